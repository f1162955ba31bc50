import { InjectionToken } from '@angular/core';

/** Tells whether a text in international form is a valid phone number. */
export type PhoneNumberCheck = (phoneNumber: string) => boolean;

let loading: Promise<PhoneNumberCheck> | undefined;

/**
 * The phone-number library with its metadata is larger than the forms that use it, so it loads in a
 * chunk of its own when the first phone field appears, once for all of them. A failed load is
 * forgotten, so that the next ask tries again.
 */
export function loadPhoneNumberCheck(): Promise<PhoneNumberCheck> {
  loading ??= import('libphonenumber-js/min').then(
    (library) => (phoneNumber: string) => {
      try {
        return library.isValidPhoneNumber(phoneNumber);
      } catch {
        return false;
      }
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** How the phone fields get their number check; a test gives its own. */
export const PHONE_NUMBER_CHECK_LOADER = new InjectionToken<() => Promise<PhoneNumberCheck>>(
  'PHONE_NUMBER_CHECK_LOADER',
  { providedIn: 'root', factory: () => loadPhoneNumberCheck },
);
