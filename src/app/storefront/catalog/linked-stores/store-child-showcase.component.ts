/*
 * Turns the linked child stores of the selected store into a list of cards. Each emission of a
 * selected store with an id empties the list, loads the children in parallel by alias and folds
 * each answer in through withChild, so cards appear as loads finish. The web address of a card is
 * worked out when its child arrives, and a click on the web later depends on it. Without child
 * stores, or when every load fails, the list stays empty and not even the parent's card appears.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, filter, map, merge, switchMap, tap } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { OpeningHoursDay } from '../../../core/helper/opening-hours';
import { LazyDialogService } from '../../../core/widgets/lazy-dialog/lazy-dialog.service';
import { Store as StorefrontStore } from '../../state/models/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';
import { StoreService } from '../../state/store.service';
import { OpenTimeModalData, OpenTimeModalTab } from '../open-time-modal/open-time-modal-data';
import { storeOpeningHours } from '../open-time-modal/store-opening-hours';
import { LinkedStoreSwitch } from './linked-store-switch';

/** A card of the showcase: a store of the group as loaded, with what its card needs. */
export interface ChildStoreCard {
  store: StorefrontStore;
  /** The "OPENING_HOURS" schedule, ready for the dialog; none without one. */
  openTimeSchedule?: OpeningHoursDay[];
  /** Where the card leads on the web; the parent's own card leads nowhere. */
  locationUrl?: string;
}

const SOCIAL_SETTINGS = [
  StoreSettingKey.STORE_WEBSITE_URL,
  StoreSettingKey.FACEBOOK_URL,
  StoreSettingKey.INSTAGRAM_URL,
  StoreSettingKey.TIKTOK_URL,
  StoreSettingKey.TWITTERX_URL,
  StoreSettingKey.RURARIRI_URL,
];
const REVIEW_SETTINGS = [StoreSettingKey.GOOGLE_BUSINESS_PAGE_URL, StoreSettingKey.TRIP_ADVISOR_URL];
/** A phone number of this length or shorter is taken for a placeholder. */
const SHORTEST_SHOWN_PHONE = 8;

/**
 * False for a null store; a setting with empty text counts as not set.
 */
const hasAny = (store: StorefrontStore | null, keys: readonly StoreSettingKey[]) =>
  !!store && keys.some((key) => !!textSetting(store.settings, key));

/** Adds a loaded child in id order; the parent's own card stands in while no dependent child is there. */
export function withChild(
  cards: readonly ChildStoreCard[],
  child: ChildStoreCard,
  parent: ChildStoreCard,
): ChildStoreCard[] {
  // The parent's card only stands in: the first dependent child takes its place, whichever answer came first.
  const children = cards.filter((card) => card !== parent && card.store.id !== parent.store.id);
  // An independent child gets no card, yet its answer still brings up the parent's card if nothing
  // else is listed. With parent 7, independent 9 answering first gives [7]; dependent 8 answering
  // next gives [8].
  const list = child.store.relation?.isIndependent === true ? children : [...children, child];
  // Sorting in place does not touch the signal's earlier value, because filter or the spread has
  // made a new array. A store without an id sorts as 0.
  list.sort((a, b) => (a.store.id ?? 0) - (b.store.id ?? 0));
  return list.length ? list : [parent];
}

/** The stores of a group, one card each, in place of the parent's catalogue. */
@Component({
  selector: 'app-store-child-showcase',
  imports: [MatIcon, TranslatePipe],
  templateUrl: './store-child-showcase.component.html',
  styleUrl: './store-child-showcase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreChildShowcaseComponent {
  private readonly storeService = inject(StoreService);
  private readonly helper = inject(HelperService);
  private readonly dialog = inject(LazyDialogService);
  private readonly switcher = inject(LinkedStoreSwitch);

  protected readonly logoMargin = 70;
  protected readonly selectedStore = signal<StorefrontStore | null>(null);
  protected readonly childStores = signal<ChildStoreCard[]>([]);
  /**
   * False for an empty list and while only the parent's card stands in, since that card has the
   * selected store's id.
   */
  protected readonly isShowingChildStores = computed(() =>
    this.childStores().some((card) => card.store.id !== this.selectedStore()?.id),
  );
  /**
   * Reads the selected store and not a card, so hasAboutUs gets the same answer from it for every
   * card.
   */
  protected readonly isSocialMediaHandlePresent = computed(() => hasAny(this.selectedStore(), SOCIAL_SETTINGS));
  protected readonly isReviewMediaHandlePresent = computed(() => hasAny(this.selectedStore(), REVIEW_SETTINGS));

  constructor() {
    // takeUntilDestroyed needs the injection context of the constructor, and as the last operator
    // it also ends loads still under way.
    inject(Store)
      .select(selectSelectedStore)
      .pipe(
        filter((store): store is StorefrontStore => store?.id != null),
        tap((parent) => {
          this.selectedStore.set(parent);
          // Emptied before switchMap starts the new loads; withChild removes only the current
          // parent's card, so cards of the former group would otherwise remain.
          this.childStores.set([]);
        }),
        // A new parent drops the loads still under way for the one before.
        switchMap((parent) => {
          // One object per parent travels with each child, so withChild can recognise it by
          // identity. It has no locationUrl.
          const parentCard: ChildStoreCard = { store: parent, openTimeSchedule: this.schedule(parent) };
          // Errors are caught per load: a failed child is just left out, while an uncaught error
          // would end the whole subscription and later parents would be ignored.
          const loads = (parent.relation?.childStores ?? []).map((entry) =>
            this.storeService.load(entry.storeAlias).pipe(catchError(() => EMPTY)),
          );
          return merge(...loads).pipe(map((child) => ({ child, parentCard })));
        }),
        takeUntilDestroyed(),
      )
      .subscribe(({ child, parentCard }) =>
        this.childStores.update((cards) => withChild(cards, this.card(child), parentCard)),
      );
  }

  /**
   * A phone number of 8 characters does not count here, one of 9 does.
   */
  protected hasAboutUs(card: ChildStoreCard): boolean {
    const settings = card.store.settings;
    return (
      (card.store.phoneNumber?.length ?? 0) > SHORTEST_SHOWN_PHONE ||
      !!textSetting(settings, StoreSettingKey.STORE_WEBSITE_URL) ||
      !!textSetting(settings, StoreSettingKey.DISPLAY_ADDRESS) ||
      this.isSocialMediaHandlePresent() ||
      this.isReviewMediaHandlePresent()
    );
  }

  protected image(card: ChildStoreCard): string | undefined {
    return textSetting(card.store.settings, StoreSettingKey.IMAGE) || undefined;
  }

  protected logo(card: ChildStoreCard): string | undefined {
    return textSetting(card.store.settings, StoreSettingKey.LOGO) || undefined;
  }

  /** Whether choosing the card leads anywhere: on the web the parent's own card does not. */
  protected opensStore(card: ChildStoreCard): boolean {
    return this.helper.isMobileApp() || !!card.locationUrl;
  }

  onChildStoreClick(card: ChildStoreCard): void {
    const store = card.store;
    // On the web the address prepared in card decides; a card without one ignores the click.
    if (!this.helper.isMobileApp()) {
      if (card.locationUrl) {
        this.switcher.openPage(card.locationUrl);
      }
      return;
    }
    const externalDomain = textSetting(store.settings, StoreSettingKey.EXTERNAL_DOMAIN) || undefined;
    // The app call gets the store's identity as well as the address; an absent id is passed as 0
    // and an absent address as an empty text.
    this.switcher.openInApp({ id: store.id ?? 0, alias: store.aliasName, externalDomain }, card.locationUrl ?? '');
  }

  protected onOpenTimeModal(event: Event, tab: OpenTimeModalTab, card: ChildStoreCard): void {
    event.preventDefault();
    // Keeps the click from handlers on enclosing elements, so asking for the opening hours does
    // not also trigger them.
    event.stopPropagation();
    const data: OpenTimeModalData = { schedule: card.openTimeSchedule, tab, selectedStore: card.store };
    // The dialog's code is imported on demand, and nothing waits for the dialog's result.
    void this.dialog.open(
      () => import('../open-time-modal/open-time-modal.component').then((m) => m.OpenTimeModalComponent),
      { data },
    );
  }

  /**
   * Independent children and those without an id get no web address.
   */
  private card(child: StorefrontStore): ChildStoreCard {
    const locationUrl =
      child.relation?.isIndependent === true || child.id == null
        ? undefined
        : this.switcher.webAddress({
            id: child.id,
            alias: child.aliasName,
            externalDomain: textSetting(child.settings, StoreSettingKey.EXTERNAL_DOMAIN) || undefined,
          });
    return { store: child, openTimeSchedule: this.schedule(child), locationUrl };
  }

  private schedule(store: StorefrontStore): OpeningHoursDay[] | undefined {
    return storeOpeningHours(this.helper, store) ?? undefined;
  }
}
