import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, switchMap } from 'rxjs';
import { Category } from '../../state/models/catalog';
import { CartStatus } from '../../state/models/cart-status';
import { Offer } from '../../state/models/offer';
import { OrderItem } from '../../state/models/order';
import { AllergensComponent } from '../offer-widgets/allergens.component';
import { HighlightedTextComponent } from '../offer-widgets/highlighted-text.component';
import { OfferActionsComponent } from '../offer-widgets/offer-actions.component';
import { OfferCaloriesComponent } from '../offer-widgets/offer-calories.component';
import { OfferPriceComponent } from '../offer-widgets/offer-price.component';
import { QuickAddRequest } from '../offer-widgets/quick-add-request';
import { CategoryExpandRequest, CategorySelection, ProductDetailsRequest } from './category-expand-request';
import { offerMatchesSearch, visibleCategories } from './category-search';

/**
 * The catalogue as one column of category panels with their offers as rows. It draws and filters;
 * every click goes up to the store page, which decides what it means.
 */
@Component({
  selector: 'app-catalog-layout-list',
  imports: [
    AllergensComponent,
    HighlightedTextComponent,
    OfferActionsComponent,
    OfferCaloriesComponent,
    OfferPriceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalog-layout-list.component.html',
  styleUrl: './catalog-layout-list.component.scss',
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

  readonly categorySelected = output<CategorySelection>();
  readonly productDetailsViewed = output<ProductDetailsRequest>();
  readonly itemAddedToCart = output<QuickAddRequest>();
  readonly decreaseItemQty = output<OrderItem>();

  private readonly expandedIds = signal<ReadonlySet<number>>(new Set());

  protected readonly search = computed(() => this.categorySearch() ?? '');
  protected readonly categories = computed(() => visibleCategories(this.menuCategories() ?? [], this.search()));
  /** While a search is set every drawn panel is open. */
  private readonly searchExpandedIds = computed(() =>
    this.search()
      ? new Set([...this.searchSelectedCatList(), ...this.categories().map((category) => category.categoryId)])
      : new Set<number>(),
  );

  constructor() {
    toObservable(this.expandCategory)
      .pipe(
        switchMap((requests) => requests ?? EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((request) => this.onExpandCategory(request));
  }

  onExpandCategory({ categoryId, toggle }: CategoryExpandRequest): void {
    if (!this.categories().some((category) => category.categoryId === categoryId)) {
      return;
    }
    this.expandedIds.update((ids) => {
      const next = new Set(ids);
      if (toggle === 'toggle' && ids.has(categoryId)) {
        next.delete(categoryId);
      } else {
        next.add(categoryId);
      }
      return next;
    });
  }

  isCategoryExpanded(categoryId: number): boolean {
    return (
      this.expandedIds().has(categoryId) && this.categories().some((category) => category.categoryId === categoryId)
    );
  }

  protected isSearchExpanded(categoryId: number): boolean {
    return this.searchExpandedIds().has(categoryId);
  }

  protected visibleOffers(category: Category): Offer[] {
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
    this.productDetailsViewed.emit({
      offerId: offer.offerId,
      categoryId,
      inStock: offer.inStock,
      isExpandable: offer.isExpandable,
      isOrderable: offer.isOrderable,
      basketEnabled: this.basketEnabled(),
    });
  }

  /** Offers not yet ordered are added from their picture; ordered ones open as a row click does. */
  onOfferImageClick(event: Event, offer: Offer): void {
    if (this.checkOfferInCart(offer) || this.getQuantity(offer) > 0) {
      return;
    }
    event.stopPropagation();
    this.itemAddedToCart.emit({
      offerId: offer.offerId,
      categoryId: offer.categoryId,
      inStock: offer.inStock,
      isDirectlyOrderable: offer.isDirectlyOrderable,
      isExpandable: offer.isExpandable,
      isOrderable: offer.isOrderable,
      basketEnabled: this.basketEnabled(),
    });
  }

  checkOfferInCart(offer: Offer): OrderItem | undefined {
    return (this.cartItems() ?? []).find((item) => item.offerId === offer.offerId);
  }

  getCartItems(offer: Offer): OrderItem[] {
    return (this.cartItems() ?? []).filter((item) => item.offerId === offer.offerId);
  }

  getQuantity(offer: Offer): number {
    return this.getCartItems(offer).reduce((sum, item) => sum + item.quantity, 0);
  }

  protected hasPointer(offer: Offer): boolean {
    const basket = this.basketEnabled();
    return (
      !!offer.inStock &&
      (!!offer.isExpandable || (!!offer.isOrderable && basket) || (!basket && this.isAdminOrderCaptureUpdate()))
    );
  }

  centerAlign(): boolean {
    return !this.basketEnabled() && !this.isAdminOrderCaptureUpdate();
  }

  getBackgroundImage(url: string | null | undefined): string | null {
    return url ? `url("${encodeURI(url)}")` : null;
  }
}
