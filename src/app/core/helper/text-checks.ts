const LOCATION_LABEL = /^[a-z0-9_ -]+$/i;
const LANGUAGE_ISO = /^[a-z]{2,3}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A table or place label typed by the customer: letters a-z, digits, "-", "_" and blanks, 1 to 10 characters,
 * or `minimum` to `maximum` characters when both are given.
 */
export function checkLocationInputValidity(text: string | null | undefined, minimum = 0, maximum = 0): boolean {
  const value = text ?? '';
  const [shortest, longest] = minimum && maximum ? [minimum, maximum] : [1, 10];
  return LOCATION_LABEL.test(value) && value.length >= shortest && value.length <= longest;
}

/** Two or three lower-case letters, as a language code. */
export function checkValidLangIso(text: string | null | undefined): boolean {
  return LANGUAGE_ISO.test(text ?? '');
}

/** The plain shape of an e-mail address: name, one at sign, domain with a dot; no blanks. */
export function isEmail(text: string | null | undefined): boolean {
  return EMAIL.test(text ?? '');
}
