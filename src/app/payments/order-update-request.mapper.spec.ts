/*
 * Pins how an order update request is built from two sources: the order meta kept by the
 * storefront, and an order combined with prefill data. The two mappers treat empty values
 * differently, which is the main thing to keep in mind when changing either. From order meta,
 * empty texts and zero coordinates are mostly left out, while prefill data wins even when it is
 * empty or 0. In both, the delivery method decides which further fields may be sent.
 */
import { DeliveryMethod } from '../core/shared/delivery-method';
import { LocationType } from '../core/shared/location-type';
import { Order, OrderStatus } from '../storefront/state/models/order';
import { OrderMeta } from '../storefront/state/models/order-meta';
import { LinkCodeData } from '../storefront/state/models/order-prefill';
import { StoreLocation } from '../storefront/state/models/store-location';
import { mapOrderMetadataToOrderUpdateRequest, mapToOrderUpdateRequest } from './order-update-request.mapper';

/**
 * Its id, 41, is the value expected as the request's location; the label is not what gets sent.
 */
const table5: StoreLocation = {
  id: 41,
  label: 'T5',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};

describe('mapOrderMetadataToOrderUpdateRequest', () => {
  it('sends only the languages and the comment for an empty order meta, "en" by default', () => {
    // The comment is sent as an empty text rather than left out, unlike other empty texts in the
    // order meta.
    expect(mapOrderMetadataToOrderUpdateRequest({})).toEqual({
      catalogLanguageLocale: 'en',
      uiLanguageLocale: 'en',
      comment: '',
    });
  });

  // A row gives the interface language, then the catalogue language. Each falls back to "en" by
  // itself: with "de" and no catalogue language the catalogue is still "en", not "de".
  it.each<[string, string | null | undefined, string | null | undefined, object]>([
    ['both given', 'de', 'fr', { uiLanguageLocale: 'de', catalogLanguageLocale: 'fr' }],
    ['no catalogue language, whatever the interface language', 'de', undefined, { catalogLanguageLocale: 'en' }],
    ['an empty catalogue language', 'de', '', { catalogLanguageLocale: 'en' }],
    ['a null interface language', null, 'fr', { uiLanguageLocale: 'en' }],
  ])('languages: %s', (_case, uiLanguage, catalogLanguage, expected) => {
    // The catalogue language is the fourth argument, after the location, so null has to fill the
    // third place. toMatchObject checks just the fields named in the row.
    expect(mapOrderMetadataToOrderUpdateRequest({}, uiLanguage, null, catalogLanguage)).toMatchObject(expected);
  });

  it.each<[OrderMeta['deliveryMethod'], DeliveryMethod]>([
    ['0', DeliveryMethod.IN_STORE_LOCATION],
    ['1', DeliveryMethod.NO_LOCATION],
    ['2', DeliveryMethod.ADDRESS],
  ])('delivery method code "%s" is sent as %s', (code, method) => {
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: code }, 'en', table5).deliveryMethod).toBe(method);
  });

  it('sends the location id only for service at a location', () => {
    // The location needs both code "0" and a location object. With table5 passed, codes "1" and
    // "2" still leave it out, and so does code "0" with null.
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '0' }, 'en', table5).location).toBe(41);
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '0' }, 'en', null)).not.toHaveProperty('location');
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '1' }, 'en', table5)).not.toHaveProperty('location');
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '2' }, 'en', table5)).not.toHaveProperty('location');
  });

  it('sends no contact and no delivery method before a delivery method is chosen, but the other fields', () => {
    // User id, e-mail and phone are all filled in with valid values here, so their absence from
    // the request can only come from the missing delivery method.
    const request = mapOrderMetadataToOrderUpdateRequest({
      customerUserId: 7,
      customerEmail: 'ann@example.com',
      customerPhoneNumber: '+4912345678',
      customerName: 'Ann',
      wishTime: '2030-01-01T12:00:00Z',
      customerStreet: 'Main St 1',
    });

    // toHaveProperty also finds a key whose value is undefined, so these checks require the key
    // itself to be absent.
    expect(request).not.toHaveProperty('deliveryMethod');
    expect(request).not.toHaveProperty('customerUserId');
    expect(request).not.toHaveProperty('customerEmail');
    expect(request).not.toHaveProperty('customerPhoneNumber');
    expect(request).toMatchObject({
      customerName: 'Ann',
      wishTime: '2030-01-01T12:00:00Z',
      deliveryStreetAddress: 'Main St 1',
    });
  });

  it('sends the signed-out customer as an empty text, and an unknown code no delivery method', () => {
    // A missing user id and an id of 0 both count as signed out and become an empty text; 9 passes
    // through as a number.
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '2' }).customerUserId).toBe('');
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '2', customerUserId: 0 }).customerUserId).toBe('');
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '1', customerUserId: 9 }).customerUserId).toBe(9);

    // The cast gets a code past the type that the type does not allow. Any code given opens the
    // contact part, so the empty user id is sent, yet "7" has no matching method and none is
    // named.
    const unknownCode = mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '7' as OrderMeta['deliveryMethod'] });
    expect(unknownCode).not.toHaveProperty('deliveryMethod');
    expect(unknownCode.customerUserId).toBe('');
  });

  // The limit applies to the text without its outer blanks: "1234" has four characters and is
  // dropped, "+1234" has five and is sent. The plus sign therefore counts.
  it.each<[string, string, boolean]>([
    ['four digits with blanks around', '  1234  ', false],
    ['a plus sign and four digits', '+1234', true],
    ['only blanks', '      ', false],
    ['a full number, blanks kept', ' +49 30 1234 ', true],
  ])('phone number: %s', (_case, phone, sent) => {
    // Code "1" is set because without a delivery method the phone number would be left out
    // whatever its length.
    const request = mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '1', customerPhoneNumber: phone });
    if (sent) {
      // The number goes out exactly as entered, outer blanks included; trimming serves the length
      // check alone.
      expect(request.customerPhoneNumber).toBe(phone);
    } else {
      expect(request).not.toHaveProperty('customerPhoneNumber');
    }
  });

  it('sends the e-mail only when not empty', () => {
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '1', customerEmail: '' })).not.toHaveProperty(
      'customerEmail',
    );
    expect(mapOrderMetadataToOrderUpdateRequest({ deliveryMethod: '1', customerEmail: 'a@b.c' }).customerEmail).toBe(
      'a@b.c',
    );
  });

  it('copies every optional field that is set, under the request names', () => {
    // Many names change on the way: customerStreet, customerZip and customerTown become
    // deliveryStreetAddress, deliveryPostCode and deliveryCity, and customerFloor becomes
    // floorNumber. The billing fields keep theirs.
    const meta: OrderMeta = {
      deliveryMethod: '2',
      comment: 'No onions',
      customerName: 'Ann',
      wishTime: '2030-01-01T12:00:00Z',
      customerFloor: '3',
      doorbell: 'Smith',
      customerStreet: 'Main St 1',
      customerZip: '10115',
      customerTown: 'Berlin',
      voucherCode: 'SAVE5',
      latitude: 52.5,
      longitude: 13.4,
      deliveryComment: 'Back door',
      billingStreetAddress: 'Bill St',
      billingHouseNo: '9',
      billingPostCode: '20095',
      billingCity: 'Hamburg',
      billingState: 'HH',
      billingCountryId: 276,
      preferredMode: 'CASH',
      paymentStatus: 'PAID_CARD',
      buzzerNumber: '12',
    };

    // toEqual fails on any extra field with a defined value, so a newly mapped field that this
    // meta sets must be added below. The empty customerUserId appears because the meta names no
    // user.
    expect(mapOrderMetadataToOrderUpdateRequest(meta, 'de', null, 'de')).toEqual({
      catalogLanguageLocale: 'de',
      uiLanguageLocale: 'de',
      comment: 'No onions',
      customerUserId: '',
      deliveryMethod: DeliveryMethod.ADDRESS,
      customerName: 'Ann',
      wishTime: '2030-01-01T12:00:00Z',
      floorNumber: '3',
      doorbell: 'Smith',
      deliveryStreetAddress: 'Main St 1',
      deliveryPostCode: '10115',
      deliveryCity: 'Berlin',
      voucherCode: 'SAVE5',
      latitude: 52.5,
      longitude: 13.4,
      deliveryComment: 'Back door',
      billingStreetAddress: 'Bill St',
      billingHouseNo: '9',
      billingPostCode: '20095',
      billingCity: 'Hamburg',
      billingState: 'HH',
      billingCountryId: 276,
      preferredMode: 'CASH',
      paymentStatus: 'PAID_CARD',
      buzzerNumber: '12',
    });
  });

  it('leaves out empty texts and coordinates of exactly 0', () => {
    // Zero counts as not set here, so a latitude or longitude of exactly 0 is lost, in contrast to
    // the prefill mapper further down, which sends it.
    const request = mapOrderMetadataToOrderUpdateRequest({
      deliveryMethod: '2',
      customerName: '',
      customerZip: '',
      latitude: 0,
      longitude: 0,
      voucherCode: '',
    });

    // These are request names, so the empty customerZip is looked for as deliveryPostCode.
    for (const field of ['customerName', 'deliveryPostCode', 'latitude', 'longitude', 'voucherCode']) {
      expect(request).not.toHaveProperty(field);
    }
  });
});

describe('mapToOrderUpdateRequest', () => {
  // The address fields are filled whatever the delivery method, so that a test can tell an address
  // withheld by the mapper from one the order never had.
  const order = (deliveryMethod: DeliveryMethod): Order => ({
    uuid: 'order-1',
    storeId: 1,
    status: OrderStatus.DRAFT,
    orderItems: [],
    totalDiscountedPrice: 0,
    totalNonDiscountedPrice: 0,
    deliveryMethod,
    uiLanguageLocale: 'de',
    catalogLanguageLocale: 'fr',
    comment: 'Order comment',
    customerName: 'Order Name',
    customerEmail: 'order@example.com',
    deliveryCity: 'Order City',
    deliveryPostCode: '99999',
  });

  it('prefers the prefill data, an empty text included, and falls back on the order', () => {
    // The empty comment and the 0 are the telling values: a fallback on falsy values would send
    // "Order comment" and drop the latitude. The e-mail is missing here, so the order's is used.
    const link: LinkCodeData = { comment: '', customerName: 'Link Name', latitude: 0, externalOrderId: 'X-1' };

    // The order's uuid, store, status and totals are not part of the request, and its city and
    // post code are held back because the method is NO_LOCATION.
    expect(mapToOrderUpdateRequest(order(DeliveryMethod.NO_LOCATION), link)).toEqual({
      deliveryMethod: DeliveryMethod.NO_LOCATION,
      uiLanguageLocale: 'de',
      catalogLanguageLocale: 'fr',
      comment: '',
      latitude: 0,
      externalOrderId: 'X-1',
      customerName: 'Link Name',
      customerEmail: 'order@example.com',
    });
  });

  it('sends the address only for an order delivered to an address', () => {
    const data = { deliveryCity: 'Berlin', deliveryStreetAddress: 'Main St 1', deliveryComment: 'Back door' };

    // The fallback works field by field: city, street and comment come from the prefill data,
    // while the post code it lacks is the order's 99999.
    expect(mapToOrderUpdateRequest(order(DeliveryMethod.ADDRESS), data)).toMatchObject({
      deliveryCity: 'Berlin',
      deliveryStreetAddress: 'Main St 1',
      deliveryComment: 'Back door',
      deliveryPostCode: '99999',
    });

    // At a table both sources are ignored for the address, so neither the prefilled city nor the
    // order's own post code gets through.
    const atTable = mapToOrderUpdateRequest(order(DeliveryMethod.IN_STORE_LOCATION), data);
    for (const field of ['deliveryCity', 'deliveryStreetAddress', 'deliveryComment', 'deliveryPostCode']) {
      expect(atTable).not.toHaveProperty(field);
    }
  });
});
