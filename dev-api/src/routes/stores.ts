/*
 * Builds the table of routes that serve a store and what a customer needs to order from it. Each
 * handler finds the store in the shared state, converts the path and query texts, passes them to a
 * function that computes the answer, and wraps the result in a 200 reply. Refusals leave as thrown
 * failures, so no handler builds an error reply itself. The current time is taken from the state's
 * clock, which lets a pinned clock steer both the catalogue and the slots.
 */
import { CatalogTexts, referenceTime, renderCatalog, renderCatalogOffer, renderRules } from '../catalog';
import { failure, invalidInput } from '../errors';
import { isRecord, jsonReply } from '../http';
import { locationAnswer, validateLocation, validatePin } from '../locations';
import type { Route } from '../router';
import { freeSlotStarts, slotsResponse } from '../schedule';
import type { DevApiState } from '../state';
import { DELIVERY_METHODS, isDeliveryMethod, type Store } from '../stores';
import { voucherValidation } from '../vouchers';
import { zoneAnswer, zoneForPostcode } from '../zones';

const STORE = '/api/v1/stores/:storeId';

/**
 * Reads a required text from a request body. A body that is no object ends in the same refusal as
 * a missing member. Only the type is checked, so an empty text passes.
 */
function textMember(body: unknown, member: string): string {
  const value = isRecord(body) ? body[member] : undefined;
  if (typeof value !== 'string') throw invalidInput(`Expected {${member}} with a text.`);
  return value;
}

/** The store, its catalogue and what ordering from it relies on: slots, zones, rules, vouchers, locations. */
export function storeRoutes(state: DevApiState): Route[] {
  // Looks the store up at each request, not once when the routes are built, so handlers work on
  // the current state.
  const store = (params: Record<string, string>): Store => state.stores.get(params.storeId);
  const location = (params: Record<string, string>) => {
    // Path parameters are texts, so "7" has to become 7 before the lookup.
    const found = store(params).location(Number(params.locationId));
    if (!found)
      throw failure(404, 'LOCATION_NOT_FOUND', `No location ${params.locationId} in store ${params.storeId}.`);
    return found;
  };

  return [
    {
      method: 'GET',
      pattern: '/api/v1/stores/:storeAlias',
      handle: ({ params }) => {
        // The alias wins; a store's own domain is tried only when no alias matches, so one path
        // parameter serves both kinds of address.
        const found = state.stores.byAlias(params.storeAlias) ?? state.stores.byOwnDomain(params.storeAlias);
        if (!found) throw failure(404, 'STORE_NOT_FOUND', `No store with alias ${params.storeAlias}.`);
        return jsonReply(200, found.record);
      },
    },
    {
      method: 'GET',
      pattern: `${STORE}/catalog/languages`,
      handle: ({ params }) => jsonReply(200, { data: store(params).fixture.catalog.languages }),
    },
    {
      method: 'GET',
      pattern: `${STORE}/catalog`,
      handle: ({ params, query }) => {
        const found = store(params);
        const texts = new CatalogTexts(found, found.catalogLocale(query.languageId));
        // The clock's time stands in when the query names no reference time.
        return jsonReply(200, renderCatalog(found, texts, referenceTime(query.referenceTime, state.clock.now())));
      },
    },
    {
      method: 'GET',
      pattern: `${STORE}/catalog/:catalogId/offer/:offerId`,
      handle: ({ params, query }) => {
        const found = store(params);
        const texts = new CatalogTexts(found, found.catalogLocale(query.languageId));
        const at = referenceTime(query.referenceTime, state.clock.now());
        return jsonReply(200, renderCatalogOffer(found, Number(params.catalogId), Number(params.offerId), texts, at));
      },
    },
    {
      method: 'GET',
      pattern: `${STORE}/rules`,
      handle: ({ params, query }) => {
        const found = store(params);
        // Rules depend on the language but, unlike the catalogue, take no reference time.
        return jsonReply(200, renderRules(found, new CatalogTexts(found, found.catalogLocale(query.languageId))));
      },
    },
    {
      // The server picks the day when the date is null.
      method: 'POST',
      pattern: `${STORE}/slots`,
      handle: ({ params, body }) => {
        const found = store(params);
        // A body that is no object becomes {}, so it fails the mode check with a proper refusal
        // instead of breaking the destructuring.
        const { date, mode } = isRecord(body) ? body : {};
        if (!isDeliveryMethod(mode)) throw invalidInput(`\`mode\` must be one of ${DELIVERY_METHODS.join(', ')}.`);
        // Null is a request for the server's choice and must be sent explicitly: a left-out date
        // is undefined and is refused.
        if (date !== null && typeof date !== 'string') throw invalidInput('`date` must be "YYYY-MM-DD" or null.');
        const now = state.clock.now();
        return jsonReply(200, slotsResponse(found, mode, date, now, state.orders.slotCounter(found.id)));
      },
    },
    {
      // Return slots: start times of the day's free slots.
      method: 'GET',
      pattern: `${STORE}/slots/:date`,
      handle: ({ params, query }) => {
        const found = store(params);
        // Without a method in the query, the first of DELIVERY_METHODS that the store offers is
        // used. If it offers none, the value stays undefined and the check below refuses the
        // request.
        const method = query.deliveryMethod ?? DELIVERY_METHODS.find((each) => found.offersMethod(each));
        if (!isDeliveryMethod(method))
          throw invalidInput(`\`deliveryMethod\` must be one of ${DELIVERY_METHODS.join(', ')}.`);
        const now = state.clock.now();
        return jsonReply(200, freeSlotStarts(found, method, params.date, now, state.orders.slotCounter(found.id)));
      },
    },
    {
      method: 'GET',
      pattern: `${STORE}/zones`,
      // A postcode outside every zone is no error: the reply is still 200, with an empty object.
      handle: ({ params, query }) => jsonReply(200, zoneAnswer(zoneForPostcode(store(params), query.postcode))),
    },
    {
      method: 'POST',
      pattern: `${STORE}/customer-voucher/validate`,
      handle: ({ params, body }) => jsonReply(200, voucherValidation(store(params), textMember(body, 'code'))),
    },
    {
      method: 'POST',
      pattern: `${STORE}/locations/validate`,
      handle: ({ params, body }) => jsonReply(200, validateLocation(store(params), textMember(body, 'label'))),
    },
    {
      method: 'GET',
      pattern: `${STORE}/locations/:locationId`,
      handle: ({ params }) => jsonReply(200, locationAnswer(location(params))),
    },
    {
      method: 'GET',
      pattern: `${STORE}/locations/:locationId/validate-pin`,
      // The location is resolved first, so an unknown id ends in a 404 before any PIN is compared.
      // A missing pin is passed on as an empty text.
      handle: ({ params, query }) => jsonReply(200, validatePin(location(params), query.pin ?? '')),
    },
  ];
}
