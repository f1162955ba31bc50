import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionEvent } from '../../core/shared/action-event';
import { LocationService } from '../../storefront/location/location.service';
import { PaymentOption, PaymentProviderId } from '../../storefront/state/checkout-enums';
import { CheckoutService } from '../../storefront/state/checkout.service';
import { Store as StoreRecord } from '../../storefront/state/models/store';
import { StoreSettingKey as Key } from '../../storefront/state/settings/store-setting-key';
import { PAYMENT_OPTIONS } from '../../storefront/state/settings/store-setting-values';
import { choiceSetting, isSettingOn } from '../../storefront/state/settings/store-settings';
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
interface ChoiceRadio {
  choice: PaymentChoice;
  textKey: string;
}

/**
 * When the order is paid (online now, or later with cash or card) and by which online method. It
 * offers only what the store allows, takes the online method by itself when one alone remains, and
 * writes every choice into the order meta; the cart's order button stays off while paying now has
 * no method.
 */
@Component({
  selector: 'app-store-checkout-payment',
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './store-checkout-payment.component.html',
  styleUrl: './store-checkout-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutPaymentComponent {
  private readonly store = inject(Store);
  private readonly checkout = inject(CheckoutService);

  /** A staff member takes the order in the staff area and may record it as paid on the spot. */
  readonly isAdminOrderCapture = inject(LocationService).isAdminOrderCaptureUpdate();

  readonly selectedOptionalPayment = signal<PaymentChoice | ''>('');
  readonly selectedPaymentOption = signal(PaymentOption.UNDEFINED);
  readonly selectedPaymentMethod = signal(PaymentProviderId.UNDEFINED);

  protected readonly PAYPAL = PaymentProviderId.PAYPAL;
  protected readonly CASH_OR_CARD: readonly ChoiceRadio[] = [
    { choice: 'PAY_LATER_CARD', textKey: 'public.payment.payWithCard' },
    { choice: 'PAY_LATER_CASH', textKey: 'public.payment.payWithCash' },
  ];

  private selectedStore: StoreRecord | null = null;
  private orderUuid: string | null = null;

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
    };
  });

  private readonly pendingOptionWrites = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pendingOptionWrites.forEach((timer) => clearTimeout(timer)));
    this.checkout.setCheckoutState('orderBtnDisabled', true, event('On Init'));
    this.setPaymentOption(PaymentOption.UNDEFINED);
    this.setPaymentMethod(PaymentProviderId.UNDEFINED);
    this.store
      .select(selectPaymentSectionInputs)
      .pipe(takeUntilDestroyed())
      .subscribe(({ store, uuid }) => this.evaluate(store, uuid));
  }

  /** Applies one of the radios' choices. */
  togglePaymentPayLaterOption(choice: PaymentChoice): void {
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

  ifEnabledPaymentMethod(id: PaymentProviderId): boolean {
    const key = this.checkout.getMethodKey(id);
    return key !== undefined && isSettingOn(this.checkout.selectedStore.settings, key);
  }

  ifEnabledMultiplePaymentMethods(): boolean {
    return this.checkout.countEnabledPaymentMethods() > 1;
  }

  /** Runs again on each new store record, order or payment transaction, and resets the choice. */
  private evaluate(store: StoreRecord | null | undefined, uuid: string | null | undefined): void {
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
    const current = this.selectedStore;
    if (!current) {
      return;
    }
    const checkout = this.checkout;
    if (this.orderUuid) {
      if (checkout.ifEnabledPaymentSelection()) {
        if (checkout.ifEnabledPaymentSelectionPreselected()) {
          this.setPaymentOption(PaymentOption.PAY_NOW);
          this.setIfSinglePaymentMethod();
        } else {
          this.togglePaymentPayLaterOption('PAY_LATER');
        }
      }
      if (checkout.ifEnabledPaymentMandatory()) {
        if (isSettingOn(current.settings, Key.PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED)) {
          this.setPaymentMethod(PaymentProviderId.TRUSTPAYMENTS);
        }
        this.setPaymentOption(PaymentOption.PAY_NOW);
        this.setIfSinglePaymentMethod();
      }
    }
    let shown = defaultPaymentChoice(current.settings);
    this.selectedOptionalPayment.set(shown);
    if (this.isAdminOrderCapture) {
      if (checkout.ifEnabledPaymentSelectionPreselected() || checkout.ifEnabledPaymentMandatory()) {
        shown = 'PAY_ONLINE';
        this.selectedOptionalPayment.set(shown);
        this.setPaymentOption(PaymentOption.PAY_NOW);
        this.setIfSinglePaymentMethod();
      } else {
        shown = 'PAY_LATER';
        this.togglePaymentPayLaterOption(shown);
      }
    }
    this.writeModes(shown);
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
