/** The store a kiosk device opens at its next start, kept for a year from its last choice or start. */
export const KIOSK_STORE_COOKIE = 'kiosk-store-alias';
export const KIOSK_STORE_DAYS = 365;
