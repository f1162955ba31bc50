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
import { OrderSubmitErrorEntry, OutOfStockOffer, SameDayOrderingError } from '../models/checkout-refusal';
import { Slot } from '../models/slots';

/** One offer short of stock, as the back end names it in an "OUT_OF_STOCK" error. */
interface StockShortage {
  id: number;
  orderItemUuid: string;
  parentOrderItemUuid: string | null;
  currentStock: number;
  deficit: number;
  offerName: string;
  parentOfferName: string | null;
  variantDescription: string | null;
}

const SLOT_CODES = ['ORDER_WISH_TIME_INVALID', 'ORDER_PER_SLOT_LIMIT_REACHED'];
const SAME_DAY_CODES = [
  'ORDER_STORE_SAME_DAY_ORDERING_DISABLED',
  'ORDER_STORE_ZONE_SAME_DAY_ORDERING_DISABLED',
  'ORDER_STORE_CATALOG_CATEGORY_OFFER_SAME_DAY_ORDERING_DISABLED',
];

/** What a refused submission shows, besides the failure itself. */
export interface SubmitRefusal {
  /** The one visible reaction: a checkout dialog's flag, the checkout error dialog or the error page. */
  reaction: Action;
  /** Present when no dedicated dialog applied: the dialog entries built from the errors, to be logged. */
  dialogEntries?: OrderSubmitErrorEntry[];
}

/** The back end's error list of a failed request; undefined when the answer carries none. */
export function apiErrorsOf(error: unknown): ApiError[] | undefined {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  const errors = typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  return Array.isArray(errors) ? (errors as ApiError[]) : undefined;
}

/** The failed request, as the error page receives it for its message parameters. */
export function requestErrorParams(error: unknown): Record<string, unknown> {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : { error };
}

/** "public.global.errorExpected" with a numbered code, the failed request as its parameters. */
export function expectedError(errorCode: string, error: unknown): Action {
  return ErrorMessage('public.global.errorExpected', errorCode, [], requestErrorParams(error));
}

/**
 * Chooses how a refused submission is shown. The rules are tried in a fixed order and each looks
 * through the whole error list, so a slot problem anywhere in the list wins over stock, and so on:
 * the customer fixes the most blocking problem first.
 */
export function submitRefusal(error: unknown): SubmitRefusal {
  const errors = apiErrorsOf(error);
  if (!errors) {
    return { reaction: expectedError('207', error) };
  }
  const withCode = (...codes: string[]) => errors.find((entry) => codes.includes(entry.code));

  const slot = withCode(...SLOT_CODES);
  if (slot) {
    return { reaction: ToggleUnavailableDeliveryTimeError(true, infoOf(slot)['after'] as Slot | undefined) };
  }
  const unavailable = withCode('OFFER_AVAILABILITY_SCHEDULE_ERROR');
  if (unavailable) {
    return { reaction: ToggleOffersUnavailable(true, unavailable.additionalInfo) };
  }
  const exceeded = withCode('ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED');
  if (exceeded) {
    return { reaction: ToggleOffersExceeded(true, exceeded.additionalInfo) };
  }
  const reserved = withCode('ORDER_RESERVABLE_ITEM_ALREADY_RESERVED');
  if (reserved) {
    return { reaction: ToggleOffersReserved(true, reserved.additionalInfo) };
  }
  const outOfStock = withCode('OUT_OF_STOCK');
  if (outOfStock) {
    return {
      reaction: ToggleOffersOutOfStock(true, listOf<StockShortage>(infoOf(outOfStock)['offers']).map(toOutOfStock)),
    };
  }
  const sameDay = errors.filter((entry) => SAME_DAY_CODES.includes(entry.code));
  if (sameDay.length > 0) {
    return { reaction: ToggleSameDayOrderingDisabled(true, sameDay.map(toSameDayError)) };
  }
  const minimum = withCode('ORDER_MINIMUM_AMOUNT_NOT_MET');
  if (minimum) {
    // The code's own text, whose placeholder AMOUNT_MISSING the back end fills; no numbered code.
    return {
      reaction: ErrorMessage('public.checkout.errors.ORDER_MINIMUM_AMOUNT_NOT_MET', undefined, null, infoOf(minimum)),
    };
  }
  const dialogEntries = errors.flatMap(toDialogEntry);
  return {
    reaction: dialogEntries.length > 0 ? ToggleOrderSubmitError(true, dialogEntries) : expectedError('207', error),
    dialogEntries,
  };
}

function infoOf(entry: ApiError): Record<string, unknown> {
  const info: unknown = entry.additionalInfo;
  return typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : {};
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

function toOutOfStock(offer: StockShortage): OutOfStockOffer {
  return {
    offerId: offer.id,
    orderItemUuid: offer.orderItemUuid,
    parentOrderItemUuid: offer.parentOrderItemUuid,
    stockQuantity: offer.currentStock,
    orderQuantity: offer.currentStock + offer.deficit,
    deficit: offer.deficit,
    offerName: offer.offerName,
    parentOfferName: offer.parentOfferName,
    variantDescription: offer.variantDescription,
  };
}

function toSameDayError(entry: ApiError): SameDayOrderingError {
  return { code: entry.code, additionalInfo: listOf(infoOf(entry)['offers']) };
}

/** A business error's own message is meant for the customer; any other code is translated. */
function toDialogEntry(entry: ApiError): OrderSubmitErrorEntry[] {
  if (entry.code === 'BUSINESS_ERROR' && entry.message) {
    return [{ message: entry.message }];
  }
  return entry.code ? [{ code: entry.code }] : [];
}
