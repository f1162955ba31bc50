import { computed, inject, Injectable, signal, Signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../location/location.service';
import { SetCurrentSelectedCategory } from '../../state/actions/catalog.actions';
import { AddOrderItem, RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { CheckoutService } from '../../state/checkout.service';
import { ADD_LINE_FAILED, UPDATE_LINE_FAILED } from '../../state/line-failure-texts';
import { CartStatus } from '../../state/models/cart-status';
import { OrderItem } from '../../state/models/order';
import { quantityChangeRequest } from '../../state/quantity-change-request';
import { Slot } from '../../state/models/slots';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingEnabled, isSettingOn } from '../../state/settings/store-settings';
import { OfferFocusReturn, OfferOpener } from '../layout-shared/offer-focus-return';
import { NO_OFFERS } from '../layout-shared/offer-lines';
import { ProductDetailsRequest } from '../list-layout/category-expand-request';
import { QuickAddRequest } from '../offer-widgets/quick-add-request';
import { storePageEvent } from './store-page-event';
import { StorePageScrolling } from './store-page-scrolling';
import { opensDetails } from '../offer-widgets/opens-details';

/** Statuses after which the back end has recomputed the order, so it is read again. */
const CHANGED_CART_STATUSES: readonly CartStatus[] = ['ITEMADDED', 'ITEMUPDATED', 'ITEMREMOVED'];
/** What the customer is told of a line request that did not go through. */
const LINE_FAILURES: Partial<Record<CartStatus, string>> = {
  ITEMADDFAILED: ADD_LINE_FAILED,
  ITEMUPDATEFAILED: UPDATE_LINE_FAILED,
  ITEMREMOVEFAILED: UPDATE_LINE_FAILED,
};

/** What the order actions read of the page at the moment of a click. */
export interface OrderingPage {
  readonly deliveryTime: Signal<Slot | null>;
  readonly openInDate: Signal<boolean>;
  readonly isAdminOrderCaptureUpdate: Signal<boolean>;
  readonly selectedCat: Signal<number | null | undefined>;
}

/**
 * The store page's order: the lines as of the last settled read, the re-read after each change, and
 * the clicks that add, change or open lines and lead to the order. One instance per page.
 */
@Injectable()
export class StorePageOrder {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly checkout = inject(CheckoutService);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly window = inject(WINDOW);
  private readonly scrolling = inject(StorePageScrolling);
  private readonly focusReturn = inject(OfferFocusReturn, { optional: true });
  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly catalogLanguage = this.store.selectSignal(selectSelectedCatalogLanguage);
  private page!: OrderingPage;

  readonly currentCartStatus = signal<CartStatus | undefined>(undefined);
  /** The lines as of the last settled read of the order. */
  readonly cartItems = signal<readonly OrderItem[]>([]);
  private cartUuid = '';
  /** The back end's total of the order as of the last settled read: service charge, fees and voucher included. */
  private readonly orderTotal = signal<number | undefined>(undefined);
  /**
   * What the order will be charged, as the checkout's button says it: the back end's total; the sum of the
   * lines only while an order carries no total of its own.
   */
  readonly cartItemsTotalValue = computed(() => {
    const lines = this.cartItems();
    if (lines.length === 0) {
      return 0;
    }
    const total = this.orderTotal();
    return typeof total === 'number'
      ? total
      : lines.reduce(
          (sum, item) => sum + (item.discountType ? item.totalDiscountedPrice : item.totalNonDiscountedPrice),
          0,
        );
  });
  /** The offers whose line requests are under way, until the order is read again. */
  readonly busyOfferIds = signal<ReadonlySet<number>>(NO_OFFERS);
  readonly getTotalQuantity = computed(() => this.cartItems().reduce((sum, item) => sum + (item.quantity ?? 0), 0));
  /** Opening an item's details has begun: the address is no longer rewritten to categories. */
  private productDetailsAction = false;

  connect(page: OrderingPage): void {
    this.page = page;
  }

  get currentCartUuid(): string {
    return this.cartUuid;
  }

  get isProductDetailsAction(): boolean {
    return this.productDetailsAction;
  }

  /**
   * At every cart emission: a settled order gives its lines, a changed one is read again, and so is one whose
   * line request did not go through.
   */
  onCart(
    status: CartStatus | undefined,
    uuid: string | null | undefined,
    items: OrderItem[] | undefined,
    total?: number,
  ): void {
    const previous = this.currentCartStatus();
    this.currentCartStatus.set(status);
    const failure = status ? LINE_FAILURES[status] : undefined;
    if (failure && previous !== status) {
      // The menu stays: the customer is told and may try again once the order is read.
      this.toastr.error(this.translate.instant(failure) as string);
      this.reReadOrder();
    } else if (status === 'LOADED') {
      this.busyOfferIds.set(NO_OFFERS);
      this.cartUuid = uuid ?? '';
      this.cartItems.set(items ?? []);
      this.orderTotal.set(total);
    } else if (status && CHANGED_CART_STATUSES.includes(status)) {
      this.reReadOrder();
    }
  }

  /** "+" on an offer: one piece straight into the basket where the store allows it, else its details. */
  onOneClickAddToCart(request: QuickAddRequest): void {
    this.scrolling.doSkipScrollTo();
    // One line request of an offer at a time: a second press before the first is through counts for nothing.
    if (this.busyOfferIds().has(request.offerId)) {
      return;
    }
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
      void this.viewProductDetails({ ...request, categoryId: request.categoryId ?? null }, 'plus');
      return;
    }
    const wishTime = isSettingEnabled(settings, StoreSettingKey.WISH_DATE_PER_ORDER_ITEM)
      ? this.page.deliveryTime()?.startTime || null
      : null;
    if (wishTime && !this.page.openInDate()) {
      this.window.alert(this.translate.instant('public.store.time.closed'));
      return;
    }
    this.markBusy(request.offerId);
    this.store.dispatch(
      AddOrderItem(store.id, this.cartUuid, {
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
  async viewProductDetails(
    request: Omit<ProductDetailsRequest, 'categoryId'> & { categoryId: number | null },
    opener: OfferOpener = 'name',
  ) {
    if (!opensDetails(request, request.basketEnabled, this.page.isAdminOrderCaptureUpdate())) {
      return;
    }
    this.productDetailsAction = true;
    this.focusReturn?.leaveFor(request.offerId, opener);
    if (request.categoryId !== null) {
      this.store.dispatch(SetCurrentSelectedCategory(request.categoryId));
      await this.router.navigateByUrl(this.location.base_url(`category/${request.categoryId}`));
    }
    await this.router.navigateByUrl(this.location.base_url(`offer/${request.offerId}`));
  }

  onIncreaseItemQty(line: OrderItem): void {
    this.changeQuantity(line, +1);
  }

  /** "−" on a line: one piece fewer, or the line gone at one piece. */
  onDecreaseItemQty(line: OrderItem): void {
    this.changeQuantity(line, -1);
  }

  viewOrderItemDetails(line: OrderItem): void {
    if (line.hierarchyLevel === 'PARENT') {
      this.focusReturn?.leaveFor(line.offerId, 'name');
      void this.router.navigateByUrl(this.location.base_url(`orderItem/${line.uuid}`));
    }
  }

  onViewOrder(click: Event): void {
    click.preventDefault();
    this.store.dispatch(SetCurrentSelectedCategory(this.page.selectedCat() ?? -1));
    this.checkout.proceedToCheckout();
  }

  private markBusy(offerId: number): void {
    this.busyOfferIds.update((busy) => new Set(busy).add(offerId));
  }

  private reReadOrder(): void {
    const storeId = this.selectedStore()?.id;
    if (storeId == null) {
      return;
    }
    this.store.dispatch(
      CheckExistingOrder(
        storeId,
        this.cartUuid,
        'CHECKEXISTING',
        this.catalogLanguage(),
        null,
        storePageEvent('Cart status changed'),
      ),
    );
  }

  /** Quantity changes wait for the order to settle, so a second click during a change is dropped. */
  private changeQuantity(line: OrderItem, by: 1 | -1): void {
    this.scrolling.doSkipScrollTo();
    const storeId = this.selectedStore()?.id;
    if (this.currentCartStatus() !== 'LOADED' || storeId == null) {
      return;
    }
    const quantity = line.quantity + by;
    this.markBusy(line.offerId);
    // The layout shows the new quantity before the back end answers.
    this.cartItems.update((items) => items.map((item) => (item.uuid === line.uuid ? { ...item, quantity } : item)));
    if (quantity < 1) {
      this.store.dispatch(RemoveOrderItem(storeId, this.cartUuid, line.uuid));
      return;
    }
    this.store.dispatch(UpdateOrderItem(storeId, this.cartUuid, line.uuid, quantityChangeRequest(line, quantity)));
  }
}
