import { DOCUMENT, inject, Injectable } from '@angular/core';
import { CookieService } from 'ngx-cookie-service';
import { hasSubscriberNumber } from '../../core/widgets/phone-input/phone-number-rule';
import { OrderMetaKey } from './models/order-meta';

/** Order meta keys remembered in cookies, with the cookie each is kept in. */
export const CUSTOMER_COOKIES: Partial<Record<OrderMetaKey, string>> = {
  customerName: 'customerName',
  customerPhoneNumber: 'customerPhoneNumber',
  customerEmail: 'customerEmail',
  customerZip: 'deliveryPostCode',
  customerStreet: 'deliveryStreetAddress',
  customerTown: 'deliveryCity',
  latitude: 'latitude',
  longitude: 'longitude',
  customerFloor: 'floorNumber',
  doorbell: 'doorbell',
  buzzerNumber: 'buzzerNumber',
};

/** Every cookie in which a customer's details are remembered. */
export const CUSTOMER_COOKIE_NAMES: readonly string[] = Object.values(CUSTOMER_COOKIES);

/**
 * Whether a value is a detail worth keeping for the next order. A phone field holds its calling code
 * alone until the customer types a number, and that code is no phone number of the customer's.
 */
export function isRememberedDetail(cookieName: string, value: string): boolean {
  return cookieName !== CUSTOMER_COOKIES.customerPhoneNumber || hasSubscriberNumber(value);
}

/** Days a remembered customer detail is kept. */
export const CUSTOMER_COOKIE_DAYS = 7;

/**
 * The browser files a cookie without a path under the directory of the address the page was loaded at
 * (`/public/customer/store` for a kiosk reloaded on its store), where a deletion at the root misses it.
 * Every customer cookie is therefore written and deleted at the root.
 */
const CUSTOMER_COOKIE_PATH = '/';

/** The one writer and deleter of the cookies that remember a customer's details. */
@Injectable({ providedIn: 'root' })
export class CustomerCookies {
  private readonly cookies = inject(CookieService);
  private readonly document = inject(DOCUMENT);

  remember(name: string, value: string): void {
    this.cookies.set(name, value, { expires: CUSTOMER_COOKIE_DAYS, path: CUSTOMER_COOKIE_PATH });
  }

  /**
   * Deletes every remembered detail. Earlier versions wrote them without a path, so the directories of the
   * current address are cleared too: such a cookie would otherwise still prefill the next customer's order.
   */
  forgetAll(): void {
    const paths = [CUSTOMER_COOKIE_PATH, ...directoriesOf(this.document.location?.pathname ?? '/')];
    for (const name of CUSTOMER_COOKIE_NAMES) {
      for (const path of paths) {
        this.cookies.delete(name, path);
      }
    }
  }
}

/** The directories a cookie without a path may have been filed under: "/public/customer/store/bistro" gives
 * "/public", "/public/customer" and "/public/customer/store". */
function directoriesOf(pathname: string): string[] {
  const segments = pathname.slice(0, pathname.lastIndexOf('/')).split('/').filter(Boolean);
  return segments.map((_segment, index) => `/${segments.slice(0, index + 1).join('/')}`);
}
