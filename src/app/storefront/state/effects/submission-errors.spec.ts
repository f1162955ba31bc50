import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { ApiError } from '../../../core/http/api-error';
import {
  ToggleOffersExceeded,
  ToggleOffersOutOfStock,
  ToggleOffersReserved,
  ToggleOffersUnavailable,
  ToggleOrderSubmitError,
  ToggleSameDayOrderingDisabled,
} from '../actions/checkout.actions';
import { ErrorMessage } from '../actions/error.actions';
import { ToggleUnavailableDeliveryTimeError } from '../actions/slots.actions';
import { apiErrorsOf, submitRefusal } from './submission-errors';

const refusal = (errors: Partial<ApiError>[] | undefined, status = 400): HttpErrorResponse =>
  new HttpErrorResponse({ status, error: errors === undefined ? { message: 'Bad request' } : { errors } });

const slot = { startTime: '2026-05-04T12:30:00Z', endTime: null, isDisabled: false, totalOrders: 0 };
const shortage = {
  id: 7,
  orderItemUuid: 'line-1',
  parentOrderItemUuid: null,
  currentStock: 2,
  deficit: 3,
  offerName: 'Moussaka',
  parentOfferName: null,
  variantDescription: null,
};
const offerNames = { offerNames: ['Village omelette'], orderItemUuids: ['line-2'] };

const page207 = (error: unknown): Action =>
  ErrorMessage('public.global.errorExpected', '207', [], error as Record<string, unknown>);

describe('submitRefusal', () => {
  // Each rule alone, then the precedence between rules: every rule searches the whole list before
  // the next rule is tried, so a later error of an earlier rule wins.
  it.each<[string, Partial<ApiError>[], Action]>([
    [
      'a wish time in the past proposes the next slot',
      [{ code: 'ORDER_WISH_TIME_INVALID', additionalInfo: { after: slot } }],
      ToggleUnavailableDeliveryTimeError(true, slot),
    ],
    [
      'a full slot proposes the next slot',
      [{ code: 'ORDER_PER_SLOT_LIMIT_REACHED', additionalInfo: { after: slot } }],
      ToggleUnavailableDeliveryTimeError(true, slot),
    ],
    [
      'a slot error without details proposes nothing',
      [{ code: 'ORDER_WISH_TIME_INVALID' }],
      ToggleUnavailableDeliveryTimeError(true, undefined),
    ],
    [
      'unavailable offers list the offers',
      [{ code: 'OFFER_AVAILABILITY_SCHEDULE_ERROR', additionalInfo: offerNames }],
      ToggleOffersUnavailable(true, offerNames),
    ],
    [
      'reservable offers ordered too often',
      [{ code: 'ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED', additionalInfo: offerNames }],
      ToggleOffersExceeded(true, offerNames),
    ],
    [
      'reservable offers already reserved keep the details as the suggested slot',
      [{ code: 'ORDER_RESERVABLE_ITEM_ALREADY_RESERVED', additionalInfo: { after: slot } }],
      ToggleOffersReserved(true, { after: slot }),
    ],
    [
      'out of stock without offers opens the dialog with an empty list',
      [{ code: 'OUT_OF_STOCK', additionalInfo: {} }],
      ToggleOffersOutOfStock(true, []),
    ],
    [
      'the minimum amount shows its own text with the missing amount',
      [{ code: 'ORDER_MINIMUM_AMOUNT_NOT_MET', additionalInfo: { AMOUNT_MISSING: '6,50 €' } }],
      ErrorMessage('public.checkout.errors.ORDER_MINIMUM_AMOUNT_NOT_MET', '', null, { AMOUNT_MISSING: '6,50 €' }),
    ],
    [
      'other codes go to the checkout error dialog, in order',
      [{ code: 'TAP_ID_MISMATCH' }, { code: 'ORDER_CUSTOMER_INFO_NOT_PRESENT' }],
      ToggleOrderSubmitError(true, [{ code: 'TAP_ID_MISMATCH' }, { code: 'ORDER_CUSTOMER_INFO_NOT_PRESENT' }]),
    ],
    [
      'a business error shows its message verbatim',
      [{ code: 'BUSINESS_ERROR', message: 'The order has no lines' }],
      ToggleOrderSubmitError(true, [{ message: 'The order has no lines' }]),
    ],
    [
      'a business error without a message is translated by its code',
      [{ code: 'BUSINESS_ERROR', message: '' }],
      ToggleOrderSubmitError(true, [{ code: 'BUSINESS_ERROR' }]),
    ],
    [
      'only the business error uses its message; entries without a code are left out',
      [{ code: 'PROMOTION_NOT_ELIGIBLE', message: 'not eligible' }, { message: 'stray' }],
      ToggleOrderSubmitError(true, [{ code: 'PROMOTION_NOT_ELIGIBLE' }]),
    ],
    [
      'a slot error after a stock error wins',
      [{ code: 'OUT_OF_STOCK', additionalInfo: { offers: [shortage] } }, { code: 'ORDER_WISH_TIME_INVALID' }],
      ToggleUnavailableDeliveryTimeError(true, undefined),
    ],
    [
      'unavailable offers win over reservable and stock errors listed before them',
      [
        { code: 'OUT_OF_STOCK' },
        { code: 'ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED', additionalInfo: {} },
        { code: 'OFFER_AVAILABILITY_SCHEDULE_ERROR', additionalInfo: offerNames },
      ],
      ToggleOffersUnavailable(true, offerNames),
    ],
    [
      'exceeded wins over already reserved',
      [
        { code: 'ORDER_RESERVABLE_ITEM_ALREADY_RESERVED', additionalInfo: {} },
        { code: 'ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED', additionalInfo: offerNames },
      ],
      ToggleOffersExceeded(true, offerNames),
    ],
    [
      'stock wins over same-day ordering',
      [{ code: 'ORDER_STORE_SAME_DAY_ORDERING_DISABLED' }, { code: 'OUT_OF_STOCK', additionalInfo: {} }],
      ToggleOffersOutOfStock(true, []),
    ],
    [
      'same-day ordering wins over the minimum amount',
      [
        { code: 'ORDER_MINIMUM_AMOUNT_NOT_MET', additionalInfo: {} },
        { code: 'ORDER_STORE_SAME_DAY_ORDERING_DISABLED' },
      ],
      ToggleSameDayOrderingDisabled(true, [{ code: 'ORDER_STORE_SAME_DAY_ORDERING_DISABLED', additionalInfo: [] }]),
    ],
    [
      'the minimum amount wins over other codes',
      [{ code: 'PROMOTION_NOT_ELIGIBLE' }, { code: 'ORDER_MINIMUM_AMOUNT_NOT_MET', additionalInfo: {} }],
      ErrorMessage('public.checkout.errors.ORDER_MINIMUM_AMOUNT_NOT_MET', '', null, {}),
    ],
  ])('%s', (_case, errors, reaction) => {
    expect(submitRefusal(refusal(errors)).reaction).toEqual(reaction);
  });

  it('turns each short offer into a dialog line whose ordered quantity is stock plus deficit', () => {
    const second = { ...shortage, id: 8, orderItemUuid: 'line-3', parentOrderItemUuid: 'line-1', currentStock: 0 };
    const { reaction } = submitRefusal(
      refusal([{ code: 'OUT_OF_STOCK', additionalInfo: { offers: [shortage, second] } }]),
    );
    expect(reaction).toEqual(
      ToggleOffersOutOfStock(true, [
        {
          offerId: 7,
          orderItemUuid: 'line-1',
          parentOrderItemUuid: null,
          stockQuantity: 2,
          orderQuantity: 5,
          deficit: 3,
          offerName: 'Moussaka',
          parentOfferName: null,
          variantDescription: null,
        },
        expect.objectContaining({ offerId: 8, parentOrderItemUuid: 'line-1', stockQuantity: 0, orderQuantity: 3 }),
      ]),
    );
  });

  it('gathers every same-day error in the order received, each with a copy of its offers', () => {
    const offers = [{ id: 1004, name: 'Village omelette' }];
    const { reaction } = submitRefusal(
      refusal([
        { code: 'ORDER_STORE_ZONE_SAME_DAY_ORDERING_DISABLED', additionalInfo: {} },
        { code: 'PROMOTION_NOT_ELIGIBLE' },
        { code: 'ORDER_STORE_CATALOG_CATEGORY_OFFER_SAME_DAY_ORDERING_DISABLED', additionalInfo: { offers } },
      ]),
    );
    expect(reaction).toEqual(
      ToggleSameDayOrderingDisabled(true, [
        { code: 'ORDER_STORE_ZONE_SAME_DAY_ORDERING_DISABLED', additionalInfo: [] },
        { code: 'ORDER_STORE_CATALOG_CATEGORY_OFFER_SAME_DAY_ORDERING_DISABLED', additionalInfo: offers },
      ]),
    );
    const [, listed] = (reaction as ReturnType<typeof ToggleSameDayOrderingDisabled>).errors ?? [];
    expect(listed.additionalInfo).not.toBe(offers);
  });

  describe('without a usable error list, the error page with code 207', () => {
    it.each<[string, unknown]>([
      ['an answer without an error list', refusal(undefined, 500)],
      ['an empty error list', refusal([])],
      ['errors without codes or messages', refusal([{ message: '' }, {}])],
      ['a network failure', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
      ['a failure that is no HTTP answer', new Error('bad path')],
    ])('%s', (_case, error) => {
      expect(submitRefusal(error).reaction).toEqual(page207(error));
    });
  });

  it('hands the dialog entries out for logging only when the general rule was reached', () => {
    expect(submitRefusal(refusal(undefined)).dialogEntries).toBeUndefined();
    expect(submitRefusal(refusal([{ code: 'OUT_OF_STOCK' }])).dialogEntries).toBeUndefined();
    expect(submitRefusal(refusal([])).dialogEntries).toEqual([]);
    expect(submitRefusal(refusal([{ code: 'INVALID_INPUT' }])).dialogEntries).toEqual([{ code: 'INVALID_INPUT' }]);
  });
});

describe('apiErrorsOf', () => {
  it('reads the error list of a refusal and nothing else', () => {
    expect(apiErrorsOf(refusal([{ code: 'ORDER_NOT_FOUND' }], 404))).toEqual([{ code: 'ORDER_NOT_FOUND' }]);
    expect(apiErrorsOf(refusal(undefined))).toBeUndefined();
    expect(apiErrorsOf(new HttpErrorResponse({ status: 502, error: '<html>' }))).toBeUndefined();
    expect(apiErrorsOf({ error: { errors: [] } })).toBeUndefined();
  });
});
