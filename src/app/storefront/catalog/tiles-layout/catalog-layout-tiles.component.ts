import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { debounceTime, Observable } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { PageLanguage } from '../../../core/translation/page-language';
import { Category } from '../../state/models/catalog';
import { Offer } from '../../state/models/offer';
import { OrderItem } from '../../state/models/order';
import { selectCartStatus } from '../../state/selectors/cart.selectors';
import { selectSelectedStore, selectSelectedStoreStatus } from '../../state/selectors/selected-store-catalog.selectors';
import { CatalogDrawing } from '../layout-shared/catalog-drawing';
import { ExpandedCategories } from '../layout-shared/expanded-categories';
import { LinesByOffer, linesByOffer, NO_LINES, NO_OFFERS } from '../layout-shared/offer-lines';
import {
  CategoryExpandRequest,
  ProductDetailsRequest,
  productDetailsRequest,
} from '../list-layout/category-expand-request';
import { QuickAddRequest } from '../offer-widgets/quick-add-request';
import { OfferRowComponent } from '../offer-row/offer-row.component';
import { ViewOrderButtonComponent } from '../view-order-button/view-order-button.component';
import { offersMatching } from './tile-search';
import { cssImageUrl } from '../../../core/shared/css-image-url';
import { catalogLayoutSettings } from '../layout-shared/layout-settings';
import { CategoryHeadingComponent } from '../layout-shared/category-heading.component';

/** Wait after the last change of the selected category before the navigation follows it. */
const NAV_SCROLL_DELAY_MS = 150;

/**
 * The catalogue as a navigation of category pictures beside (or, on narrow screens, above) sections
 * of offer tiles, with the order bar below. It draws and filters; every click goes up to the store
 * page, which decides what it means.
 */
@Component({
  selector: 'app-catalog-layout-tiles',
  imports: [CategoryHeadingComponent, OfferRowComponent, ViewOrderButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalog-layout-tiles.component.html',
  styleUrl: './catalog-layout-tiles.component.scss',
})
export class CatalogLayoutTilesComponent {
  readonly menuCategories = input<readonly Category[] | null | undefined>();
  readonly selectedCat = input<number | null | undefined>();
  readonly categorySearch = input<string | null | undefined>('');
  readonly cartItems = input<readonly OrderItem[] | null | undefined>([]);
  readonly selectedStoreLocale = input<string | null | undefined>();
  readonly selectedStoreCurrency = input<string | null | undefined>();
  readonly selectedStoreCurrencySymbol = input<string | null | undefined>();
  /** Height of the page's sticky header, under which the navigation sticks. */
  readonly contentHeaderHeight = input(0);
  /** The device's top safe-area inset. */
  readonly safeAreaHeight = input(0);
  /** 0, or how far the page has pushed its search bar up on a narrow screen. */
  readonly searchBarTopHidden = input(0);
  readonly customerFooterHeight = input(0);
  readonly selectedCatalog = input(-1);
  readonly showPayOnlineButton = input(false);
  readonly cartItemsTotalValue = input(0);
  readonly totalQuantity = input(0);
  readonly acceptTermVisible = input(false);
  readonly expandCategory = input<Observable<CategoryExpandRequest> | null | undefined>();
  /** The offers whose lines are being changed. */
  readonly busyOfferIds = input<ReadonlySet<number>>(NO_OFFERS);

  readonly productDetailsViewed = output<ProductDetailsRequest>();
  /** "off" from the navigation, "toggle" from a section header. */
  readonly categorySelected = output<CategoryExpandRequest>();
  readonly itemAddedToCart = output<QuickAddRequest>();
  readonly increaseItemQty = output<OrderItem>();
  readonly decreaseItemQty = output<OrderItem>();
  readonly viewOrder = output<Event>();
  readonly payOnline = output<void>();

  private readonly store = inject(Store);
  private readonly location = inject(LocationService);
  private readonly helper = inject(HelperService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly storeStatus = this.store.selectSignal(selectSelectedStoreStatus);
  protected readonly currentCartStatus = this.store.selectSignal(selectCartStatus);

  private readonly layoutSettings = computed(() =>
    catalogLayoutSettings(this.selectedStore(), this.location.isBasketEnabled()),
  );
  protected readonly basketEnabled = computed(() => this.layoutSettings().basketEnabled);
  protected readonly orderingEnabled = computed(() => this.layoutSettings().orderingEnabled);
  protected readonly collapseCategories = computed(() => this.layoutSettings().collapseCategories);
  protected readonly backgroundImage = computed(() => this.layoutSettings().backgroundImage);

  /** The layout lives inside one address, so these are read once. */
  protected readonly isAdminOrderCaptureUpdate = this.location.isAdminOrderCaptureUpdate();
  protected readonly isMobileApp = this.helper.isMobileApp();
  protected readonly rtl = inject(PageLanguage).rightToLeft;

  protected readonly ready = computed(() => !!this.menuCategories() && this.storeStatus() === 'LOADED');
  protected readonly search = computed(() => this.categorySearch() ?? '');
  protected readonly sections = computed(() =>
    (this.menuCategories() ?? [])
      .map((category) => ({ category, offers: offersMatching(category, this.search()) }))
      .filter((section) => section.offers.length > 0),
  );
  protected readonly lines = computed(() => this.cartItems() ?? NO_LINES);
  /** Each offer's lines, kept as one list per offer so the quick-add controls see stable inputs. */
  private readonly linesByOffer = linkedSignal<readonly OrderItem[], LinesByOffer>({
    source: this.lines,
    computation: (lines, previous) => linesByOffer(lines, previous?.value),
  });
  protected readonly drawing = new CatalogDrawing(
    // Nothing is drawn before the sections are on the page.
    computed(() =>
      (this.ready() ? this.sections() : []).map((section) => ({
        categoryId: section.category.categoryId,
        offers: section.offers.length,
      })),
    ),
    'tile',
  );
  /** Each section's offers that are drawn; the others keep their room. */
  protected readonly drawnSections = computed(() =>
    this.sections().map((section) => {
      const { categoryId } = section.category;
      const shown = section.offers.length;
      return {
        ...section,
        offers: section.offers.slice(0, this.drawing.drawn(categoryId, shown)),
        undrawnHeight: this.drawing.placeholderHeight(categoryId, shown),
        shown,
      };
    }),
  );
  private readonly expanded = new ExpandedCategories(
    this.expandCategory,
    (categoryId) => this.hasSection(categoryId),
    (request) => this.drawing.drawFor(request),
  );

  constructor() {
    toObservable(this.selectedCat)
      .pipe(debounceTime(NAV_SCROLL_DELAY_MS), takeUntilDestroyed())
      .subscribe(() => this.scrollToTab());
  }

  /** The room of a section not laid out yet, as `contain-intrinsic-block-size`. */
  protected estimatedHeight({ category, shown }: { category: Category; shown: number }): string {
    const open = !this.collapseCategories() || this.hasOwnExpandedFlag(category.categoryId) || !!this.search();
    return `auto ${this.drawing.estimatedHeight(shown, open)}px`;
  }

  getFilteredCategories(): Category[] {
    return this.sections().map((section) => section.category);
  }

  getOffers(category: Category): Offer[] {
    return offersMatching(category, this.search());
  }

  getCartItems(offer: Offer): readonly OrderItem[] {
    return this.linesByOffer().get(offer.offerId) ?? NO_LINES;
  }

  onExpandCategory(request: CategoryExpandRequest): void {
    this.expanded.apply(request);
  }

  /** During a search every section is open, whatever its own state. */
  isCategoryExpanded(categoryId: number): boolean {
    return !!this.search() || this.expanded.isOpen(categoryId);
  }

  protected hasOwnExpandedFlag(categoryId: number): boolean {
    return this.expanded.has(categoryId);
  }

  /** A navigation entry works in any cart status: it only moves the page. */
  onSelectCategory(categoryId: number): void {
    this.categorySelected.emit({ categoryId, toggle: 'off' });
  }

  protected onCategoryHeaderClick(categoryId: number): void {
    if (this.currentCartStatus() === 'LOADED') {
      this.categorySelected.emit({ categoryId, toggle: 'toggle' });
    }
  }

  viewProductDetails(offer: Offer, categoryId: number): void {
    if (this.currentCartStatus() !== 'LOADED') {
      return;
    }
    this.productDetailsViewed.emit(productDetailsRequest(offer, categoryId, this.basketEnabled()));
  }

  /** Brings the selected category's entry to the top of the navigation column. */
  scrollToTab(): void {
    const root = this.host.nativeElement;
    const panel = root.querySelector<HTMLElement>('#scrollable-panel');
    const tab = root.querySelector<HTMLElement>(`[id="tab${this.selectedCat()}"]`);
    if (panel && tab) {
      panel.scrollTop = tab.offsetTop;
    }
  }

  /** The page navigates itself, so the link's own navigation must not happen. */
  onViewOrder(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.viewOrder.emit(event);
  }

  onPayOnline(): void {
    this.payOnline.emit();
  }

  /**
   * The image as a CSS background. Image addresses arrive already percent-encoded, so they are only
   * escaped to stay one CSS string; encoding them again would break names such as "my%20photo.jpg".
   */
  getBackgroundImage(url: string | null | undefined): string | null {
    return cssImageUrl(url);
  }

  private hasSection(categoryId: number): boolean {
    return this.ready() && this.sections().some((section) => section.category.categoryId === categoryId);
  }
}
