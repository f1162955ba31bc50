import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, forwardRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { WindowRefService } from '../../core/config/window-ref.service';
import { ActionEvent } from '../../core/shared/action-event';
import { PAYMENT_SECTION, PaymentSection } from '../../storefront/checkout/order/checkout-sections';
import { LocationService } from '../../storefront/location/location.service';
import { CheckoutReturn } from '../../storefront/state/checkout-return';
import { CheckoutService } from '../../storefront/state/checkout.service';
import { Store as StoreRecord, StoreSettings } from '../../storefront/state/models/store';
import { selectCurrentCategoryState } from '../../storefront/state/selectors/current-category.selectors';
import { StoreSettingKey as Key } from '../../storefront/state/settings/store-setting-key';
import { ABA_PAYWAY_PAYMENT_METHODS, PAYMENT_OPTIONS } from '../../storefront/state/settings/store-setting-values';
import { choiceSetting, isSettingOn, listSetting, textSetting } from '../../storefront/state/settings/store-settings';
import { StoreService } from '../../storefront/state/store.service';
import { PaymentInitiation } from '../api/payment-records';
import { PaymentService } from '../api/payment.service';
import { CheckoutPaymentFormsComponent } from '../launch/checkout-payment-forms.component';
import { LaunchVariant, ProviderLauncher } from '../launch/provider-launcher';
import { PaymentLogoComponent } from '../logos/payment-logo.component';
import { ABA_PAYWAY_MARKS, PaymentMark, PAYPAL_MARK } from '../logos/payment-marks';
import { orderLaunchVariant } from '../launch/launch-variants';
import { PaymentOption, PaymentProviderId, PaymentReferenceType, PaymentSettingKey } from '../payment-vocabulary';
import { IntegrationInitiatePayment } from '../state/integration-payment.actions';
import { selectIntegrationPaymentState } from '../state/integration-payment.reducer';
import { selectPaymentSectionInputs } from './checkout-payment.selectors';
import {
  defaultPaymentChoice,
  PaymentChoice,
  paymentStatusOf,
  payLaterOption,
  preferredModeOf,
  singlePaymentMethod,
} from './payment-choice';

const SRC = 'StoreCheckoutPaymentComponent';
const event = (description: string): ActionEvent => ({ src: SRC, description });

/** One radio of a row: the text it shows and the choice it applies. */
interface ChoiceRadio<T extends string = PaymentChoice> {
  choice: T;
  textKey: string;
}

const ABA_PAYWAY_LABELS: Readonly<Record<(typeof ABA_PAYWAY_PAYMENT_METHODS)[number], string>> = {
  ABAPAY: 'abapay',
  CREDIT_CARD_VISA_MASTERCARD_JCB: 'creditcard',
  KHQR: 'khqr',
  WECHAT: 'wechat',
  ALIPAY: 'alipay',
};

/**
 * When the order is paid (online now, or later with cash or card) and by which online method. It
 * offers only what the store allows, takes the online method by itself when one alone remains, and
 * writes every choice into the order meta; the cart's order button stays off while paying now has
 * no method.
 */
@Component({
  selector: 'app-store-checkout-payment',
  imports: [NgTemplateOutlet, TranslatePipe, CheckoutPaymentFormsComponent, PaymentLogoComponent],
  templateUrl: './store-checkout-payment.component.html',
  styleUrl: './store-checkout-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PAYMENT_SECTION, useExisting: forwardRef(() => StoreCheckoutPaymentComponent) }],
})
export class StoreCheckoutPaymentComponent implements PaymentSection {
  private readonly store = inject(Store);
  private readonly checkout = inject(CheckoutService);
  private readonly storeService = inject(StoreService);
  private readonly paymentService = inject(PaymentService);
  private readonly launcher = inject(ProviderLauncher);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly windowRef = inject(WindowRefService);
  private readonly envDomain = inject(APP_ENVIRONMENT).envDomain;
  private readonly checkoutReturn = inject(CheckoutReturn);

  /** A staff member takes the order in the staff area and may record it as paid on the spot. */
  readonly isAdminOrderCapture = inject(LocationService).isAdminOrderCaptureUpdate();

  readonly selectedOptionalPayment = signal<PaymentChoice | ''>('');
  readonly selectedPaymentOption = signal(PaymentOption.UNDEFINED);
  readonly selectedPaymentMethod = signal(PaymentProviderId.UNDEFINED);
  /** The ABA PayWay sub-method: "" until the store's second read answers, absent when it offers none. */
  readonly selectedOptionalPaymentMethod = signal<string | undefined>('');
  /** The settings of the store's second read, which the sub-methods and hand-overs go by. */
  readonly storeSettings = signal<StoreSettings | null>(null);
  /** The started payment being handed over. */
  requestJSON: PaymentInitiation | null = null;
  /** The catalogue category to come back to from the payment views. */
  backToCurrentCat: unknown = null;

  protected readonly PAYPAL = PaymentProviderId.PAYPAL;
  protected readonly PAYPAL_MARK = PAYPAL_MARK;
  protected readonly CASH_OR_CARD: readonly ChoiceRadio[] = [
    { choice: 'PAY_LATER_CARD', textKey: 'public.payment.payWithCard' },
    { choice: 'PAY_LATER_CASH', textKey: 'public.payment.payWithCash' },
  ];

  private selectedStore: StoreRecord | null = null;
  private orderUuid: string | null = null;
  private paymentTransaction: unknown = null;
  /**
   * The choice the customer made here, or had made before a payment that did not go through. The
   * store's settings are weighed again on every new order read; they no longer replace it.
   */
  private customerChoice: { choice: PaymentChoice; method: PaymentProviderId } | null = null;
  private returnTaken = false;
  private readonly storeReads = new Subject<string>();

  // The checkout rules answer from the state store; the view is worked out again whenever it changes.
  private readonly state = this.store.selectSignal((state: object) => state);

  protected readonly view = computed(() => {
    this.state();
    const settings = this.checkout.selectedStore.settings;
    const option = choiceSetting(settings, Key.PAYMENT_OPTION, PAYMENT_OPTIONS);
    const payLater = payLaterOption(settings);
    const capture = this.isAdminOrderCapture;
    const choice = this.selectedOptionalPayment();
    const cashOrCard = option === 'disabled' && payLater === 'CASH_CARD';
    const paypal = this.ifEnabledPaymentMethod(PaymentProviderId.PAYPAL);
    return {
      customerChoices: !capture && option === 'optional' ? this.customerChoices(payLater) : [],
      showCashOrCard: !capture && cashOrCard,
      captureGrid: capture && option !== undefined ? this.captureGrid(option !== 'disabled') : null,
      missingChoice: this.checkout.invalidSubmit() && choice === 'PAY_ONLINE' && payLater === 'CASH_CARD',
      showMethods:
        (this.selectedPaymentOption() === PaymentOption.PAY_NOW || this.checkout.ifEnabledPaymentMandatory()) &&
        (option !== 'optional' || choice === 'PAY_ONLINE'),
      paypal,
      paypalRadio: this.ifEnabledMultiplePaymentMethods(),
      abaPayway: this.abaPaywayChoices(),
    };
  });

  private readonly destroyRef = inject(DestroyRef);
  private readonly pendingOptionWrites = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => this.pendingOptionWrites.forEach((timer) => clearTimeout(timer)));
    this.checkout.setCheckoutState('orderBtnDisabled', true, event('On Init'));
    this.setPaymentOption(PaymentOption.UNDEFINED);
    this.setPaymentMethod(PaymentProviderId.UNDEFINED);
    // Only the latest read counts; a failed one changes nothing.
    this.storeReads
      .pipe(
        switchMap((alias) => this.storeService.load(alias).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe((store) => {
        this.storeSettings.set(store.settings ?? {});
        this.selectedOptionalPaymentMethod.set(listSetting(store.settings, Key.ABA_PAYWAY_PAYMENT_METHODS)[0]);
      });
    this.store
      .select(selectPaymentSectionInputs)
      .pipe(takeUntilDestroyed())
      .subscribe(({ store, uuid, paymentTransaction }) => this.evaluate(store, uuid, paymentTransaction));
    this.subscribePaymentStoreState();
    this.store
      .select(selectCurrentCategoryState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        const category = state?.currentCategoryState?.selectedCategory;
        if (category) {
          this.backToCurrentCat = category;
        }
      });
  }

  /** The order was accepted for online payment: start the payment of the chosen method. */
  onSubmit(): void {
    if (this.checkout.ifSubmitOrderReady()) {
      this.keepForReturn();
      this.initiatePayment(this.selectedPaymentMethod());
    }
  }

  initiatePayment(method: PaymentProviderId): void {
    // Paying with PayPal starts nothing here.
    const store = this.selectedStore;
    if (method === PaymentProviderId.PAYPAL || store?.id == null || !this.orderUuid) {
      return;
    }
    this.store.dispatch(
      IntegrationInitiatePayment(
        PaymentReferenceType.ORDER,
        store.id,
        this.orderUuid,
        this.paymentService.getOriginType(),
        this.paymentService.getOriginDomain(),
        // The order was submitted with its method.
        '',
        this.selectedOptionalPaymentMethod(),
      ),
    );
  }

  /** Follows the payment's start from now until the section goes; a start answered before counts at once. */
  subscribePaymentStoreState(): void {
    this.store
      .select(selectIntegrationPaymentState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ status, requestJSON }) => this.handlePaymentState(status, requestJSON as PaymentInitiation | null));
  }

  handlePaymentState(status: string, requestJSON: PaymentInitiation | null): void {
    const statusEvent = event(`Payment Status: ${status}`);
    if (status === 'INITIATE_PAYMENT_SUCCESS' && requestJSON) {
      this.requestJSON = requestJSON;
      this.checkout.setCheckoutState('orderBtnDisabled', false, statusEvent);
      this.handlePaymentRedirection();
    } else if (status === 'INITIATE_PAYMENT_FAILURE') {
      this.setPaymentMethod(PaymentProviderId.UNDEFINED);
      this.launchVariant().onInitiatePaymentFailure(statusEvent);
    } else if (status === 'LAUNCH_PAYMENT_FAILURE') {
      // The choice stays: the customer may press again or choose another method.
      this.checkout.setCheckoutState('orderBtnDisabled', false, statusEvent);
      this.launchVariant().onLaunchFailure(statusEvent);
    }
  }

  /** Hands the payer over: the QR view when the store takes payments by QR code, else the provider's way. */
  handlePaymentRedirection(): void {
    const initiation = this.requestJSON;
    this.checkout.setCheckoutState('orderBtnDisabled', true, event('Payment redirection'));
    if (!initiation) {
      return;
    }
    const variant = this.launchVariant();
    if (textSetting(this.selectedStore?.settings, Key.PAYMENT_METHOD_ENTRY) === 'QR_CODE') {
      this.launcher.setPaymentPayDetails(initiation, variant);
      void this.router.navigateByUrl(this.location.base_url('qrCodePay'));
      return;
    }
    this.launcher.launch(initiation, variant);
  }

  selectOptionalPaymentMethod(code: string): void {
    this.selectedOptionalPaymentMethod.set(code);
  }

  /** Applies one of the radios' choices: the customer's, kept from now on. */
  togglePaymentPayLaterOption(choice: PaymentChoice): void {
    this.customerChoice = { choice, method: PaymentProviderId.UNDEFINED };
    this.applyChoice(choice);
  }

  private applyChoice(choice: PaymentChoice): void {
    this.selectedOptionalPayment.set(choice);
    if (choice === 'PAY_ONLINE') {
      this.setPaymentOption(PaymentOption.PAY_LATER);
      this.setPaymentMethod(PaymentProviderId.UNDEFINED);
      this.setPaymentOption(PaymentOption.PAY_NOW);
      this.setIfSinglePaymentMethod();
    } else {
      this.setPaymentOption(PaymentOption.PAY_LATER);
      this.setPaymentMethod(PaymentProviderId.UNDEFINED);
      this.checkout.setCheckoutState('orderBtnDisabled', false, event('Toggle payment online option | Not Pay Now'));
    }
    this.writeModes(choice);
  }

  setPaymentMethod(id: PaymentProviderId): void {
    this.selectedPaymentMethod.set(id);
    this.checkout.setOrderMetaState('paymentMethod', id, event('Payment method changed'));
    if (id !== PaymentProviderId.UNDEFINED) {
      this.checkout.setCheckoutState('orderBtnDisabled', false, event('Payment method changed'));
    }
  }

  /** The option's write waits for the other writes of the same step, so that it lands after them. */
  setPaymentOption(option: PaymentOption): void {
    this.selectedPaymentOption.set(option);
    const timer = setTimeout(() => {
      this.pendingOptionWrites.delete(timer);
      this.checkout.setOrderMetaState('paymentOption', option, event('Payment option changed'));
    });
    this.pendingOptionWrites.add(timer);
  }

  setIfSinglePaymentMethod(): void {
    const single = singlePaymentMethod(this.selectedStore?.settings);
    if (single !== undefined) {
      this.setPaymentMethod(single);
    }
  }

  /** Given a method, by its settings key; a method without a key is never enabled. */
  ifEnabledPaymentMethod(method: PaymentProviderId | PaymentSettingKey): boolean {
    const key = typeof method === 'string' ? method : this.checkout.getMethodKey(method);
    return key !== undefined && isSettingOn(this.checkout.selectedStore.settings, key);
  }

  ifEnabledMultiplePaymentMethods(): boolean {
    return this.checkout.countEnabledPaymentMethods() > 1;
  }

  /** Runs again on each new store record, order or payment transaction; it resets all but the customer's choice. */
  private evaluate(store: StoreRecord | null | undefined, uuid: string | null | undefined, transaction: unknown): void {
    if (store) {
      this.selectedStore = store;
      const settings = store.settings;
      const option = choiceSetting(settings, Key.PAYMENT_OPTION, PAYMENT_OPTIONS);
      if (option === 'disabled' && payLaterOption(settings) !== 'CASH_CARD' && !this.isAdminOrderCapture) {
        this.checkout.setCheckoutState('orderBtnDisabled', false, event('On Init'));
      }
    }
    if (uuid) {
      this.orderUuid = uuid;
    }
    if (transaction) {
      this.paymentTransaction = transaction;
    }
    const current = this.selectedStore;
    if (!current) {
      return;
    }
    if (this.orderUuid && !this.returnTaken) {
      this.returnTaken = true;
      this.takeReturnedChoice(this.orderUuid);
    }
    if (this.customerChoice) {
      this.reapplyCustomerChoice(this.customerChoice);
    } else {
      this.applyStoreDefaults();
    }
    this.storeReads.next(current.aliasName);
  }

  /** The preselection and the default choice of the store's settings. */
  private applyStoreDefaults(): void {
    const checkout = this.checkout;
    const settings = this.selectedStore?.settings;
    if (this.orderUuid) {
      if (checkout.ifEnabledPaymentSelection()) {
        if (checkout.ifEnabledPaymentSelectionPreselected()) {
          this.setPaymentOption(PaymentOption.PAY_NOW);
          this.setIfSinglePaymentMethod();
        } else {
          this.applyChoice('PAY_LATER');
        }
      }
      if (checkout.ifEnabledPaymentMandatory()) {
        if (isSettingOn(settings, PaymentSettingKey.PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED)) {
          this.setPaymentMethod(PaymentProviderId.TRUSTPAYMENTS);
        }
        this.setPaymentOption(PaymentOption.PAY_NOW);
        this.setIfSinglePaymentMethod();
      }
    }
    let shown = defaultPaymentChoice(settings);
    this.selectedOptionalPayment.set(shown);
    if (this.isAdminOrderCapture) {
      if (checkout.ifEnabledPaymentSelectionPreselected() || checkout.ifEnabledPaymentMandatory()) {
        shown = 'PAY_ONLINE';
        this.selectedOptionalPayment.set(shown);
        this.setPaymentOption(PaymentOption.PAY_NOW);
        this.setIfSinglePaymentMethod();
      } else {
        shown = 'PAY_LATER';
        this.applyChoice(shown);
      }
    }
    this.writeModes(shown);
  }

  /** The customer's choice once more, with the method they paid with when the store still offers it. */
  private reapplyCustomerChoice({ choice, method }: { choice: PaymentChoice; method: PaymentProviderId }): void {
    const held = this.selectedPaymentMethod();
    this.applyChoice(choice);
    const earlier = held !== PaymentProviderId.UNDEFINED ? held : method;
    if (
      choice === 'PAY_ONLINE' &&
      this.selectedPaymentMethod() === PaymentProviderId.UNDEFINED &&
      earlier !== PaymentProviderId.UNDEFINED &&
      this.ifEnabledPaymentMethod(earlier)
    ) {
      this.setPaymentMethod(earlier);
    }
  }

  /** A payment of this order that did not go through brings back the choice it was started with. */
  private takeReturnedChoice(orderUuid: string): void {
    const kept = this.checkoutReturn.take(orderUuid, 'payment');
    const choice = kept?.choice as PaymentChoice | undefined;
    if (!this.customerChoice && kept && choice && this.offeredChoices().includes(choice)) {
      this.customerChoice = { choice, method: kept.method as PaymentProviderId };
    }
  }

  /** The radios the section shows now. */
  private offeredChoices(): PaymentChoice[] {
    const view = this.view();
    const radios = [
      ...view.customerChoices,
      ...(view.showCashOrCard ? this.CASH_OR_CARD : []),
      ...(view.captureGrid ? [...view.captureGrid.now, ...view.captureGrid.later] : []),
    ];
    return radios.map(({ choice }) => choice);
  }

  /** What the payment starts with, for the way back should it not go through. */
  private keepForReturn(): void {
    const choice = this.selectedOptionalPayment();
    const wishTime = this.checkout.orderMetaData?.data.wishTime;
    if (!this.orderUuid) {
      return;
    }
    this.checkoutReturn.keep({
      orderUuid: this.orderUuid,
      ...(wishTime && { wishTime }),
      ...(choice && { payment: { choice, method: this.selectedPaymentMethod() } }),
    });
  }

  /** What the order launch does, with the pay views' record carrying the order as well. */
  private launchVariant(): LaunchVariant {
    const variant = orderLaunchVariant({
      store: this.store,
      router: this.router,
      location: this.location,
      page: this.windowRef.nativeWindowLocation,
      envDomain: this.envDomain,
      selectedStore: this.selectedStore ?? undefined,
      backToCurrentCat: this.backToCurrentCat,
    });
    // The order as last read may not name the transaction just started yet; the start does.
    const started = this.requestJSON;
    const transaction = started
      ? { id: started.paymentTransactionId, referenceType: started.referenceType }
      : this.paymentTransaction;
    const order = { orderId: this.orderUuid, paymentTransaction: transaction ?? undefined };
    return { ...variant, getPaymentDetails: () => ({ ...variant.getPaymentDetails(), ...order }) };
  }

  /** The ABA PayWay sub-methods the store offers, in their fixed order. */
  private abaPaywayChoices(): (ChoiceRadio<string> & { marks: readonly PaymentMark[] })[] {
    const settings = this.storeSettings();
    if (!settings || !isSettingOn(settings, PaymentSettingKey.PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED)) {
      return [];
    }
    const offered = listSetting(settings, Key.ABA_PAYWAY_PAYMENT_METHODS);
    return ABA_PAYWAY_PAYMENT_METHODS.filter((code) => offered.includes(code)).map((code) => ({
      choice: code,
      textKey: `admin.store.payment.method.${ABA_PAYWAY_LABELS[code]}`,
      marks: ABA_PAYWAY_MARKS[code],
    }));
  }

  private writeModes(choice: PaymentChoice): void {
    this.checkout.setOrderMetaState('preferredMode', preferredModeOf(choice), event('Payment method changed'));
    if (this.isAdminOrderCapture) {
      this.checkout.setOrderMetaState('paymentStatus', paymentStatusOf(choice), event('Payment method changed'));
    }
  }

  private customerChoices(payLater: string | undefined): ChoiceRadio[] {
    const radios: ChoiceRadio[] = [{ choice: 'PAY_ONLINE', textKey: 'public.payment.payOnline' }];
    if (payLater === undefined) {
      radios.push({ choice: 'PAY_LATER', textKey: 'public.payment.payLater' });
    }
    if (payLater === 'CARD' || payLater === 'CASH_CARD') {
      radios.push({ choice: 'PAY_LATER_CARD', textKey: 'public.payment.payLaterWithCard' });
    }
    if (payLater === 'CASH' || payLater === 'CASH_CARD') {
      radios.push({ choice: 'PAY_LATER_CASH', textKey: 'public.payment.payLaterWithCash' });
    }
    return radios;
  }

  private captureGrid(online: boolean): { now: ChoiceRadio[]; later: ChoiceRadio[] } {
    const now: ChoiceRadio[] = [
      { choice: 'PAY_NOW_CASH', textKey: 'public.payment.adminPayCash' },
      { choice: 'PAY_NOW_CARD', textKey: 'public.payment.adminPayCard' },
    ];
    if (online) {
      now.push({ choice: 'PAY_ONLINE', textKey: 'public.payment.adminPayOnline' });
    }
    return {
      now,
      later: [
        { choice: 'PAY_LATER_CASH', textKey: 'public.payment.adminPayCash' },
        { choice: 'PAY_LATER_CARD', textKey: 'public.payment.adminPayCard' },
        { choice: 'PAY_LATER', textKey: 'public.payment.adminPayUnknown' },
      ],
    };
  }
}
