import { CookieChoice } from '../models/cookie-consent';

export const CONSENT_COOKIE = 'cookieEnabled';

/** The customer's earlier answer to the cookie banner; "UNSET" when there is none or cookies do not work. */
export function storedConsent(cookiesWork: boolean, cookieValue: string): CookieChoice {
  return cookiesWork && (cookieValue === 'ACCEPT' || cookieValue === 'REJECT') ? cookieValue : 'UNSET';
}
