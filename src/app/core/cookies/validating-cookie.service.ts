import { DOCUMENT, inject, Injectable } from '@angular/core';
import { CookieService, SameSite } from 'ngx-cookie-service';

/** Customer-detail cookies that must never be written empty or as the text "null". */
export const skipInvalidValues = ['customerEmail', 'customerName', 'customerPhoneNumber'];

type CookieSet = (name: string, value: string, ...options: unknown[]) => void;

/** Where the positional form of `set` takes its `secure` flag: after expires, path and domain. */
const SECURE_ARGUMENT = 3;

/** The expiry in the past that makes the browser drop a cookie. */
const EXPIRED = new Date('Thu, 01 Jan 1970 00:00:01 GMT');

/**
 * The cookie store, refusing to overwrite customer details with empty values. On https every cookie is
 * sent only over https unless its writer says otherwise (SameSite is Lax by default already).
 */
@Injectable()
export class ValidatingCookieService extends CookieService {
  private readonly overHttps = inject(DOCUMENT).location?.protocol === 'https:';

  override set: CookieService['set'] = (name: string, value: string, ...options: unknown[]): void => {
    if (skipInvalidValues.includes(name) && (!value || value === 'null')) {
      console.log('Skipping set cookie. Invalid value: ' + name + '=' + value);
      return;
    }
    this.write(name, value, options);
  };

  /** Deleting writes the empty value, which `set` refuses for customer details: expire it past the check. */
  override delete(name: string, path?: string, domain?: string, secure?: boolean, sameSite: SameSite = 'Lax'): void {
    this.write(name, '', [{ expires: EXPIRED, path, domain, secure, sameSite }]);
  }

  private write(name: string, value: string, options: unknown[]): void {
    (CookieService.prototype.set as CookieSet).call(this, name, value, ...this.secureByDefault(options));
  }

  private secureByDefault(options: unknown[]): unknown[] {
    if (!this.overHttps) {
      return options;
    }
    const [first] = options;
    if (typeof first === 'object' && first !== null && !(first instanceof Date)) {
      const given = first as { secure?: boolean };
      return [{ ...given, secure: given.secure ?? true }, ...options.slice(1)];
    }
    const positional = [...options];
    while (positional.length <= SECURE_ARGUMENT) {
      positional.push(undefined);
    }
    positional[SECURE_ARGUMENT] ??= true;
    return positional;
  }
}
