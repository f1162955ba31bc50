import { NgTemplateOutlet } from '@angular/common';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatTabsModule } from '@angular/material/tabs';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Address, Store as StorefrontStore } from '../../state/models/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { MapPosition, STORE_MAP } from '../store-map/store-map';
import { externalLink } from './external-link';
import { OpenTimeModalData, OpenTimeModalTab } from './open-time-modal-data';
import {
  hasAboutUsContent,
  hasPhoneNumber,
  hasReviewMediaHandle,
  hasSocialMediaHandle,
  REVIEW_LINKS,
  SOCIAL_MEDIA_LINKS,
  StoreMediaLink,
  storeText,
} from './store-about';
import { MatIcon } from '@angular/material/icon';

interface ShownLink {
  name: string;
  icon: string;
  href: string;
}

/** The store's contact details, links and map, and its weekly opening hours, in two tabs. */
@Component({
  selector: 'app-open-time-modal',
  imports: [MatIcon, MatDialogModule, MatTabsModule, NgTemplateOutlet, TranslatePipe],
  templateUrl: './open-time-modal.component.html',
  styleUrl: './open-time-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenTimeModalComponent {
  private readonly data = inject<OpenTimeModalData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<OpenTimeModalComponent, void>>(MatDialogRef);
  private readonly storeMap = inject(STORE_MAP);
  private readonly stateStore = inject(Store).selectSignal(selectSelectedStore);

  protected readonly openTimeSchedule = this.data.schedule ?? null;
  protected readonly isClosedForOrdering = this.data.isClosedForOrdering === true;
  protected readonly selectedStore = computed(() => this.data.selectedStore ?? this.stateStore());

  protected readonly showAboutUsTab = computed(() => hasAboutUsContent(this.selectedStore()));
  /** Without opening hours the about-us tab is the only one, whatever it holds. */
  protected readonly aboutUsTabShown = computed(() => this.showAboutUsTab() || !this.openTimeSchedule);
  private readonly tabs = computed<OpenTimeModalTab[]>(() => [
    ...(this.aboutUsTabShown() ? (['aboutUs'] as const) : []),
    ...(this.openTimeSchedule ? (['openTimes'] as const) : []),
  ]);
  private readonly selectedTab = signal<OpenTimeModalTab>('aboutUs');
  protected readonly selectedTabIndex = computed(() => Math.max(this.tabs().indexOf(this.selectedTab()), 0));
  private readonly mapInitialized = signal(false);

  protected readonly phoneNumber = computed(() =>
    hasPhoneNumber(this.selectedStore()) ? (this.selectedStore()?.phoneNumber ?? '') : '',
  );
  protected readonly website = computed(() => storeText(this.selectedStore(), StoreSettingKey.STORE_WEBSITE_URL));
  protected readonly websiteLink = computed(() => externalLink(this.website()));
  protected readonly displayAddress = computed(
    () => storeText(this.selectedStore(), StoreSettingKey.DISPLAY_ADDRESS) !== '',
  );
  /** The parts of the address line, in the order shown; null when there is no address to show. */
  protected readonly addressParts = computed(() => {
    const address = this.selectedStore()?.address;
    if (!this.displayAddress() || !address) {
      return null;
    }
    return [
      address.addressLine1,
      address.addressLine2,
      cityAndRegion(address),
      address.postCode,
      // The back end may leave the country out.
      address.country?.name,
    ].filter((part) => !!part);
  });
  protected readonly socialLinks = computed(() => this.shownLinks(SOCIAL_MEDIA_LINKS));
  protected readonly reviewLinks = computed(() => this.shownLinks(REVIEW_LINKS));

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('storeMap');
  private removeMap: (() => void) | null = null;

  constructor() {
    this.setTabIndex(this.data.tab);
    // Drawn when the about-us tab is first selected, not before: a hidden tab would give the map no size.
    afterRenderEffect(() => this.tryInitializeMap());
    inject(DestroyRef).onDestroy(() => this.removeMap?.());
  }

  protected isSocialMediaHandlePresent(): boolean {
    return hasSocialMediaHandle(this.selectedStore());
  }

  protected isReviewMediaHandlePresent(): boolean {
    return hasReviewMediaHandle(this.selectedStore());
  }

  protected onTabChange(index: number): void {
    this.selectedTab.set(this.tabs()[index] ?? 'aboutUs');
  }

  protected onCheckOutsideClose(): void {
    this.dialogRef.close();
  }

  /** "aboutUs" opens the first tab, anything else the last one. */
  private setTabIndex(tab: OpenTimeModalTab): void {
    const tabs = this.tabs();
    this.selectedTab.set(tab === 'aboutUs' ? tabs[0] : tabs[tabs.length - 1]);
  }

  private tryInitializeMap(): void {
    if (this.mapInitialized() || this.tabs()[this.selectedTabIndex()] !== 'aboutUs' || !this.showAboutUsTab()) {
      return;
    }
    const element = this.mapElement()?.nativeElement;
    const position = storePosition(this.selectedStore());
    if (element && position) {
      this.initializeMap(element, position);
    }
  }

  /** Each dialog draws at most one map. */
  private initializeMap(element: HTMLElement, position: MapPosition): void {
    this.removeMap = this.storeMap.render(element, position, this.mapLabel());
    this.mapInitialized.set(true);
  }

  private mapLabel(): string {
    const address = this.addressParts()?.join(' ').replace(/\s+/g, ' ');
    return address ?? this.selectedStore()?.name ?? '';
  }

  private shownLinks(links: readonly StoreMediaLink[]): ShownLink[] {
    const store = this.selectedStore();
    return links
      .map(({ key, name, icon }) => ({ name, icon, value: storeText(store, key) }))
      .filter(({ value }) => value !== '')
      .map(({ name, icon, value }) => ({ name, icon, href: externalLink(value) }))
      .filter((link): link is ShownLink => link.href !== null);
  }
}

/** "City, Region"; the back end may leave either out, and with both gone there is nothing to show. */
function cityAndRegion({ city, region }: Address): string {
  return city || region ? `${city ?? ''}, ${region ?? ''}` : '';
}

/** The store's point, when both coordinates are numbers other than zero. */
function storePosition(store: StorefrontStore | null): MapPosition | null {
  const lat = Number(store?.coordinates?.latitude);
  const lng = Number(store?.coordinates?.longitude);
  const usable = (value: number) => Number.isFinite(value) && value !== 0;
  return usable(lat) && usable(lng) ? { lat, lng } : null;
}
