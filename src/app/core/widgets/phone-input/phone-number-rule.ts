import { PhoneNumberCheck } from './phone-number-check';

export type PhoneInputErrors = { required: true } | { invalidPhone: { phoneNumber: string } };

/** Digits, blanks, "+" and "-": the library reads letters as an extension and brackets as grouping. */
const PHONE_CHARACTERS = /^[0-9 +-]+$/;

export interface PhoneNumberRuleContext {
  required: boolean;
  /** The calling code in force; a number of that code alone counts as no number. */
  callingCode: string | null;
  /** The library's check; until it has loaded, no number counts as valid. */
  check: PhoneNumberCheck | null;
}

/**
 * The one phone-number rule of every form: an optional field may stay empty or hold only the calling
 * code; anything else must be a number in international form that the phone-number library accepts,
 * written with digits, blanks, "+" and "-" only.
 */
export function phoneNumberErrors(
  phoneNumber: string,
  { required, callingCode, check }: PhoneNumberRuleContext,
): PhoneInputErrors | null {
  if (!required && (!callingCode || phoneNumber === '' || phoneNumber === `+${callingCode}`)) {
    return null;
  }
  if (required && phoneNumber === '') {
    return { required: true };
  }
  const valid = PHONE_CHARACTERS.test(phoneNumber) && (check?.(phoneNumber) ?? false);
  return valid ? null : { invalidPhone: { phoneNumber } };
}

/** No calling code has more than three digits. */
const LONGEST_CALLING_CODE = 3;

/**
 * Whether a phone number goes beyond a calling code. A phone field starts out holding "+" and its
 * calling code alone, which is no number of the customer's: with no more digits than the longest
 * code, there is no subscriber number to keep.
 */
export function hasSubscriberNumber(phoneNumber: string | null | undefined): boolean {
  return (phoneNumber ?? '').replace(/\D/g, '').length > LONGEST_CALLING_CODE;
}
