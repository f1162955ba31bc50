import { BreakpointObserver } from '@angular/cdk/layout';
import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map, Observable } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { Category } from '../../state/models/catalog';
import { CartStatus } from '../../state/models/cart-status';
import { Offer } from '../../state/models/offer';
import { OrderItem } from '../../state/models/order';
import { selectSelectedStore, selectSelectedStoreStatus } from '../../state/selectors/selected-store-catalog.selectors';
import { selectUserInterfaceLanguage } from '../../state/selectors/view-state.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';
import { QuickAddRequest } from '../offer-widgets/quick-add-request';
import { OfferRowComponent } from '../offer-row/offer-row.component';
import { CatalogDrawing } from '../layout-shared/catalog-drawing';
import { ExpandedCategories } from '../layout-shared/expanded-categories';
import { LinesByOffer, linesByOffer, NO_LINES, NO_OFFERS } from '../layout-shared/offer-lines';
import {
  CategoryExpandRequest,
  CategorySelection,
  ProductDetailsRequest,
  productDetailsRequest,
} from './category-expand-request';
import { offerMatchesSearch, visibleCategories } from './category-search';
import { ListBasketComponent } from './list-basket.component';
import { cssImageUrl } from '../../../core/shared/css-image-url';
import { CategoryHeadingComponent } from '../layout-shared/category-heading.component';

/** The basket column and the pay-online bar have room beside the catalogue from this width on. */
const WIDE_SCREEN = '(min-width: 1200px)';
/** Where the basket is taken to stand until it has been measured. */
const DEFAULT_CART_CONTENT_POSITION = 400;
const COOKIE_BAR_IDS = ['cookie-bar', 'sticky-cookie'];
/** The catalogue id the store page hands down while none is loaded. */
const NO_CATALOG = -1;

/**
 * The catalogue as one column of category panels with their offers as rows and, on wide screens, the
 * basket beside it. It draws and filters; every click goes up to the store page, which decides what it
 * means.
 */
@Component({
  selector: 'app-catalog-layout-list',
  imports: [CategoryHeadingComponent, ListBasketComponent, OfferRowComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalog-layout-list.component.html',
  styleUrl: './catalog-layout-list.component.scss',
  host: { '(window:scroll)': 'measureCartContentPosition()' },
})
export class CatalogLayoutListComponent {
  readonly menuCategories = input<readonly Category[] | null | undefined>();
  readonly gutterBottom = input(false);
  readonly categorySearch = input<string | null | undefined>('');
  readonly selectedCat = input<number | null | undefined>();
  /** Categories the store page already counts as found by the search. */
  readonly searchSelectedCatList = input<readonly number[]>([]);
  readonly cartItems = input<readonly OrderItem[] | null | undefined>([]);
  readonly selectedStoreLocale = input<string | null | undefined>();
  readonly selectedStoreCurrency = input<string | null | undefined>();
  readonly selectedStoreCurrencySymbol = input<string | null | undefined>();
  readonly currentCartStatus = input<CartStatus | null | undefined>();
  readonly basketEnabled = input(true);
  readonly orderingEnabled = input(true);
  readonly isAdminOrderCaptureUpdate = input(false);
  /** The store's setting to collapse category panels. */
  readonly collapseCategories = input(false);
  /** The store's background image URL, if any. */
  readonly backgroundImage = input<string | null | undefined>();
  readonly expandCategory = input<Observable<CategoryExpandRequest> | null | undefined>();
  /** Offer the bill payment of the location instead of ordering. */
  readonly showPayOnlineButton = input(false);
  /** The order total as the store page computes it. */
  readonly totalValue = input(0);
  /** Height of the store page's sticky header, in pixels; the basket sticks below it. */
  readonly contentHeaderHeight = input(0);
  /** Id of the loaded catalogue; -1 while none is. */
  readonly selectedCatalog = input(NO_CATALOG);
  /** The offers whose lines are being changed. */
  readonly busyOfferIds = input<ReadonlySet<number>>(NO_OFFERS);

  readonly categorySelected = output<CategorySelection>();
  readonly productDetailsViewed = output<ProductDetailsRequest>();
  readonly itemAddedToCart = output<QuickAddRequest>();
  readonly decreaseItemQty = output<OrderItem>();
  readonly increaseItemQty = output<OrderItem>();
  readonly viewOrderDetails = output<OrderItem>();
  readonly viewOrder = output<MouseEvent>();
  readonly onlinePayment = output<void>();

  private readonly store = inject(Store);
  private readonly helper = inject(HelperService);
  private readonly document = inject(DOCUMENT);

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly storeStatus = this.store.selectSignal(selectSelectedStoreStatus);
  protected readonly interfaceLanguage = this.store.selectSignal(selectUserInterfaceLanguage);
  protected readonly timeFormat = computed(() =>
    textSetting(this.selectedStore()?.settings, StoreSettingKey.TIME_FORMAT_SELECTION),
  );
  protected readonly storeLocale = computed(() => this.selectedStore()?.locale);

  protected readonly isMobileApp = this.helper.isMobileApp();
  protected readonly isCustomerApp = this.helper.isPlatformApp();
  protected readonly wideScreen = toSignal(
    inject(BreakpointObserver)
      .observe(WIDE_SCREEN)
      .pipe(map((state) => state.matches)),
    { requireSync: true },
  );

  protected readonly cartContentPosition = signal(DEFAULT_CART_CONTENT_POSITION);
  protected readonly cookieBarHeight = signal(0);
  private cookieBarObserver: ResizeObserver | null = null;
  private readonly basketColumn = viewChild<ElementRef<HTMLElement>>('basketColumn');

  protected readonly ready = computed(() => !!this.menuCategories() && this.storeStatus() === 'LOADED');
  protected readonly basketColumnShown = computed(() => this.wideScreen() && !!this.menuCategories()?.length);
  // Drawn only inside `ready()`, so the store has loaded by then.
  protected readonly basketContentShown = computed(
    () => (this.basketEnabled() || this.isAdminOrderCaptureUpdate()) && this.selectedCatalog() !== NO_CATALOG,
  );
  protected readonly payOnlineShown = computed(
    () => this.wideScreen() && this.showPayOnlineButton() && this.totalValue() === 0 && !this.cartItems()?.length,
  );

  protected readonly search = computed(() => this.categorySearch() ?? '');
  protected readonly categories = computed(() => visibleCategories(this.menuCategories() ?? [], this.search()));
  /** While a search is set every drawn panel is open. */
  private readonly searchExpandedIds = computed(() =>
    this.search()
      ? new Set([...this.searchSelectedCatList(), ...this.categories().map((category) => category.categoryId)])
      : new Set<number>(),
  );

  /** Nothing is drawn before the panels are on the page. */
  private readonly drawnCategories = computed(() => (this.ready() ? this.categories() : []));
  /** The offers each panel shows, after the search. */
  private readonly shownOffers = computed(
    () => new Map(this.categories().map((category) => [category.categoryId, this.matchingOffers(category)])),
  );
  protected readonly drawing = new CatalogDrawing(
    computed(() =>
      this.drawnCategories().map((category) => ({
        categoryId: category.categoryId,
        offers: this.shownOffers().get(category.categoryId)?.length ?? 0,
      })),
    ),
    'list',
  );
  private readonly expanded = new ExpandedCategories(
    this.expandCategory,
    (categoryId) => this.categories().some((category) => category.categoryId === categoryId),
    (request) => this.drawing.drawFor(request),
  );
  private readonly drawnOffers = computed(
    () =>
      new Map(
        [...this.shownOffers()].map(([categoryId, shown]) => [
          categoryId,
          shown.slice(0, this.drawing.drawn(categoryId, shown.length)),
        ]),
      ),
  );
  private readonly linesByOffer = linkedSignal<readonly OrderItem[], LinesByOffer>({
    source: () => this.cartItems() ?? NO_LINES,
    computation: (lines, previous) => linesByOffer(lines, previous?.value),
  });

  constructor() {
    afterEveryRender(() => this.watchCookieBar());
    inject(DestroyRef).onDestroy(() => this.cookieBarObserver?.disconnect());
  }

  onExpandCategory(request: CategoryExpandRequest): void {
    this.expanded.apply(request);
  }

  isCategoryExpanded(categoryId: number): boolean {
    return this.expanded.isOpen(categoryId);
  }

  protected isSearchExpanded(categoryId: number): boolean {
    return this.searchExpandedIds().has(categoryId);
  }

  /** The panel's offers that are drawn; the others keep their room. */
  protected visibleOffers(category: Category): readonly Offer[] {
    return this.drawnOffers().get(category.categoryId) ?? [];
  }

  protected undrawnHeight(category: Category): number {
    const shown = this.shownOffers().get(category.categoryId)?.length ?? 0;
    return this.drawing.placeholderHeight(category.categoryId, shown);
  }

  /** The room of a section not laid out yet, as `contain-intrinsic-block-size`. */
  protected estimatedHeight(category: Category, expanded: boolean): string {
    const shown = this.shownOffers().get(category.categoryId)?.length ?? 0;
    const open = !this.collapseCategories() || expanded || this.isSearchExpanded(category.categoryId);
    return `auto ${this.drawing.estimatedHeight(shown, open)}px`;
  }

  private matchingOffers(category: Category): Offer[] {
    return category.offers.filter((offer) => offerMatchesSearch(offer, this.search()));
  }

  onSelectCategory(categoryId: number): void {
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

  getCartItems(offer: Offer): readonly OrderItem[] {
    return this.linesByOffer().get(offer.offerId) ?? NO_LINES;
  }

  onDecreaseItemQty(item: OrderItem): void {
    this.decreaseItemQty.emit(item);
  }

  onIncreaseItemQty(item: OrderItem): void {
    this.increaseItemQty.emit(item);
  }

  viewOrderItemDetails(item: OrderItem): void {
    this.viewOrderDetails.emit(item);
  }

  onViewOrder(event: MouseEvent): void {
    if (this.currentCartStatus() === 'LOADED') {
      this.viewOrder.emit(event);
    }
  }

  payOnline(): void {
    this.onlinePayment.emit();
  }

  /** The basket's list of lines ends above the window's bottom, however far down the basket stands. */
  protected measureCartContentPosition(): void {
    const top = this.basketColumn()?.nativeElement.getBoundingClientRect().top;
    this.cartContentPosition.set(top || DEFAULT_CART_CONTENT_POSITION);
  }

  /**
   * Keeps the pay-online bar above the shell's cookie notices. The watch starts once a notice is
   * there with a height not yet taken over; it follows the notices from then on.
   */
  private watchCookieBar(): void {
    const bars = COOKIE_BAR_IDS.map((id) => this.document.getElementById(id)).filter((bar) => bar !== null);
    if (!bars.length || this.cookieBarHeight() === this.helper.getCookieBarHeight()) {
      return;
    }
    this.cookieBarObserver?.disconnect();
    const observer = new ResizeObserver(() => this.cookieBarHeight.set(this.helper.getCookieBarHeight()));
    bars.forEach((bar) => observer.observe(bar));
    this.cookieBarObserver = observer;
  }

  centerAlign(): boolean {
    return !this.basketEnabled() && !this.isAdminOrderCaptureUpdate();
  }

  getBackgroundImage(url: string | null | undefined): string | null {
    return cssImageUrl(url);
  }
}
