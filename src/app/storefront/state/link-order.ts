import { CookieService } from 'ngx-cookie-service';

/*
 * An order opened from a link (`?uuid=`) may be someone else's: the customer details this browser
 * remembers are never written into it. The mark is a cookie beside the order's own, so that it holds
 * across reloads and payment returns, after the order cookie has taken the link's order.
 */

const LINK_ORDER_COOKIE_PREFIX = 'orderFromLink-';

export function markLinkOrder(cookies: CookieService, alias: string, uuid: string): void {
  cookies.set(`${LINK_ORDER_COOKIE_PREFIX}${alias}`, uuid, 1, '/');
}

export function isLinkOrder(cookies: CookieService, alias: string | null | undefined, uuid: string): boolean {
  return !!alias && cookies.get(`${LINK_ORDER_COOKIE_PREFIX}${alias}`) === uuid;
}
