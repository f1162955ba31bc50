import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { NgTemplateOutlet } from '@angular/common';
import { combineLatest, filter } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { OpeningHoursDay } from '../../../core/helper/opening-hours';
import { LocationService } from '../../location/location.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { CheckoutService } from '../../state/checkout.service';
import {
  selectSelectedStore,
  selectSelectedStoreFirstLoading,
} from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { StoreCatalogLanguageSelectorComponent } from '../catalog-language-selector/store-catalog-language-selector.component';
import { LazyDialogService } from '../../../core/widgets/lazy-dialog/lazy-dialog.service';
import { OpenTimeModalData, OpenTimeModalTab } from '../open-time-modal/open-time-modal-data';
import { hasAboutUsContent, storeText } from '../open-time-modal/store-about';
import { hasDependentSiblings } from './sibling-stores';
import { storeOpeningHours } from '../open-time-modal/store-opening-hours';
import { MatIcon } from '@angular/material/icon';

/**
 * The top of a store's page: its picture or a plain title, logo, name and description, the about-us and
 * opening-hours buttons and the catalogue language. It also tells the customer, unasked, when the store
 * takes no orders now.
 */
@Component({
  selector: 'app-store-page-header',
  imports: [MatIcon, NgTemplateOutlet, TranslatePipe, StoreCatalogLanguageSelectorComponent],
  templateUrl: './store-page-header.component.html',
  styleUrl: './store-page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onWindowScroll()' },
})
export class StorePageHeaderComponent {
  private readonly store = inject(Store);
  private readonly helper = inject(HelperService);
  private readonly location = inject(LocationService);
  private readonly checkout = inject(CheckoutService);
  private readonly dialog = inject(LazyDialogService);
  private readonly whiteLabel = inject(WhiteLabelService);

  /**
   * The interface texts are in. Until then only the hero picture shows, usually the page's largest paint:
   * nothing that holds a text, whose direction the texts' language decides, or that opens a dialog.
   */
  readonly textsReady = input(true);
  /**
   * Opens the closed-for-ordering notice by itself. Off in the shell's stand-in, drawn while the order is still on
   * its way: the store page's own header follows it and tells the customer, once.
   */
  readonly announcesClosed = input(true);
  /** The store's name is the heading of the view on show, which takes the focus that fell to the page. */
  readonly viewHeading = input(false);
  /** Passes on the language selector's: true while a catalogue-language change runs. */
  readonly isLoadingStatus = output<boolean>();

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  protected readonly openTimeSchedule = computed<OpeningHoursDay[] | null>(() =>
    storeOpeningHours(this.helper, this.selectedStore()),
  );

  protected readonly commercialUrl = this.whiteLabel.getWhitelabelCommericalUrl();
  protected readonly poweredBy = this.whiteLabel.getWhitelabelPoweredBy();
  protected readonly whiteLabelName = this.whiteLabel.getWhiteLabelName();

  protected readonly pageHeaderContainerHeight = signal(0);
  /** Width of the solid part of the dark band behind the logo row, before its last 100 px. */
  protected readonly backgroundMargin = 200;
  /** How far the logo reaches up into the picture. */
  protected readonly logoMargin = 60;
  protected readonly logoBackgrondColor = 'rgba(0,0,0,1)';
  /** Texts over the picture are light. */
  protected readonly isDark = true;

  protected readonly image = computed(() => storeText(this.selectedStore(), StoreSettingKey.IMAGE));
  /** A logo shows only with a picture to reach into. */
  protected readonly logo = computed(() => (this.image() ? storeText(this.selectedStore(), StoreSettingKey.LOGO) : ''));
  protected readonly showAboutUs = computed(() => hasAboutUsContent(this.selectedStore()));
  protected readonly shouldDisplaySiblingSelection = computed(() => hasDependentSiblings(this.selectedStore()));

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('pageHeaderContainer');

  constructor() {
    // True after every successful load of the store, and already when the header starts after one.
    combineLatest([this.store.select(selectSelectedStoreFirstLoading), toObservable(this.textsReady)])
      .pipe(
        filter(([loaded, textsReady]) => loaded === true && textsReady && this.announcesClosed()),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.checkout.ifStoreClosed() && !this.checkout.isFutureOrderingEnabled()) {
          this.openDialog('openTimes', true);
        }
      });
    this.followHeight();
  }

  protected onOpenTimeModal(event: Event, tab: OpenTimeModalTab): void {
    event.preventDefault();
    this.openDialog(tab, this.checkout.isClosedForOrdering());
  }

  protected OnGoBack(event: Event): void {
    event.preventDefault();
    this.location.goBack();
  }

  protected onWindowScroll(): void {
    this.trackHeight();
  }

  protected isLoadingEmitter(loading: boolean): void {
    this.isLoadingStatus.emit(loading);
  }

  /** The container sticks with its height as negative offset, so it scrolls away with the page. */
  /** The sticky offset follows the header's height, taken whenever its size changes rather than after every render. */
  private followHeight(): void {
    if (typeof ResizeObserver === 'undefined') {
      // Environments without layout have no size observer; there the height is taken after every render.
      afterEveryRender({ read: () => this.trackHeight() });
      return;
    }
    const destroyRef = inject(DestroyRef);
    afterNextRender({
      read: () => {
        const observer = new ResizeObserver(() => this.trackHeight());
        observer.observe(this.container().nativeElement);
        destroyRef.onDestroy(() => observer.disconnect());
      },
    });
  }

  private trackHeight(): void {
    const height = this.container().nativeElement.offsetHeight;
    if (height !== this.pageHeaderContainerHeight()) {
      this.pageHeaderContainerHeight.set(height);
    }
  }

  private openDialog(tab: OpenTimeModalTab, isClosedForOrdering: boolean): void {
    const data: OpenTimeModalData = {
      schedule: this.openTimeSchedule() ?? undefined,
      tab,
      selectedStore: this.selectedStore() ?? undefined,
      isClosedForOrdering,
    };
    void this.dialog.open(
      () => import('../open-time-modal/open-time-modal.component').then((m) => m.OpenTimeModalComponent),
      { data },
    );
  }
}
