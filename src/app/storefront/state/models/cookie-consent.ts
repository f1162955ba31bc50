/** The customer's answer to the cookie banner, as the `cookieEnabled` cookie keeps it. */
export type CookieChoice = 'ACCEPT' | 'REJECT' | 'UNSET';

/** "VISITED": the banner was put away without an answer. */
export type CookieConsentStatus = 'INITIAL' | CookieChoice | 'VISITED';
