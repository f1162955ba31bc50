import { computed, DestroyRef, inject, Injectable, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { filter, firstValueFrom, Subscription, take } from 'rxjs';
import { selectLoggedInUser } from '../../../accounts/state/auth.reducer';
import { PendingChanges } from '../../../core/forms/pending-changes';
import { HelperService } from '../../../core/helper/helper.service';
import { ActionEvent } from '../../../core/shared/action-event';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { LocationService } from '../../location/location.service';
import { CartStatusUpdate } from '../../state/actions/cart.actions';
import { ClearCheckoutState, ToggleOrderSubmitError } from '../../state/actions/checkout.actions';
import { ErrorMessage } from '../../state/actions/error.actions';
import { ClearOrderMeta } from '../../state/actions/order-meta.actions';
import { CheckExistingOrder, SubmitOrder } from '../../state/actions/order.actions';
import { PaymentOption, PaymentProviderId } from '../../state/checkout-enums';
import { CheckoutReturn } from '../../state/checkout-return';
import { CheckoutService } from '../../state/checkout.service';
import { OrderMeta } from '../../state/models/order-meta';
import { SlotSet, SlotsResponse } from '../../state/models/slots';
import { CartStatus } from '../../state/models/cart-status';
import { selectCartStatus } from '../../state/selectors/cart.selectors';
import { contextRequest, selectOrderUpdateContext } from '../../state/selectors/order-update-context.selectors';
import { StoreService } from '../../state/store.service';
import { PaymentSection, WishTimePanel } from './checkout-sections';
import { isPaymentMethodChosen, submissionRequest } from './submission-request';

const SRC = 'StoreCheckoutComponent';
const event = (description: string): ActionEvent => ({ src: SRC, description });

/** The cart's order is being read again or its lines written: the page waits with an overlay. */
export const WAITING_STATUSES: readonly (CartStatus | undefined)[] = ['ITEMUPDATING', 'ITEMREMOVING', 'CHECKEXISTING'];

const SLOT_SETS: Readonly<Record<DeliveryMethod, keyof Omit<SlotsResponse, 'date'>>> = {
  [DeliveryMethod.IN_STORE_LOCATION]: 'inStoreLocation',
  [DeliveryMethod.NO_LOCATION]: 'noLocation',
  [DeliveryMethod.ADDRESS]: 'address',
};

/** What the submission reads of the page at the moment it runs. */
export interface SubmittingPage {
  /** The store is closed at the chosen later time. */
  readonly showClosedStoreMessage: Signal<boolean>;
  readonly wishTimeComponent: Signal<WishTimePanel | undefined>;
  readonly paymentComponent: Signal<PaymentSection | undefined>;
}

/**
 * Sending the cart's order: the gate, the refresh of an "as soon as possible" wish time that has
 * passed, the submission itself and what follows the back end's acceptance. One instance per page.
 */
@Injectable()
export class CheckoutSubmission {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly helper = inject(HelperService);
  private readonly checkout = inject(CheckoutService);
  private readonly checkoutReturn = inject(CheckoutReturn);
  private readonly storeService = inject(StoreService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pending = inject(PendingChanges);
  private readonly context = this.store.selectSignal(selectOrderUpdateContext);
  private readonly loggedInUser = this.store.selectSignal(selectLoggedInUser);
  private page!: SubmittingPage;
  private slotRefresh: Subscription | null = null;
  /** A press waits for held changes and checks under way; further presses meanwhile are the same press. */
  private readonly settling = signal(false);

  /** A staff member edits a placed order. */
  readonly isAdminOrderUpdate = this.location.isAdminOrderUpdate();
  /** An online payment has started and not ended. */
  readonly isPaymentStarted = signal(false);
  /** The signed-in staff member, who places the order for the customer. */
  readonly loggedInUserId = computed(() => {
    const id = this.loggedInUser()?.id;
    return id !== undefined && id !== -1 ? id : null;
  });

  constructor() {
    // While a payment starts, the browser's back and forward buttons lead back to the cart.
    this.router.events
      .pipe(
        filter((navigation) => navigation instanceof NavigationStart && navigation.navigationTrigger === 'popstate'),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.isPaymentStarted()) {
          void this.router.navigateByUrl(this.location.base_url('cart'));
        }
      });
  }

  connect(page: SubmittingPage): void {
    this.page = page;
  }

  /** A refreshed wish time is awaited, and the order goes with it; or the press waits for what was typed. */
  refreshing(): boolean {
    return this.settling() || (this.slotRefresh !== null && !this.slotRefresh.closed);
  }

  /**
   * Runs `go` once every held change of the checkout is sent and every check under way has ended, so that
   * the order goes with what the screen shows; at once when nothing is held or under way.
   */
  afterHeldChanges(go: () => void): void {
    if (this.pending.isIdle()) {
      go();
      return;
    }
    this.settling.set(true);
    void this.settle().then(() => {
      this.settling.set(false);
      go();
    });
  }

  /** What was sent may have the order read again (a new delivery fee): the press goes on with what it reads. */
  private async settle(): Promise<void> {
    await this.pending.settle();
    await firstValueFrom(
      this.store.select(selectCartStatus).pipe(filter((status) => !WAITING_STATUSES.includes(status))),
    );
  }

  /** Whether the checkout's forms let the order go. */
  ready(): boolean {
    return this.checkout.ifSubmitOrderReady(this.isAdminOrderUpdate);
  }

  /**
   * Promotion picks that are not in the order yet stop the submission, which would go without them;
   * the customer is told, rather than left with a button that does nothing.
   */
  pendingOffersBlock(): boolean {
    if (!this.checkout.hasStoreRuleOffers()) {
      return false;
    }
    this.store.dispatch(ToggleOrderSubmitError(true, [{ code: 'REQUIRED_PROMOTIONS_NOT_APPLIED' }]));
    return true;
  }

  /** Sends the order, after refreshing the wish time when the customer asked for as soon as possible. */
  send(): void {
    if (this.page.wishTimeComponent()?.getControl('wishOrderDeliveryTime')?.value === '0') {
      this.getLatestSlotAvailable();
    } else {
      this.parseMetaData();
    }
  }

  /**
   * An "as soon as possible" wish time that has passed is replaced by the slot the store proposes
   * now; the order goes once the answer is in, also when the request fails.
   */
  getLatestSlotAvailable(): void {
    const wishTime = this.checkout.orderMetaData?.data.wishTime;
    const method = this.checkout.getPickupMethodStr();
    const storeId = this.checkout.selectedStore.id;
    if (!method || !wishTime || !(Date.parse(wishTime) < Date.now()) || storeId === null) {
      this.parseMetaData();
      return;
    }
    const date = DateTime.fromISO(wishTime).toFormat('yyyy-MM-dd');
    this.slotRefresh = this.storeService
      .getSlots(storeId, method, date)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (slots) => {
          const slotSet: SlotSet | undefined = slots?.[SLOT_SETS[method]];
          const startTime = slotSet?.selectedSlot?.startTime;
          if (startTime) {
            this.checkout.setOrderMetaState(
              'wishTime',
              startTime,
              event(`Get latest slot available | Delivery method ${method}`),
            );
          }
          this.parseMetaData();
        },
        error: () => this.parseMetaData(),
      });
  }

  /** Sends the order when the gate still lets it go; answers whether it was sent. */
  parseMetaData(): boolean {
    const storeId = this.checkout.selectedStore.id;
    const orderUuid = this.checkout.orderUuid;
    if (this.page.showClosedStoreMessage() || !this.ready() || storeId === null || !orderUuid) {
      return false;
    }
    const request = submissionRequest(contextRequest(this.context(), this.translate.getCurrentLang()), {
      deviceIdentifier: this.helper.getDeviceID(),
      tapId: this.checkout.orderMetaData?.data.tapId,
      paymentMethod: this.checkout.getPaymentMethod(),
      staffUserId: this.loggedInUserId(),
    });
    this.store.dispatch(SubmitOrder(storeId, orderUuid, request, true));
    return true;
  }

  /** The payment section starts the chosen provider's payment; without it no payment can start. */
  paymentSubmit(cause?: ActionEvent): void {
    const section = this.page.paymentComponent();
    if (section) {
      section.onSubmit();
    } else {
      this.paymentNotStarted(cause);
    }
  }

  /** The back end took the order: thanks, the staff order page, or the online payment. */
  afterSubmitted(orderUuid: string, cause: ActionEvent): void {
    this.isPaymentStarted.set(false);
    const method = this.checkout.getPaymentMethod();
    if (!isPaymentMethodChosen(method)) {
      if (this.isAdminOrderUpdate) {
        const storeId = this.checkout.selectedStore.id;
        if (storeId !== null) {
          this.store.dispatch(CheckExistingOrder(storeId, orderUuid, null, null, null, cause));
          void this.router.navigateByUrl(`/manager/stores/${storeId}/orders/${orderUuid}`);
        }
      } else {
        this.toThankYou(orderUuid);
      }
      return;
    }
    if (this.checkout.getPaymentOptions() === PaymentOption.PAY_NOW && method !== PaymentProviderId.PAYPAL) {
      this.paymentSubmit(cause);
      return;
    }
    // No section starts a PayPal payment, and a provider chosen without paying now is only recorded:
    // the order stays a draft, and the customer is not left waiting in front of the loading overlay.
    this.paymentNotStarted(cause);
  }

  /** An online payment is to start: the order is updated with the chosen provider first. */
  onInitOnlinePayment(cause: ActionEvent): void {
    this.isPaymentStarted.set(true);
    this.afterHeldChanges(() => {
      const sent = !this.pendingOffersBlock() && this.parseMetaData();
      this.isPaymentStarted.set(sent);
      if (!sent) {
        this.store.dispatch(CartStatusUpdate('LOADED', cause));
      }
    });
  }

  /** The order is placed: the next one starts afresh, and the thank-you page shows this one. */
  toThankYou(orderUuid: string): void {
    this.isPaymentStarted.set(false);
    this.checkoutReturn.forget();
    this.cleanup();
    void this.router.navigateByUrl(`${this.location.public_url()}#thankyou/e/${orderUuid}`);
  }

  /** The order metadata starts afresh for the next order, except the table or room and the payment option. */
  private cleanup(): void {
    const location = this.checkout.getValidLocations();
    const paymentOption = this.checkout.getPaymentOptions();
    const kept: OrderMeta = {
      ...(location && { location: location.label }),
      ...(paymentOption !== undefined && { paymentOption }),
    };
    // Two slices, each cleared by its own action.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(ClearOrderMeta(kept));
    this.store.dispatch(ClearCheckoutState());
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  /** The overlay of the submission goes, and the error page says that the payment did not start. */
  private paymentNotStarted(cause?: ActionEvent): void {
    // The cart's status and the error are two slices' facts.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(CartStatusUpdate('LOADED', cause));
    this.store.dispatch(ErrorMessage('public.checkout.errors.paymentFailed', '650', undefined, undefined, cause));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }
}
