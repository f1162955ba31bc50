import { Country } from '../../refdata/reference-data';

/** A country of the phone field's menu. */
export interface PhoneCountry {
  name: string;
  /** The calling code, digits without "+". */
  code: string;
  /** ISO country code in lower case; names the flag. */
  isoCode: string;
}

export function phoneCountryOf(country: Country): PhoneCountry {
  return { name: country.name, code: country.phoneCode ?? '', isoCode: (country.code ?? '').toLowerCase() };
}

/**
 * The store's country for its calling code. Code 1 is shared: the store country tells the United
 * States from Canada. Null when no country of the list has the code.
 */
export function storeCountry(countries: PhoneCountry[], code: string, countryName: string): PhoneCountry | null {
  if (code === '1') {
    const isoCode = countryName.toLowerCase() === 'us' ? 'us' : 'ca';
    return countries.find((country) => country.isoCode === isoCode) ?? null;
  }
  return countries.find((country) => country.code === code) ?? null;
}

/**
 * The country a number in international form belongs to: the first of the list whose calling code
 * begins it. "+1" is always the United States.
 */
export function countryOfNumber(countries: PhoneCountry[], phoneNumber: string): PhoneCountry | null {
  if (phoneNumber.startsWith('+1')) {
    return countries.find((country) => country.isoCode === 'us') ?? null;
  }
  // A country without a calling code would match every number.
  return countries.find((country) => country.code !== '' && phoneNumber.startsWith(`+${country.code}`)) ?? null;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/**
 * The flag as the pair of regional-indicator letters of its ISO code: drawn by the device's emoji
 * font, without pictures to download; where there is no flag glyph the two letters show.
 */
export function flagOf(isoCode: string): string {
  if (!/^[a-z]{2}$/.test(isoCode)) return '';
  return String.fromCodePoint(...[...isoCode].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 97));
}
