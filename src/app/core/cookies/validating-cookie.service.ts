import { Injectable } from '@angular/core';
import { CookieService } from 'ngx-cookie-service';

/** Customer-detail cookies that must never be written empty or as the text "null". */
export const skipInvalidValues = ['customerEmail', 'customerName', 'customerPhoneNumber'];

type CookieSet = (name: string, value: string, ...options: unknown[]) => void;

/** The cookie store, refusing to overwrite customer details with empty values. */
@Injectable()
export class ValidatingCookieService extends CookieService {
  override set: CookieService['set'] = (name: string, value: string, ...options: unknown[]): void => {
    if (skipInvalidValues.includes(name) && (!value || value === 'null')) {
      console.log('Skipping set cookie. Invalid value: ' + name + '=' + value);
      return;
    }
    (CookieService.prototype.set as CookieSet).call(this, name, value, ...options);
  };
}
