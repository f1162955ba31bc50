import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { InvalidSubmit } from '../../storefront/state/actions/checkout.actions';
import { AddOrderMeta } from '../../storefront/state/actions/order-meta.actions';
import { CheckExistingOrderSuccess } from '../../storefront/state/actions/order.actions';
import { CHECKOUT_RETURN_KEY, CheckoutReturnRecord } from '../../storefront/state/checkout-return';
import { CheckoutService } from '../../storefront/state/checkout.service';
import { OrderMeta } from '../../storefront/state/models/order-meta';
import { StoreSettings } from '../../storefront/state/models/store';
import { selectCheckoutState } from '../../storefront/state/selectors/checkout.selectors';
import { selectOrderMetaState } from '../../storefront/state/selectors/order-meta.selectors';
import { PaymentProviderId } from '../payment-vocabulary';
import { DRAFT_OF_12, loadStoreAndOrder, paymentSectionProviders } from './checkout-payment.testing';
import { StoreCheckoutPaymentComponent } from './store-checkout-payment.component';

const STRIPE = { PAYMENT_STRIPE_CREDIT_CARD_ENABLED: true };
const MOLLIE = { PAYMENT_MOLLIE_CREDIT_CARD_ENABLED: true };
const PAYPAL = { PAYMENT_PAYPAL_ENABLED: true };
const TRUST = { PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED: true };
const OPTIONAL = { PAYMENT_OPTION: 'optional' };
const PRESELECTED = { PAYMENT_OPTION: 'optional', OPTIONAL_PAYMENT_PRESELECTED: true };
const MANDATORY = { PAYMENT_OPTION: 'mandatory' };
const DISABLED = { PAYMENT_OPTION: 'disabled' };
const CASH_CARD = { PAY_LATER_OPTION: 'CASH_CARD' };

type PaymentMeta = Pick<OrderMeta, 'paymentOption' | 'paymentMethod' | 'preferredMode' | 'paymentStatus'>;

interface Outcome {
  /** The texts of the radios, with the checked one in brackets. */
  radios: string[];
  meta: PaymentMeta;
  orderBtnDisabled: boolean;
}

describe('StoreCheckoutPaymentComponent', () => {
  let fixture: ComponentFixture<StoreCheckoutPaymentComponent>;
  let store: Store;
  let actions: Action[];

  async function render(settings: StoreSettings, capture = false): Promise<void> {
    TestBed.configureTestingModule({
      imports: [StoreCheckoutPaymentComponent],
      providers: paymentSectionProviders(capture),
    });
    store = loadStoreAndOrder(settings);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(StoreCheckoutPaymentComponent);
    await settle();
  }

  /** The option's writes wait for a zero-delay timer. */
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const radioTexts = () =>
    Array.from(host().querySelectorAll<HTMLInputElement>('input[type=radio]')).map((input) => {
      const label = host().querySelector(`label[for="${input.id}"]`)?.textContent?.trim() ?? '';
      return input.checked ? `[${label}]` : label;
    });
  const radio = (label: string) => {
    const found = Array.from(host().querySelectorAll('label')).find((l) => l.textContent?.trim() === label);
    return host().querySelector<HTMLInputElement>(`#${found?.getAttribute('for')}`)!;
  };
  const choose = async (label: string) => {
    radio(label).click();
    await settle();
  };
  const meta = (): PaymentMeta => {
    const { paymentOption, paymentMethod, preferredMode, paymentStatus } =
      store.selectSignal(selectOrderMetaState)()!.data;
    return Object.fromEntries(
      Object.entries({ paymentOption, paymentMethod, preferredMode, paymentStatus }).filter(([, v]) => v !== undefined),
    );
  };
  const outcome = (): Outcome => ({
    radios: radioTexts(),
    meta: meta(),
    orderBtnDisabled: store.selectSignal(selectCheckoutState)()!.checkoutState.data.orderBtnDisabled,
  });

  it.each<[string, StoreSettings, boolean, Outcome]>([
    [
      'optional, cash or card later: "Later with card" is taken',
      { ...OPTIONAL, ...CASH_CARD, ...STRIPE },
      false,
      {
        radios: ['Now online', '[Later with card]', 'Later with cash'],
        meta: { paymentOption: 0, paymentMethod: -1, preferredMode: 'CARD' },
        orderBtnDisabled: false,
      },
    ],
    [
      'optional without a pay-later kind',
      { ...OPTIONAL, ...STRIPE },
      false,
      { radios: ['Now online', '[Later]'], meta: { paymentOption: 0, paymentMethod: -1 }, orderBtnDisabled: false },
    ],
    [
      'optional, cash later',
      { ...OPTIONAL, PAY_LATER_OPTION: 'CASH', ...STRIPE },
      false,
      {
        radios: ['Now online', '[Later with cash]'],
        meta: { paymentOption: 0, paymentMethod: -1, preferredMode: 'CASH' },
        orderBtnDisabled: false,
      },
    ],
    [
      'preselected with Stripe alone: Stripe is the method',
      { ...PRESELECTED, ...STRIPE },
      false,
      { radios: ['[Now online]', 'Later'], meta: { paymentOption: 1, paymentMethod: 0 }, orderBtnDisabled: false },
    ],
    [
      'preselected with Stripe and Mollie: no method, the order waits',
      { ...PRESELECTED, ...STRIPE, ...MOLLIE },
      false,
      { radios: ['[Now online]', 'Later'], meta: { paymentOption: 1, paymentMethod: -1 }, orderBtnDisabled: true },
    ],
    [
      'preselected with PayPal alone: PayPal is taken and shows without a radio',
      { ...PRESELECTED, ...PAYPAL },
      false,
      { radios: ['[Now online]', 'Later'], meta: { paymentOption: 1, paymentMethod: 1 }, orderBtnDisabled: false },
    ],
    [
      'mandatory with TrustPayments and Stripe: TrustPayments',
      { ...MANDATORY, ...TRUST, ...STRIPE },
      false,
      { radios: [], meta: { paymentOption: 1, paymentMethod: 10 }, orderBtnDisabled: false },
    ],
    [
      'mandatory with card later: the preferred mode is still written',
      { ...MANDATORY, PAY_LATER_OPTION: 'CARD', ...STRIPE },
      false,
      { radios: [], meta: { paymentOption: 1, paymentMethod: 0, preferredMode: 'CARD' }, orderBtnDisabled: false },
    ],
    [
      'mandatory with Stripe and Mollie: no method, the order waits',
      { ...MANDATORY, ...STRIPE, ...MOLLIE },
      false,
      { radios: [], meta: { paymentOption: 1, paymentMethod: -1 }, orderBtnDisabled: true },
    ],
    [
      'disabled, cash or card: neither is checked and the order waits',
      { ...DISABLED, ...CASH_CARD, ...STRIPE },
      false,
      {
        radios: ['With card', 'With cash'],
        meta: { paymentOption: -1, paymentMethod: -1, preferredMode: 'CARD' },
        orderBtnDisabled: true,
      },
    ],
    [
      'disabled: nothing to choose, the order may go',
      { ...DISABLED, PAY_LATER_OPTION: 'CASH', ...STRIPE },
      false,
      {
        radios: [],
        meta: { paymentOption: -1, paymentMethod: -1, preferredMode: 'CASH' },
        orderBtnDisabled: false,
      },
    ],
    [
      'staff capture, disabled: no online radio, "Undefined" is taken',
      { ...DISABLED, ...STRIPE },
      true,
      {
        radios: ['Cash', 'Card', 'Cash', 'Card', '[Undefined]'],
        meta: { paymentOption: 0, paymentMethod: -1 },
        orderBtnDisabled: false,
      },
    ],
    [
      'staff capture, mandatory: online is taken with its single method',
      { ...MANDATORY, ...STRIPE },
      true,
      {
        radios: ['Cash', 'Card', '[Online]', 'Cash', 'Card', 'Undefined'],
        meta: { paymentOption: 1, paymentMethod: 0 },
        orderBtnDisabled: false,
      },
    ],
  ])('%s', async (_case, settings, capture, expected) => {
    await render(settings, capture);
    expect(outcome()).toEqual(expected);
  });

  it('PayPal alone shows as a row without a radio', async () => {
    await render({ ...PRESELECTED, ...PAYPAL });
    expect(host().querySelector('.payment__methods')?.textContent).toContain('Paypal');
    expect(host().querySelector('#payment-method-paypal')).toBeNull();
  });

  it('writes each choice into the order meta, the option last and in order', async () => {
    await render({ ...OPTIONAL, ...CASH_CARD, ...STRIPE, ...MOLLIE, ...PAYPAL });
    expect(host().querySelector('.payment__methods')).toBeNull();

    actions = [];
    await choose('Now online');
    const src = 'StoreCheckoutPaymentComponent';
    expect(actions.filter((a) => a.type === AddOrderMeta.type)).toEqual([
      AddOrderMeta('paymentMethod', -1, { src, description: 'Payment method changed' }),
      AddOrderMeta('preferredMode', null, { src, description: 'Payment method changed' }),
      AddOrderMeta('paymentOption', 0, { src, description: 'Payment option changed' }),
      AddOrderMeta('paymentOption', 1, { src, description: 'Payment option changed' }),
    ]);
    expect(outcome().meta).toEqual({ paymentOption: 1, paymentMethod: -1 });

    await choose('Paypal');
    expect(outcome()).toEqual({
      radios: ['[Now online]', 'Later with card', 'Later with cash', '[Paypal]'],
      meta: { paymentOption: 1, paymentMethod: 1 },
      orderBtnDisabled: false,
    });

    await choose('Later with cash');
    expect(outcome()).toEqual({
      radios: ['Now online', 'Later with card', '[Later with cash]'],
      meta: { paymentOption: 0, paymentMethod: -1, preferredMode: 'CASH' },
      orderBtnDisabled: false,
    });
  });

  it('with preselection, cash or card and no method chosen, a refused order asks for a choice', async () => {
    await render({ ...DISABLED, ...CASH_CARD, OPTIONAL_PAYMENT_PRESELECTED: true, ...STRIPE });
    expect(host().querySelector('.payment__error')).toBeNull();
    store.dispatch(InvalidSubmit());
    await fixture.whenStable();
    expect(host().querySelector('.payment__error')?.textContent).toContain('You must select one value');

    await choose('With card');
    expect(outcome()).toEqual({
      radios: ['[With card]', 'With cash'],
      meta: { paymentOption: 0, paymentMethod: -1, preferredMode: 'CARD' },
      orderBtnDisabled: false,
    });
  });

  it('cash or card without preselection never shows the error line', async () => {
    await render({ ...DISABLED, ...CASH_CARD, ...STRIPE });
    store.dispatch(InvalidSubmit());
    await fixture.whenStable();
    expect(host().querySelector('.payment__error')).toBeNull();
  });

  it('staff paid in cash now: the payment status is written and the preferred mode removed', async () => {
    await render({ ...DISABLED, ...STRIPE }, true);
    const cashNow = host().querySelector<HTMLInputElement>('#payment-capture-PAY_NOW_CASH')!;
    host().querySelector<HTMLInputElement>('#payment-capture-PAY_LATER_CARD')!.click();
    await settle();
    expect(meta()).toEqual({ paymentOption: 0, paymentMethod: -1, preferredMode: 'CARD' });
    cashNow.click();
    await settle();
    expect(meta()).toEqual({ paymentOption: 0, paymentMethod: -1, paymentStatus: 'PAID_OFFLINE' });
  });

  describe('the way back after a payment that did not go through', () => {
    const SLOT = '2037-12-30T09:00:00.000Z';
    const ONLINE_OR_LATER = { ...OPTIONAL, ...CASH_CARD, ...STRIPE };
    const storedRecord = () => JSON.parse(localStorage.getItem(CHECKOUT_RETURN_KEY) ?? 'null') as unknown;
    const kept = (payment: CheckoutReturnRecord['payment'], orderUuid = 'order-1'): CheckoutReturnRecord => ({
      orderUuid,
      payment,
    });

    beforeEach(() => localStorage.clear());
    afterAll(() => localStorage.clear());

    it("keeps what the payment starts with, the order's slot too", async () => {
      await render(ONLINE_OR_LATER);
      await choose('Now online');
      store.dispatch(AddOrderMeta('wishTime', SLOT));
      vi.spyOn(TestBed.inject(CheckoutService), 'ifSubmitOrderReady').mockReturnValue(true);

      fixture.componentInstance.onSubmit();

      expect(storedRecord()).toEqual({
        orderUuid: 'order-1',
        wishTime: SLOT,
        payment: { choice: 'PAY_ONLINE', method: PaymentProviderId.STRIPE },
      });
    });

    it.each<[string, StoreSettings, CheckoutReturnRecord, Omit<Outcome, 'orderBtnDisabled'>]>([
      [
        'paying online now, with the store’s one provider',
        ONLINE_OR_LATER,
        kept({ choice: 'PAY_ONLINE', method: PaymentProviderId.STRIPE }),
        {
          radios: ['[Now online]', 'Later with card', 'Later with cash'],
          meta: { paymentOption: 1, paymentMethod: 0 },
        },
      ],
      [
        'PayPal, chosen by hand among several methods',
        { ...ONLINE_OR_LATER, ...MOLLIE, ...PAYPAL },
        kept({ choice: 'PAY_ONLINE', method: PaymentProviderId.PAYPAL }),
        {
          radios: ['[Now online]', 'Later with card', 'Later with cash', '[Paypal]'],
          meta: { paymentOption: 1, paymentMethod: 1 },
        },
      ],
      [
        'not the choice of another order',
        ONLINE_OR_LATER,
        kept({ choice: 'PAY_ONLINE', method: PaymentProviderId.STRIPE }, 'order-0'),
        {
          radios: ['Now online', '[Later with card]', 'Later with cash'],
          meta: { paymentOption: 0, paymentMethod: -1, preferredMode: 'CARD' },
        },
      ],
      [
        'not a choice the store no longer offers',
        { ...OPTIONAL, PAY_LATER_OPTION: 'CARD', ...STRIPE },
        kept({ choice: 'PAY_LATER_CASH', method: PaymentProviderId.UNDEFINED }),
        {
          radios: ['Now online', '[Later with card]'],
          meta: { paymentOption: 0, paymentMethod: -1, preferredMode: 'CARD' },
        },
      ],
    ])('comes back with %s', async (_case, settings, record, expected) => {
      localStorage.setItem(CHECKOUT_RETURN_KEY, JSON.stringify(record));
      await render(settings);

      expect({ radios: radioTexts(), meta: meta() }).toEqual(expected);
      // Taken once: a later visit starts from the store's settings again.
      expect(storedRecord()).toBeNull();
    });

    it('keeps the customer’s choice when the order is read again with its payment transaction', async () => {
      await render(ONLINE_OR_LATER);
      await choose('Later with cash');

      store.dispatch(
        CheckExistingOrderSuccess({ ...DRAFT_OF_12, paymentTransaction: { id: 7001, referenceType: 'ORDER' } }),
      );
      await settle();

      expect({ radios: radioTexts(), meta: meta() }).toEqual({
        radios: ['Now online', 'Later with card', '[Later with cash]'],
        meta: { paymentOption: 0, paymentMethod: -1, preferredMode: 'CASH' },
      });
    });
  });
});
