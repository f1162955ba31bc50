import { createSelector } from '@ngrx/store';
import { CheckoutData } from '../../../state/reducers/checkout.reducer';
import { selectCheckoutState } from '../../../state/selectors/checkout.selectors';

/** An order line that a refusal names, as the back end lists it. */
export interface RefusedOffer {
  orderItemUuid: string;
  offerName: string;
}

/** The offers not available at the wish time: names and line uuids, in two parallel lists. */
export interface UnavailableOffers {
  offerNames: string[];
  orderItemUuids: string[];
}

/** A line of a dialog's list: a catalogue key to translate, or else a text shown as it is. */
export interface RefusalLine {
  key: string | null;
  text: string;
}

/** One refusal entry of the checkout data. */
export const selectRefusalEntry = <Key extends keyof CheckoutData>(key: Key) =>
  createSelector(selectCheckoutState, (feature) => feature.checkoutState.data[key]);

// The entries hold the back end's additional information as sent, so it is read with care.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The `{offerNames, orderItemUuids}` of an availability refusal. */
export function unavailableOffersOf(info: unknown): UnavailableOffers {
  return isRecord(info)
    ? { offerNames: textsOf(info['offerNames']), orderItemUuids: textsOf(info['orderItemUuids']) }
    : { offerNames: [], orderItemUuids: [] };
}

/** The `offers` listed by a reservation refusal. */
export function refusedOffersOf(info: unknown): RefusedOffer[] {
  return offerRecordsOf(info).map((offer) => ({
    orderItemUuid: String(offer['orderItemUuid'] ?? ''),
    offerName: String(offer['offerName'] ?? ''),
  }));
}

/** The names of the offers in an `offers` list, or in a bare list of offers. */
export function offerNamesOf(info: unknown): string[] {
  return offerRecordsOf(info).map((offer) => String(offer['offerName'] ?? ''));
}

function offerRecordsOf(info: unknown): Record<string, unknown>[] {
  const offers = Array.isArray(info) ? info : isRecord(info) ? info['offers'] : undefined;
  return Array.isArray(offers) ? offers.filter(isRecord) : [];
}

/** An error with a code reads as the text of that code under `prefix`; one without, as its message. */
export function errorLine(error: { code: string } | { message: string }, prefix: string): RefusalLine {
  return 'code' in error ? { key: prefix + error.code, text: error.code } : { key: null, text: error.message };
}
