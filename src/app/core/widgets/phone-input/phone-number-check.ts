/** Tells whether a text in international form is a valid phone number. */
export type PhoneNumberCheck = (phoneNumber: string) => boolean;

let loading: Promise<PhoneNumberCheck> | undefined;

/**
 * The phone-number library with its metadata is larger than the forms that use it, so it loads in a
 * chunk of its own when the first phone field appears, once for all of them.
 */
export function loadPhoneNumberCheck(): Promise<PhoneNumberCheck> {
  loading ??= import('libphonenumber-js/min').then((library) => (phoneNumber: string) => {
    try {
      return library.isValidPhoneNumber(phoneNumber);
    } catch {
      return false;
    }
  });
  return loading;
}
