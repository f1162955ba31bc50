import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../../core/location/location.service';
import { ActionEvent } from '../../../core/shared/action-event';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { StoreUtils } from '../../../core/shared/store-utils';
import { SetCurrentSelectedCategory } from '../../state/actions/catalog.actions';
import { AddOrderItem, RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { CheckoutService } from '../../state/checkout.service';
import { CartStatus } from '../../state/models/cart-status';
import { OrderItem } from '../../state/models/order';
import { ChildItemRequest } from '../../state/models/order-item-request';
import { selectStoreOpeningInfo } from '../../state/selectors/order-meta.selectors';
import {
  selectCatalogList,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingEnabled, isSettingOn } from '../../state/settings/store-settings';
import { ProductDetailsRequest } from '../list-layout/category-expand-request';
import { CatalogLayoutListComponent } from '../list-layout/catalog-layout-list.component';
import { QuickAddRequest } from '../offer-widgets/quick-add-request';
import { selectStorePageCart } from './store-page-cart';

/** Statuses after which the back end has recomputed the order, so it is read again. */
const CHANGED_CART_STATUSES: readonly CartStatus[] = ['ITEMADDED', 'ITEMUPDATED', 'ITEMREMOVED'];

/**
 * The catalogue screen of one store: its name, its categories in the list layout and, on wide
 * screens, the basket. Every click of the layout comes up here and turns into an action.
 */
@Component({
  selector: 'app-store-page',
  imports: [CatalogLayoutListComponent, FormatPricePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-page.component.html',
  styleUrl: './store-page.component.scss',
})
export class StorePageComponent {
  /** The cookie consent bar is on show. */
  readonly acceptTermVisible = input(false);

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly checkout = inject(CheckoutService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly catalogList = this.store.selectSignal(selectCatalogList);
  private readonly catalogLanguage = this.store.selectSignal(selectSelectedCatalogLanguage);
  private readonly openingInfo = this.store.selectSignal(selectStoreOpeningInfo);

  protected readonly menuCategories = computed(() => this.catalogList()?.data.categories ?? []);
  protected readonly selectedStoreLocale = computed(() => this.money()?.locale);
  protected readonly selectedStoreCurrency = computed(() => this.money()?.currency);
  protected readonly selectedStoreCurrencySymbol = computed(() => this.money()?.symbol);
  /** A visit may switch the basket off; otherwise the store's setting decides. */
  protected readonly basketEnabled = computed(
    () =>
      this.location.isBasketEnabled() ?? isSettingOn(this.selectedStore()?.settings, StoreSettingKey.BASKET_ENABLED),
  );

  /** A staff member captures an order; the page lives inside one address, so this is read once. */
  protected readonly isAdminOrderCaptureUpdate = this.location.isAdminOrderCaptureUpdate();

  protected readonly currentCartStatus = signal<CartStatus | undefined>(undefined);
  /** The lines as of the last settled read of the order. */
  protected readonly cartItems = signal<readonly OrderItem[]>([]);
  protected readonly cartItemsTotalValue = computed(() =>
    this.cartItems().reduce(
      (sum, item) => sum + (item.discountType ? item.totalDiscountedPrice : item.totalNonDiscountedPrice),
      0,
    ),
  );
  private currentCartUuid = '';

  /** Prices are formatted only once the store has the address and currency they depend on. */
  private readonly money = computed(() => {
    const store = this.selectedStore();
    return store?.address && store.currency
      ? {
          locale: StoreUtils.getStoreLocale(store),
          currency: StoreUtils.getCurrencyIsoCode(store),
          symbol: StoreUtils.getCurrencySymbol(store),
        }
      : null;
  });

  constructor() {
    this.store
      .select(selectStorePageCart)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ({ status, uuid, items }) => {
          this.currentCartStatus.set(status);
          if (status === 'LOADED') {
            this.currentCartUuid = uuid ?? '';
            this.cartItems.set(items ?? []);
          } else if (status && CHANGED_CART_STATUSES.includes(status)) {
            this.reReadOrder();
          }
        },
        error: (error: unknown) => console.error('Error:', error),
      });
  }

  /** "+" on an offer: one piece straight into the basket where the store allows it, else its details. */
  onOneClickAddToCart(request: QuickAddRequest): void {
    const store = this.selectedStore();
    const settings = store?.settings;
    const addable =
      isSettingOn(settings, StoreSettingKey.ADD_BASKET_ONE_CLICK) &&
      request.isDirectlyOrderable &&
      request.isOrderable &&
      request.inStock &&
      request.basketEnabled &&
      !this.checkout.isClosedForOrdering();
    if (!addable || store?.id == null) {
      this.viewProductDetails({ ...request, categoryId: request.categoryId ?? null });
      return;
    }
    const wishTime = isSettingEnabled(settings, StoreSettingKey.WISH_DATE_PER_ORDER_ITEM) ? this.deliveryStart() : null;
    if (wishTime && this.openingInfo()?.openInDate === false) {
      this.window.alert(this.translate.instant('public.store.time.closed'));
      return;
    }
    this.store.dispatch(
      AddOrderItem(store.id, this.currentCartUuid, {
        offerId: request.offerId,
        quantity: 1,
        comment: '',
        childItemRequests: [],
        wishTime,
      }),
    );
  }

  /**
   * Opens an offer's details when it may be opened here. The category's address goes into the
   * history first, so that the back button leads from the item to its category.
   */
  async viewProductDetails(request: Omit<ProductDetailsRequest, 'categoryId'> & { categoryId: number | null }) {
    const openable =
      request.inStock &&
      (request.isExpandable || (request.isOrderable && (request.basketEnabled || this.isAdminOrderCaptureUpdate)));
    if (!openable) {
      return;
    }
    if (request.categoryId !== null) {
      this.store.dispatch(SetCurrentSelectedCategory(request.categoryId));
      await this.router.navigateByUrl(this.location.base_url(`category/${request.categoryId}`));
    }
    await this.router.navigateByUrl(this.location.base_url(`offer/${request.offerId}`));
  }

  /** "−" on a line: one piece fewer, or the line gone at one piece. Ignored while a change is on its way. */
  onDecreaseItemQty(line: OrderItem): void {
    const storeId = this.selectedStore()?.id;
    if (this.currentCartStatus() !== 'LOADED' || storeId == null) {
      return;
    }
    if (line.quantity <= 1) {
      this.store.dispatch(RemoveOrderItem(storeId, this.currentCartUuid, line.uuid));
      return;
    }
    const quantity = line.quantity - 1;
    // The layout shows the new quantity before the back end answers.
    this.cartItems.update((items) => items.map((item) => (item === line ? { ...item, quantity } : item)));
    const childItemRequests: ChildItemRequest[] = (line.childOrderItems ?? []).map((child) => ({
      offerId: child.offerId,
      quantity: child.quantity,
    }));
    if (line.variantOfferId) {
      childItemRequests.push({ offerId: line.variantOfferId, quantity });
    }
    this.store.dispatch(
      UpdateOrderItem(storeId, this.currentCartUuid, line.uuid, {
        childItemRequests,
        comment: line.comment ?? '',
        offerId: line.offerId,
        quantity,
        wishTime: line.wishTime ?? null,
      }),
    );
  }

  /** The chosen slot's start, or the chosen day when no slot is chosen. */
  private deliveryStart(): string | null {
    const info = this.openingInfo();
    return info?.slots.selectedSlot?.startTime || info?.date || null;
  }

  private reReadOrder(): void {
    const storeId = this.selectedStore()?.id;
    if (storeId == null) {
      return;
    }
    const event: ActionEvent = { src: 'StorePageComponent', description: 'Cart status changed' };
    this.store.dispatch(
      CheckExistingOrder(storeId, this.currentCartUuid, 'CHECKEXISTING', this.catalogLanguage(), null, event),
    );
  }
}
