import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { APP_ENVIRONMENT } from '../../../../../environments/app-environment.token';
import { environment } from '../../../../../environments/environment';
import { WINDOW } from '../../../../core/config/window.token';
import { HelperService } from '../../../../core/helper/helper.service';
import { recordDispatches } from '../../../catalog/shell/testing/dispatched';
import { BISTRO, DRAFT_ORDER, ORDER_UUID, shellState } from '../../../catalog/shell/testing/shell-state';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LocationService } from '../../../location/location.service';
import { AddCheckoutState, UpdateVoucher } from '../../../state/actions/checkout.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { DiscountType } from '../../../state/models/discount-type';
import { Order, OrderItemHierarchyLevel } from '../../../state/models/order';
import { StoreSettings } from '../../../state/models/store';
import { CheckoutData, initialCheckoutData } from '../../../state/reducers/checkout.reducer';
import { initialOrderMetaState } from '../../../state/reducers/order-meta.reducer';
import { remainingVoucherBalance, StoreCheckoutVoucherCodeComponent } from './voucher-code.component';

const SRC = 'StoreCheckoutVoucherCodeComponent';
const APPLIED = { src: SRC, description: 'Voucher code applied' };
const FOLLOWED = { src: SRC, description: 'Cart state updated' };

interface Scene {
  settings?: StoreSettings;
  /** The amount of the order's one line. */
  lineTotal?: number;
  order?: Partial<Order>;
  storedCode?: string;
  checkout?: Partial<CheckoutData>;
}

function state(scene: Scene): object {
  const total = scene.lineTotal ?? 15;
  const order: Order = {
    ...DRAFT_ORDER,
    orderItems: [
      {
        uuid: 'soup',
        offerId: 1001,
        itemName: 'Soup',
        quantity: 1,
        offerPrice: total,
        discountedOfferPrice: total,
        totalDiscountedPrice: total,
        totalNonDiscountedPrice: total,
        hierarchyLevel: OrderItemHierarchyLevel.PARENT,
      },
    ],
    totalNonDiscountedPrice: total,
    ...scene.order,
  };
  const store = {
    ...BISTRO,
    locale: 'en-IE',
    currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
    settings: scene.settings ?? { VOUCHER_AT_CHECKOUT_ENABLED: true },
  };
  return {
    ...shellState({ store, cartStatus: 'LOADED', order }),
    currentOrderMetaState: {
      ...initialOrderMetaState,
      data: scene.storedCode === undefined ? {} : { voucherCode: scene.storedCode },
    },
    checkoutState: { checkoutState: { status: 'INITIAL', data: { ...initialCheckoutData, ...scene.checkout } } },
  };
}

const accepted = (fields: Partial<CheckoutData>): Partial<CheckoutData> => ({
  voucherValidation: true,
  voucherDiscountType: DiscountType.MONETARY,
  voucherUseType: 'MULTIPLE_USE',
  voucherOrderMinAmount: 0,
  ...fields,
});

/** The page places the section twice: summary on wide screens, top of the sections on narrow ones. */
@Component({
  imports: [StoreCheckoutVoucherCodeComponent],
  template: '<app-store-checkout-voucher-code /><app-store-checkout-voucher-code />',
})
class TwoPlacements {}

describe('StoreCheckoutVoucherCodeComponent', () => {
  let fixture: ComponentFixture<unknown>;
  let store: MockStore;
  let dispatched: () => Action[];
  let scene: Scene;

  async function open(opened: Scene = {}, host: typeof TwoPlacements | null = null): Promise<void> {
    scene = opened;
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ initialState: state(scene) }),
        { provide: Router, useValue: { url: '/public/bistro' } },
        {
          provide: LocationService,
          useValue: {
            isAdminOrderCaptureUpdate: () => false,
            isAdminOrderUpdate: () => false,
            isOrderCapture: () => false,
            getUrlStoreLocation: () => null,
            getLocationType: () => '',
          },
        },
        { provide: HelperService, useValue: { isPlatformApp: () => false } },
        { provide: WINDOW, useValue: window },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, production: true } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(host ?? StoreCheckoutVoucherCodeComponent);
    await fixture.whenStable();
  }

  async function change(changed: Scene): Promise<void> {
    scene = { ...scene, ...changed };
    store.setState(state(scene));
    await fixture.whenStable();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const field = () => element().querySelector<HTMLInputElement>('.voucher-row input');
  const applyButton = () => element().querySelector<HTMLButtonElement>('button.apply')!;
  const message = () => element().querySelector('.voucher-message')?.textContent?.replace(/\s+/g, ' ').trim();
  const voucherActions = () =>
    dispatched().filter(({ type }) =>
      ([UpdateVoucher.type, AddOrderMeta.type, AddCheckoutState.type] as string[]).includes(type),
    );

  async function type(text: string): Promise<void> {
    field()!.value = text;
    field()!.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it.each([
    ['true', { VOUCHER_AT_CHECKOUT_ENABLED: true }, true],
    ['the text "true"', { VOUCHER_AT_CHECKOUT_ENABLED: 'true' }, false],
    ['missing', {}, false],
  ])('shows the field only for the setting exactly true (%s)', async (_case, settings, shown) => {
    await open({ settings: settings as StoreSettings });

    expect(field() !== null).toBe(shown);
  });

  it('applies the typed code: the order meta keeps it and the state checks it', async () => {
    await open();
    await type('FIVEOFF');
    applyButton().click();

    expect(voucherActions()).toEqual([
      AddOrderMeta('voucherCode', 'FIVEOFF', APPLIED),
      UpdateVoucher('FIVEOFF', ORDER_UUID),
    ]);
  });

  it('applies an empty field, which takes the voucher off', async () => {
    await open({ storedCode: 'FIVEOFF', order: { voucherCode: 'FIVEOFF' } });
    await type('');
    applyButton().click();

    expect(dispatched().filter(({ type }) => type === UpdateVoucher.type)).toEqual([UpdateVoucher('', ORDER_UUID)]);
  });

  it('lets one click through per 3000 ms', async () => {
    await open();
    await type('FIVEOFF');
    vi.useFakeTimers();
    try {
      const sends = () => dispatched().filter(({ type }) => type === UpdateVoucher.type).length;
      applyButton().click();
      vi.advanceTimersByTime(2999);
      applyButton().click();
      expect(sends()).toBe(1);

      vi.advanceTimersByTime(1);
      applyButton().click();
      expect(sends()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['20 on an order of 15 leaves 5', 15, '€5.00'],
    ['20 on an order of 25 leaves nothing', 25, '€0.00'],
  ])('shows the balance a one-time monetary voucher leaves: %s', async (_case, lineTotal, remaining) => {
    await open({
      lineTotal,
      checkout: accepted({ voucherDiscount: 20, voucherUseType: 'ONE_TIME_USE' }),
    });

    expect(message()).toBe(`The voucher code is valid Remaining balance on the voucher: ${remaining}`);
  });

  it('shows no balance for a voucher of many uses', async () => {
    await open({ checkout: accepted({ voucherDiscount: 20 }) });

    expect(message()).toBe('The voucher code is valid');
  });

  it.each([
    [29.99, 'The voucher code is valid for orders above €30.00'],
    [30, 'The voucher code is valid'],
  ])('measures the minimum of 30 against the order before discounts (%s)', async (total, text) => {
    await open({
      order: { totalNonDiscountedPrice: total },
      checkout: accepted({
        voucherDiscount: 10,
        voucherDiscountType: DiscountType.PERCENTILE,
        voucherOrderMinAmount: 30,
        voucherFormattedOrderMinAmount: '€30.00',
      }),
    });

    expect(message()).toBe(text);
  });

  it('marks a refused code invalid, and typing hides the result until the next one', async () => {
    await open({ checkout: { voucherValidation: false } });
    expect(message()).toBe('The voucher code is invalid');
    expect(field()!.classList).toContain('is-invalid');

    await type('OTHER');
    expect(message()).toBe('');
    expect(field()!.classList).not.toContain('is-invalid');

    await change({ checkout: accepted({ voucherDiscount: 5 }) });
    expect(message()).toBe('The voucher code is valid');
  });

  it('keeps a refused code and its message in the field when the order, read again, still carries its own voucher', async () => {
    const held = { storedCode: 'WELCOME10', order: { voucherCode: 'WELCOME10', voucherDiscount: 2.55 } };
    await open({ ...held, checkout: accepted({ voucherDiscount: 10 }) });
    await type('SUMMER24');
    applyButton().click();
    await change({ storedCode: '', checkout: { voucherValidation: false } });

    await change({ ...held, lineTotal: 16 });

    expect(field()!.value).toBe('SUMMER24');
    expect(message()).toBe('The voucher code is invalid');

    // Once the customer has typed past the refused code, the order's voucher shows again when it is read back.
    await type('SUMMER2');
    await change({ ...held, lineTotal: 17, storedCode: 'SUMMER2' });
    await change({ ...held, lineTotal: 18 });
    expect(field()!.value).toBe('WELCOME10');
  });

  it('takes no 21st character, and a longer stored code blocks "Apply" with its message', async () => {
    await open({ storedCode: 'X'.repeat(21) });

    expect(field()!.maxLength).toBe(20);
    expect(field()!.value).toBe('X'.repeat(21));
    expect(message()).toBe('The value provided is not valid');
    expect(applyButton().disabled).toBe(true);
  });

  it('shows the code stored for the order when the customer returns', async () => {
    await open({ storedCode: 'FIVEOFF', order: { voucherCode: 'FIVEOFF' } });

    expect(field()!.value).toBe('FIVEOFF');
  });

  it('trims the code when the field loses focus', async () => {
    await open();
    await type('  FIVEOFF ');
    field()!.dispatchEvent(new Event('blur'));

    expect(field()!.value).toBe('FIVEOFF');
  });

  describe('following the order', () => {
    it('sends a typed code that the order lacks with the next change, once for both placements', async () => {
      await open({}, TwoPlacements);
      await type('FIVEOFF');
      await change({ lineTotal: 21 });

      expect(voucherActions()).toEqual([
        AddOrderMeta('voucherCode', 'FIVEOFF', FOLLOWED),
        AddCheckoutState('voucherFormValid', false),
        UpdateVoucher('FIVEOFF', ORDER_UUID),
      ]);
    });

    it('leaves a code the order carries alone', async () => {
      await open({ storedCode: 'FIVEOFF', order: { voucherCode: 'FIVEOFF' } });
      await change({ lineTotal: 21 });

      expect(dispatched().filter(({ type }) => type === UpdateVoucher.type)).toEqual([]);
    });

    it.each([
      ['by the check', [{ checkout: { voucherValidation: false } }]],
      [
        'by the order after a good check',
        [
          { checkout: accepted({ voucherDiscount: 5 }), order: { voucherCode: 'NOPE' } },
          { checkout: { voucherValidation: false }, order: {} },
        ],
      ],
    ])(
      'does not send a code refused %s again by itself, which would ask the back end without end',
      async (_case, results: Scene[]) => {
        await open();
        await type('NOPE');
        applyButton().click();
        for (const result of results) {
          await change(result);
        }
        await change({ lineTotal: 21 });
        await change({ lineTotal: 22 });

        expect(dispatched().filter(({ type }) => type === UpdateVoucher.type)).toEqual([
          UpdateVoucher('NOPE', ORDER_UUID),
        ]);
        expect(message()).toBe('The voucher code is invalid');
      },
    );
  });

  it.each([
    [20, 15, 5],
    [20, 25, 0],
    [20, 20, 0],
    [10.1, 3.3, 6.8],
  ])('leaves %s - %s = %s of a voucher', (amount, total, left) => {
    expect(remainingVoucherBalance(amount, total)).toBe(left);
  });
});
