/*
 * Follows the checkout payment section from submit to the hand-over to a provider, and through the
 * two ways this can fail. The storefront state is real, while the provider launch and the router
 * are spies and HTTP is answered by hand. Tests drive the component either through onSubmit or by
 * dispatching the actions that a start's answer would bring, then let it settle and read the
 * recorded actions, the state and the spies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../core/storage/storage.service';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { ErrorMessage } from '../../storefront/state/actions/error.actions';
import { selectCartStatus } from '../../storefront/state/selectors/cart.selectors';
import { CheckoutService } from '../../storefront/state/checkout.service';
import { StoreSettings } from '../../storefront/state/models/store';
import { blankStore } from '../../storefront/state/reducers/store.reducer';
import { selectCheckoutState } from '../../storefront/state/selectors/checkout.selectors';
import { selectOrderMetaState } from '../../storefront/state/selectors/order-meta.selectors';
import { PaymentInitiation } from '../api/payment-records';
import { PAYMENT_PAY_DETAILS_KEY, ProviderLauncher } from '../launch/provider-launcher';
import {
  ClearIntegrationPayment,
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
  IntegrationInitiatePaymentSuccess,
  IntegrationPaymentLaunchFailed,
} from '../state/integration-payment.actions';
import { selectIntegrationPaymentState } from '../state/integration-payment.reducer';
import { selectPaymentDialogState } from '../state/payment-dialog.reducer';
import { OriginType, PaymentProviderId } from '../payment-vocabulary';
import { loadStoreAndOrder, paymentSectionProviders } from './checkout-payment.testing';
import { StoreCheckoutPaymentComponent } from './store-checkout-payment.component';

const STRIPE_MANDATORY = { PAYMENT_OPTION: 'mandatory', PAYMENT_STRIPE_CREDIT_CARD_ENABLED: true };
/**
 * Lists KHQR before ABAPAY, the reverse of the expected display order, so the test can tell a
 * fixed order from the order of the setting.
 */
const ABA_PAYWAY = { PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED: true, ABA_PAYWAY_PAYMENT_METHODS: 'KHQR|ABAPAY' };

/**
 * The answer of a successful start. Its order id matches the draft order that loadStoreAndOrder
 * puts into the state.
 */
const started: PaymentInitiation = {
  paymentTransactionId: 7001,
  referenceType: 'ORDER',
  paymentMethod: 'CREDIT_CARD_STRIPE',
  checkoutUrl: 'https://provider.example/pay/7001',
  paymentFormParams: { storeId: 7, orderId: 'order-1' },
};

describe('StoreCheckoutPaymentComponent starting the payment', () => {
  let fixture: ComponentFixture<StoreCheckoutPaymentComponent>;
  let store: Store;
  let actions: Action[];
  let launch: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let http: HttpTestingController;

  // The order of steps matters. The state is loaded and the spies are set before beforeCreate
  // runs, so that it can dispatch; the component comes last and finds all of this in place.
  async function render(settings: StoreSettings, options: { reread?: StoreSettings; beforeCreate?: () => void } = {}) {
    TestBed.configureTestingModule({ imports: [StoreCheckoutPaymentComponent], providers: paymentSectionProviders() });
    store = loadStoreAndOrder(settings);
    http = TestBed.inject(HttpTestingController);
    launch = vi.spyOn(TestBed.inject(ProviderLauncher), 'launch').mockImplementation(() => undefined);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    options.beforeCreate?.();
    actions = [];
    // Subscribed before the component is created, so that its first dispatches are recorded too.
    // ActionsSubject replays its latest value, so the list opens with the last action of the
    // set-up; tests therefore filter the list or look for a contained action.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(StoreCheckoutPaymentComponent);
    await settle();
    // Answers the store request that is open by now with other settings. Without reread the
    // request stays open and the section works with the settings loaded at first.
    if (options.reread) {
      http
        .expectOne((request) => request.url.endsWith('/stores/bistro'))
        .flush({ ...blankStore, settings: options.reread });
      await settle();
    }
  }

  // The zero timeout gives queued promise callbacks a turn before whenStable waits for Angular's
  // pending work. Expectations on effects of a dispatch belong after this.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture?.whenStable();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const starts = () => actions.filter((action) => action.type === IntegrationInitiatePayment.type);
  // Reads the state anew on each call, so a test can compare the flag before and after a step.
  const orderButtonOff = () => store.selectSignal(selectCheckoutState)()!.checkoutState.data.orderBtnDisabled;

  beforeEach(() => TestBed.resetTestingModule());

  it('starts the chosen method for the order once the submit gate lets it', async () => {
    await render(STRIPE_MANDATORY);
    // With the gate closed, onSubmit must dispatch no start; the same call is then repeated with
    // the gate open.
    const gate = vi.spyOn(TestBed.inject(CheckoutService), 'ifSubmitOrderReady').mockReturnValue(false);
    fixture.componentInstance.onSubmit();
    expect(starts()).toEqual([]);

    gate.mockReturnValue(true);
    fixture.componentInstance.onSubmit();
    // No sub-method is known while the store's second read is out; once it answers without one, none is sent.
    http.expectOne((request) => request.url.endsWith('/stores/bistro')).flush({ ...blankStore, settings: {} });
    await settle();
    fixture.componentInstance.onSubmit();
    const origin = window.location.origin;
    // Two starts, one per submit with the gate open. The last argument is the sub-method: ""
    // before the store's answer, undefined after it. The method before it is "" in both, which
    // leaves the back end to take it from the order.
    expect(starts()).toEqual([
      IntegrationInitiatePayment(0, 7, 'order-1', OriginType.WEB, origin, '', ''),
      IntegrationInitiatePayment(0, 7, 'order-1', OriginType.WEB, origin, '', undefined),
    ]);
  });

  it('starts nothing for PayPal', async () => {
    await render({ PAYMENT_OPTION: 'mandatory', PAYMENT_PAYPAL_ENABLED: true });
    // The gate is open here, so the missing start is due to the chosen method and not to the gate.
    vi.spyOn(TestBed.inject(CheckoutService), 'ifSubmitOrderReady').mockReturnValue(true);
    expect(fixture.componentInstance.selectedPaymentMethod()).toBe(PaymentProviderId.PAYPAL);
    fixture.componentInstance.onSubmit();
    expect(starts()).toEqual([]);
  });

  it('offers the ABA PayWay sub-methods of the second read in their fixed order and starts with the chosen one', async () => {
    await render(STRIPE_MANDATORY, { reread: { ...STRIPE_MANDATORY, ...ABA_PAYWAY } });
    // Each input is paired with its label through the label's "for" attribute, so text and checked
    // state are compared together.
    const labels = Array.from(host().querySelectorAll('[name="payment-aba-payway"]')).map((input) => ({
      text: host().querySelector(`label[for="${input.id}"]`)?.textContent?.trim(),
      checked: (input as HTMLInputElement).checked,
    }));
    expect(labels).toEqual([
      { text: 'ABA Pay', checked: false },
      { text: 'KHQR', checked: true },
    ]);
    vi.spyOn(TestBed.inject(CheckoutService), 'ifSubmitOrderReady').mockReturnValue(true);
    fixture.componentInstance.onSubmit();
    // Nothing was clicked, so the KHQR sent is the input that was checked from the beginning.
    expect(starts()[0]).toMatchObject({ paymentMethod: '', subPaymentMethod: 'KHQR' });
  });

  it('hands a started payment to its provider, with the order in the pay views record', async () => {
    await render(STRIPE_MANDATORY);
    store.dispatch(IntegrationInitiatePaymentSuccess(started));
    await settle();
    expect(launch).toHaveBeenCalledTimes(1);
    // The spy replaces the launch with an empty function, so the test calls getPaymentDetails
    // itself to see which order a provider would be given.
    const [initiation, variant] = launch.mock.calls[0];
    expect(initiation).toEqual(started);
    expect(variant.isStandalonePayment).toBe(false);
    expect(variant.getPaymentDetails()).toMatchObject({ orderId: 'order-1' });
    expect(orderButtonOff()).toBe(true);
  });

  it('under QR entry opens the QR view for any provider instead of leaving the app', async () => {
    await render({ ...STRIPE_MANDATORY, PAYMENT_METHOD_ENTRY: 'QR_CODE' });
    store.dispatch(IntegrationInitiatePaymentSuccess(started));
    await settle();
    expect(launch).not.toHaveBeenCalled();
    // The address is what the base_url stub builds for the view "qrCodePay". The view gets its
    // data through storage as a JSON string, hence the parsing below.
    expect(navigate).toHaveBeenCalledWith('/bistro#qrCodePay');
    const saved = JSON.parse(TestBed.inject(StorageService).getSavedState(PAYMENT_PAY_DETAILS_KEY) as string);
    expect(saved).toMatchObject({ requestJSON: started, isStandalonePayment: false, orderId: 'order-1' });
    expect(saved.selectedStore.aliasName).toBe('bistro');
  });

  it('picks up a start answered before the section was created', async () => {
    // The success is in the state before the component exists, so the launch shows that the
    // section acts on the state it finds and not just on later changes.
    await render(STRIPE_MANDATORY, { beforeCreate: () => store.dispatch(IntegrationInitiatePaymentSuccess(started)) });
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('on a failed start resets the method, clears the start and says the processor could not be reached', async () => {
    await render(STRIPE_MANDATORY);
    // Compared with the value after the failure: a start that failed must leave the order button
    // as it was.
    const before = orderButtonOff();
    store.dispatch(IntegrationInitiatePaymentFailed());
    await settle();
    const event = { src: 'StoreCheckoutPaymentComponent', description: 'Payment Status: INITIATE_PAYMENT_FAILURE' };
    expect(actions).toContainEqual(ClearIntegrationPayment(event));
    expect(actions).toContainEqual(ErrorMessage('public.payment.errorCouldNotConnect'));
    // The method is reset to -1 here, unlike after a failed launch, where the payer's choice is
    // kept.
    expect(store.selectSignal(selectOrderMetaState)()!.data.paymentMethod).toBe(-1);
    expect(orderButtonOff()).toBe(before);
    expect(launch).not.toHaveBeenCalled();
  });

  it('after a provider launch that failed, ends the wait with the choice kept and the order button on', async () => {
    await render(STRIPE_MANDATORY);
    // Puts the cart into the submitted status, so that the return to LOADED below shows that the
    // wait has ended.
    store.dispatch(CartStatusUpdate('ORDERSUBMITTED'));
    store.dispatch(IntegrationInitiatePaymentSuccess(started));
    await settle();
    expect(orderButtonOff()).toBe(true);

    // Dispatched by hand, because the replaced launch cannot report a failure.
    store.dispatch(IntegrationPaymentLaunchFailed());
    await settle();
    expect(store.selectSignal(selectCartStatus)()).toBe('LOADED');
    expect(orderButtonOff()).toBe(false);
    expect(store.selectSignal(selectOrderMetaState)()!.data.paymentMethod).toBe(PaymentProviderId.STRIPE);
    expect(store.selectSignal(selectPaymentDialogState)()).toEqual({
      status: 'FAILED',
      errors: [{ code: 'public.payment.errorCouldNotConnect' }],
    });
    // Cleared, so that a section shown again does not hand the failed start over once more.
    expect(store.selectSignal(selectIntegrationPaymentState)().status).toBe('INITIAL');
    // Still the one call from the start, so neither the failure nor the clearing caused a second
    // hand-over.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
