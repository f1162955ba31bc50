/*
 * These tests pin the translation keys and address lines that the delivery choice shows, calling
 * the plain functions directly without Angular or state. The location option depends on a pair of
 * location type and fulfilment method, while the title, pickup and address texts depend on the
 * method alone. A null key is an expected result, meaning that the pair has no text.
 */
import { OrderFulfilmentMethod } from '../../../state/settings/store-setting-values';
import {
  addressOptionKey,
  deliveryTitleKey,
  locationOptionKey,
  pickupOptionKey,
  storeAddressLines,
} from './delivery-wording';

describe('delivery method wording', () => {
  // An undefined type is treated as a table, so its rows repeat the table's. The "toString" row
  // guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype instead of reporting an unknown type.
  it.each<[string | undefined, OrderFulfilmentMethod | undefined, string | null]>([
    ['ROOM', 'DELIVER', 'public.checkout.serveOption.room'],
    ['ROOM', 'PICKUP_AND_RETURN', 'public.checkout.collectAtMyRoom'],
    ['POLE', 'DELIVER', 'public.checkout.serveOption.pole'],
    ['SEAT', 'PICKUP_AND_RETURN', 'public.checkout.serveOption.seat'],
    ['SUNBED', 'DELIVER', 'public.checkout.serveOption.sunbed'],
    ['UMBRELLA', 'PICKUP_AND_RETURN', 'public.checkout.serveOption.umbrella'],
    ['SOFA', 'DELIVER', 'public.checkout.serveOption.sofa'],
    ['AIRBNB', 'PICKUP_AND_RETURN', 'public.checkout.serveOption.airbnb'],
    ['LOCATION', 'DELIVER', 'public.checkout.serveOption.location'],
    ['LOCATION', 'PICKUP_AND_RETURN', 'public.checkout.collectAtMyLocation'],
    ['TABLE', 'DELIVER', 'public.checkout.option.serve.location'],
    [undefined, 'DELIVER', 'public.checkout.option.serve.location'],
    ['TABLE', 'PICKUP_AND_RETURN', 'public.checkout.collectAtMyTable'],
    [undefined, 'PICKUP_AND_RETURN', 'public.checkout.collectAtMyTable'],
    // The kinds with one text for every method keep it while the store names no method.
    ['POLE', undefined, 'public.checkout.serveOption.pole'],
    ['SEAT', undefined, 'public.checkout.serveOption.seat'],
    ['SUNBED', undefined, 'public.checkout.serveOption.sunbed'],
    ['UMBRELLA', undefined, 'public.checkout.serveOption.umbrella'],
    ['SOFA', undefined, 'public.checkout.serveOption.sofa'],
    ['AIRBNB', undefined, 'public.checkout.serveOption.airbnb'],
    // Pairs the store's words do not cover leave the option without a text.
    ['ROOM', undefined, null],
    ['TABLE', undefined, null],
    ['LOCATION', undefined, null],
    ['GARDEN', 'DELIVER', null],
    ['toString', 'DELIVER', null],
  ])('the location option of type %s with %s reads %s', (type, method, key) => {
    expect(locationOptionKey(type, method)).toBe(key);
  });

  // The keys are listed as title, pickup, address. Without a method they equal those for DELIVER.
  // The two zero-width spaces belong to the pickup key and must match exactly, or the translation
  // is not found.
  it.each<[OrderFulfilmentMethod | undefined, string[]]>([
    [
      'PICKUP_AND_RETURN',
      [
        'public.checkout.howToCollectYourOrder',
        'public.checkout.dropItemMyself\u200b\u200b',
        'public.checkout.collectAtMyAddress',
      ],
    ],
    [
      'DELIVER',
      [
        'public.checkout.howToReceiveYourOrder',
        'public.checkout.option.pickup',
        'public.checkout.option.addressDelivery',
      ],
    ],
    [
      undefined,
      [
        'public.checkout.howToReceiveYourOrder',
        'public.checkout.option.pickup',
        'public.checkout.option.addressDelivery',
      ],
    ],
  ])('with %s the title, pickup and address read %j', (method, keys) => {
    expect([deliveryTitleKey(method), pickupOptionKey(method), addressOptionKey(method)]).toEqual(keys);
  });

  it('writes the store address as street, second line and postcode with town and region, each when present', () => {
    const country = { id: 1, name: 'Greece', code: 'GR', phoneCode: '30', europeanCountry: true };
    const address = {
      addressLine1: 'Odos 1',
      addressLine2: '',
      postCode: '10558',
      city: 'Athens',
      region: '',
      country,
    };

    // The empty second line is filtered out, and the empty region is removed before joining, so no
    // trailing space follows "10558 Athens".
    expect(storeAddressLines(address)).toEqual(['Odos 1', '10558 Athens']);
    // With both parts filled in, the second line gets its own entry while the region joins the
    // postcode and town.
    expect(storeAddressLines({ ...address, addressLine2: 'Floor 2', region: 'Attica' })).toEqual([
      'Odos 1',
      'Floor 2',
      '10558 Athens Attica',
    ]);
    // A store without an address gives an empty list, so callers can loop over the result without
    // a check.
    expect(storeAddressLines(undefined)).toEqual([]);
  });
});
