import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, provideState, provideStore, Store } from '@ngrx/store';
import { Settings } from 'luxon';
import { LoggingService } from '../../../../core/logging/logging.service';
import {
  ClearPaymentMessageDialog,
  PaymentMessageDialogFailed,
} from '../../../../payments/state/payment-dialog.actions';
import { paymentDialogStateFeature } from '../../../../payments/state/payment-dialog.reducer';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import {
  ClearCheckoutState,
  ToggleOffersExceeded,
  ToggleOffersOutOfStock,
  ToggleOffersReserved,
  ToggleOffersUnavailable,
} from '../../../state/actions/checkout.actions';
import { ToggleUnavailableDeliveryTimeError } from '../../../state/actions/slots.actions';
import { submitRefusal } from '../../../state/effects/submission-errors';
import { checkoutStateFeature } from '../../../state/reducers/checkout.reducer';
import { REFUSAL_DIALOGS } from './refusal-dialogs';

@Component({
  imports: [...REFUSAL_DIALOGS],
  template: `
    <button type="button" id="submit">Submit</button>
    <app-offer-unavailable-dialog />
    <app-reservable-offers-exceeded-dialog />
    <app-offers-already-reserved-dialog />
    <app-offer-outofstock-dialog />
    <app-unavailable-slot-dialog />
    <app-same-day-ordering-dialog />
    <app-store-checkout-error-dialog />
    <app-store-payment-error-dialog />
  `,
})
class CheckoutEndHost {}

const UNAVAILABLE = 'app-offer-unavailable-dialog';
const EXCEEDED = 'app-reservable-offers-exceeded-dialog';
const RESERVED = 'app-offers-already-reserved-dialog';
const OUT_OF_STOCK = 'app-offer-outofstock-dialog';
const SLOT = 'app-unavailable-slot-dialog';
const SAME_DAY = 'app-same-day-ordering-dialog';
const CHECKOUT_ERROR = 'app-store-checkout-error-dialog';
const PAYMENT_ERROR = 'app-store-payment-error-dialog';

interface SentError {
  code: string;
  message?: string;
  additionalInfo?: Record<string, unknown>;
}

/** What the submission effects make of a refusal whose body lists these errors. */
const refusal = (...errors: SentError[]): Action =>
  submitRefusal(new HttpErrorResponse({ status: 400, error: { errors, status: 400 } })).reaction;

const error = (code: string, additionalInfo: Record<string, unknown> = {}, message = 'sent'): SentError => ({
  code,
  message,
  additionalInfo,
});

type Control = 'the close link' | 'its button';
const CONTROLS: Record<Control, '.refusal-close' | '.refusal-action'> = {
  'the close link': '.refusal-close',
  'its button': '.refusal-action',
};

const SUGGESTED = { startTime: '2025-01-15T07:30:00.000Z', endTime: '2025-01-15T07:45:00.000Z' };
const SHORTAGE = {
  id: 1102,
  orderItemUuid: 'line-1',
  parentOrderItemUuid: null,
  currentStock: 1,
  deficit: 2,
  offerName: 'Moussaka',
  parentOfferName: null,
  variantDescription: null,
};
const RESERVABLE = { offers: [{ orderItemUuid: 'line-2', offerId: 2001, offerName: 'Sunset table' }] };

describe('checkout refusal dialogs', () => {
  let fixture: ComponentFixture<CheckoutEndHost>;
  let store: Store;
  const logger = { info: vi.fn(), error: vi.fn(), debug: vi.fn() };

  beforeEach(() => {
    logger.info.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(checkoutStateFeature),
        provideState(paymentDialogStateFeature),
        provideEnglishTexts(),
        { provide: LoggingService, useValue: logger },
      ],
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(CheckoutEndHost);
    fixture.detectChanges();
  });

  const dispatch = (...actions: Action[]) => {
    actions.forEach((action) => store.dispatch(action));
    fixture.detectChanges();
  };
  const dialog = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const isShown = (selector: string) => !!dialog(selector).querySelector('.refusal-layer.refusal-shown');
  const shown = () =>
    [UNAVAILABLE, EXCEEDED, RESERVED, OUT_OF_STOCK, SLOT, SAME_DAY, CHECKOUT_ERROR, PAYMENT_ERROR].filter(isShown);
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const press = (selector: string, control: '.refusal-close' | '.refusal-action') => {
    dialog(selector).querySelector<HTMLButtonElement>(control)?.click();
    fixture.detectChanges();
  };

  it('starts with every dialog hidden', () => {
    expect(shown()).toEqual([]);
  });

  it.each<[string, Action, string[]]>([
    ['a past wish time', refusal(error('ORDER_WISH_TIME_INVALID', { after: SUGGESTED })), [SLOT]],
    ['a full slot', refusal(error('ORDER_PER_SLOT_LIMIT_REACHED')), [SLOT]],
    [
      'items unavailable at the wish time',
      refusal(error('OFFER_AVAILABILITY_SCHEDULE_ERROR', { offerNames: ['Moussaka'], orderItemUuids: ['line-1'] })),
      [UNAVAILABLE],
    ],
    [
      'a reservable item ordered twice',
      refusal(error('ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED', RESERVABLE)),
      [EXCEEDED],
    ],
    [
      'a reservable item already taken',
      refusal(error('ORDER_RESERVABLE_ITEM_ALREADY_RESERVED', RESERVABLE)),
      [RESERVED],
    ],
    ['too little stock', refusal(error('OUT_OF_STOCK', { offers: [SHORTAGE] })), [OUT_OF_STOCK]],
    ['no same-day orders at the store', refusal(error('ORDER_STORE_SAME_DAY_ORDERING_DISABLED')), [SAME_DAY]],
    ['no same-day orders in the zone', refusal(error('ORDER_STORE_ZONE_SAME_DAY_ORDERING_DISABLED')), [SAME_DAY]],
    [
      'no same-day orders of some items',
      refusal(error('ORDER_STORE_CATALOG_CATEGORY_OFFER_SAME_DAY_ORDERING_DISABLED', RESERVABLE)),
      [SAME_DAY],
    ],
    ['an order below the minimum', refusal(error('ORDER_MINIMUM_AMOUNT_NOT_MET', { AMOUNT_MISSING: '6,50 €' })), []],
    ['a wrong table PIN', refusal(error('TAP_ID_MISMATCH')), [CHECKOUT_ERROR]],
    ['a business error', refusal(error('BUSINESS_ERROR', {}, 'The kitchen is closing')), [CHECKOUT_ERROR]],
    [
      'stock and a past wish time together, stock first',
      refusal(error('OUT_OF_STOCK', { offers: [SHORTAGE] }), error('ORDER_WISH_TIME_INVALID', { after: SUGGESTED })),
      [SLOT],
    ],
    ['an empty error list', refusal(), []],
    [
      'a payment that could not be started',
      PaymentMessageDialogFailed([{ message: 'Card declined' }]),
      [PAYMENT_ERROR],
    ],
    ['a payment failure without a message', PaymentMessageDialogFailed([]), []],
  ])('opens for %s only its own dialog', (_case, action, expected) => {
    dispatch(action);
    expect(shown()).toEqual(expected);
  });

  describe('what each shows', () => {
    const systemLocale = Settings.defaultLocale;

    beforeEach(() => {
      Settings.defaultZone = 'Europe/Athens';
      Settings.defaultLocale = 'en-US';
    });

    afterEach(() => {
      Settings.defaultZone = 'system';
      Settings.defaultLocale = systemLocale;
    });

    it.each<[string, Action, string, string, string]>([
      [
        'the items not available, without bullets',
        ToggleOffersUnavailable(true, { offerNames: ['Moussaka', 'Village omelette'], orderItemUuids: ['l1', 'l2'] }),
        UNAVAILABLE,
        'The below items are not available at the date and time you specified. Please click on update the order to remove them from your order | Moussaka | Village omelette',
        'Update order',
      ],
      [
        'the reservable items ordered twice',
        ToggleOffersExceeded(true, RESERVABLE),
        EXCEEDED,
        'The below items cannot be ordered multiple times for the same slot | • Sunset table',
        'Update order',
      ],
      [
        'the reservable items already taken',
        ToggleOffersReserved(true, RESERVABLE),
        RESERVED,
        'The following reservable items are already reserved for the selected time slot | • Sunset table',
        'Update order',
      ],
      [
        'the quantity ordered and the quantity left',
        refusal(error('OUT_OF_STOCK', { offers: [SHORTAGE] })),
        OUT_OF_STOCK,
        'There are not enough items available | 3 x Moussaka Currently available: 1',
        'OK',
      ],
      [
        'the proposed slot in the viewer’s zone',
        ToggleUnavailableDeliveryTimeError(true, { ...SUGGESTED, isDisabled: false, totalOrders: 0 }),
        SLOT,
        'The selected time is in the past or not available anymore. Next available time: | 09:30 - 09:45 | 1/15/2025 - Wednesday',
        'Update order',
      ],
      [
        'the start alone of a proposed slot without an end',
        refusal(error('ORDER_WISH_TIME_INVALID', { after: { startTime: SUGGESTED.startTime, endTime: null } })),
        SLOT,
        'The selected time is in the past or not available anymore. Next available time: | 09:30 | 1/15/2025 - Wednesday',
        'Update order',
      ],
      [
        'a full slot without a proposal',
        refusal(error('ORDER_PER_SLOT_LIMIT_REACHED')),
        SLOT,
        'The requested time slot is not available. Please select a different time slot or select another delivery method.',
        'OK',
      ],
      [
        'each same-day refusal with its items',
        refusal(
          error('ORDER_STORE_CATALOG_CATEGORY_OFFER_SAME_DAY_ORDERING_DISABLED', RESERVABLE),
          error('ORDER_STORE_SAME_DAY_ORDERING_DISABLED'),
        ),
        SAME_DAY,
        'It is not possible to request an order for the same day for the following items: • Sunset table | It is not possible to request an order for the same day for this store.',
        'OK',
      ],
      [
        'each other refusal on a line of its own',
        refusal(error('ORDER_LOCATION_NOT_PRESENT'), error('TAP_ID_MISMATCH')),
        CHECKOUT_ERROR,
        'Table number or location name is missing | A table pin number has not been entered or is not correct',
        'OK',
      ],
      [
        'a business error’s own message, and the code of one without',
        refusal(error('BUSINESS_ERROR', {}, 'The kitchen is closing'), error('BUSINESS_ERROR', {}, '')),
        CHECKOUT_ERROR,
        'The kitchen is closing | public.checkout.errors.BUSINESS_ERROR',
        'OK',
      ],
      [
        'the payment messages, and a code as a key of its own',
        PaymentMessageDialogFailed([{ message: 'Card declined' }, { code: 'public.payment.errorCouldNotConnect' }]),
        PAYMENT_ERROR,
        'Card declined | We were not able to connect to selected payment processor. Please go back to the checkout screen and select another payment method or try again later.',
        'OK',
      ],
    ])('shows %s', (_case, action, selector, body, button) => {
      dispatch(action);
      const panel = dialog(selector);
      const blocks = [...panel.querySelectorAll('.refusal-body > p, .refusal-body > ul > li')].map(text);
      expect(blocks.join(' | ')).toBe(body);
      expect(text(panel.querySelector('.refusal-action'))).toBe(button);
      expect(text(panel.querySelector('.refusal-close'))).toBe('Close');
    });

    it.each<[string, Action, string, string]>([
      ['a refusal', refusal(error('TAP_ID_MISMATCH')), CHECKOUT_ERROR, 'The order cannot be submitted'],
      [
        'a proposed slot',
        refusal(error('ORDER_WISH_TIME_INVALID', { after: SUGGESTED })),
        SLOT,
        'The selected time is not available',
      ],
      [
        'a payment failure',
        PaymentMessageDialogFailed([{ message: 'Card declined' }]),
        PAYMENT_ERROR,
        'Payment Failed',
      ],
      [
        'a payment failure with a title',
        PaymentMessageDialogFailed([{ message: 'Card declined' }], 'public.payment.payNow'),
        PAYMENT_ERROR,
        'Pay online now',
      ],
    ])('names the dialog of %s by its title', (_case, action, selector, title) => {
      dispatch(action);
      const panel = dialog(selector).querySelector('[role="dialog"]');
      expect(panel?.getAttribute('aria-modal')).toBe('true');
      const heading = fixture.nativeElement.querySelector(`#${panel?.getAttribute('aria-labelledby')}`);
      expect(text(heading)).toBe(title);
    });
  });

  it.each<[string, Control, Action]>([
    [UNAVAILABLE, 'the close link', ToggleOffersUnavailable(true, { offerNames: [], orderItemUuids: [] })],
    [EXCEEDED, 'the close link', ToggleOffersExceeded(true, RESERVABLE)],
    [RESERVED, 'the close link', ToggleOffersReserved(true, RESERVABLE)],
    [OUT_OF_STOCK, 'the close link', ToggleOffersOutOfStock(true, [])],
    [OUT_OF_STOCK, 'its button', ToggleOffersOutOfStock(true, [])],
    [SLOT, 'the close link', refusal(error('ORDER_WISH_TIME_INVALID', { after: SUGGESTED }))],
    [SLOT, 'its button', refusal(error('ORDER_PER_SLOT_LIMIT_REACHED'))],
    [SAME_DAY, 'the close link', refusal(error('ORDER_STORE_SAME_DAY_ORDERING_DISABLED'))],
    [SAME_DAY, 'its button', refusal(error('ORDER_STORE_SAME_DAY_ORDERING_DISABLED'))],
    [CHECKOUT_ERROR, 'the close link', refusal(error('TAP_ID_MISMATCH'))],
    [CHECKOUT_ERROR, 'its button', refusal(error('TAP_ID_MISMATCH'))],
    [PAYMENT_ERROR, 'the close link', PaymentMessageDialogFailed([{ message: 'Card declined' }])],
    [PAYMENT_ERROR, 'its button', PaymentMessageDialogFailed([{ message: 'Card declined' }])],
  ])('%s is dismissed through its entry by %s', (selector, control, action) => {
    dispatch(action);
    press(selector, CONTROLS[control]);
    expect(shown()).toEqual([]);
    // Hidden because the entry is, so the same refusal opens it again.
    dispatch(action);
    expect(shown()).toEqual([selector]);
  });

  it('is dismissed by Escape, and gives the focus back to what had it', async () => {
    const submit = fixture.nativeElement.querySelector('#submit') as HTMLButtonElement;
    submit.focus();
    dispatch(refusal(error('TAP_ID_MISMATCH')));
    await fixture.whenStable();
    const panel = dialog(CHECKOUT_ERROR).querySelector<HTMLElement>('[role="dialog"]');
    expect(document.activeElement).toBe(panel);

    panel?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shown()).toEqual([]);
    expect(document.activeElement).toBe(submit);
  });

  it('shows no refusal of an earlier order once the checkout state is cleared; a payment failure stays', () => {
    dispatch(
      refusal(error('TAP_ID_MISMATCH')),
      refusal(error('OUT_OF_STOCK', { offers: [SHORTAGE] })),
      refusal(error('ORDER_WISH_TIME_INVALID', { after: SUGGESTED })),
      PaymentMessageDialogFailed([{ message: 'Card declined' }]),
    );
    expect(shown()).toEqual([OUT_OF_STOCK, SLOT, CHECKOUT_ERROR, PAYMENT_ERROR]);
    dispatch(ClearCheckoutState());
    expect(shown()).toEqual([PAYMENT_ERROR]);
  });

  it('logs each change of the payment dialog state with whether the dialog was shown before', () => {
    dispatch(PaymentMessageDialogFailed([{ message: 'Card declined' }]));
    dispatch(PaymentMessageDialogFailed([{ message: 'Card expired' }]));
    dispatch(ClearPaymentMessageDialog());
    expect(logger.info.mock.calls).toEqual([['Dialog Opened false'], ['Dialog Opened true'], ['Dialog closed true']]);
  });
});
