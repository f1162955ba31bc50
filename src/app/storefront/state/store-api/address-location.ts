import { GeocoderResult } from '../geocoder';

/** A geocoded address whose first result lies in the postcode the customer gave. */
export interface AddressLocation {
  results: GeocoderResult[];
  status: 'OK';
}

const POSTAL_CODE = 'postal_code';

export function addressQuery(streetAddress: string, postcode: string, countryCode: string): string {
  return `${streetAddress}, ${postcode}, ${countryCode}`;
}

/**
 * Whether the geocoder's best match lies in the given postcode. Only the first result counts: a later
 * one that matches is another place than the one the customer will be delivered to.
 */
export function isInPostcode(results: readonly GeocoderResult[], postcode: string): boolean {
  const component = results[0]?.addressComponents.find((part) => part.types.includes(POSTAL_CODE));
  return component !== undefined && normalisePostcode(component.shortName) === normalisePostcode(postcode);
}

/** Postcodes compare without blanks and case: "sw1a 1aa" is "SW1A1AA". */
function normalisePostcode(postcode: string): string {
  return postcode.replace(/\s/g, '').toLowerCase();
}
