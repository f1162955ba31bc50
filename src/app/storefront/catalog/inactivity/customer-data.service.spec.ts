import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CookieService } from 'ngx-cookie-service';
import { CustomerAuthService } from '../../../accounts/customer/customer-auth.service';
import { ValidatingCookieService } from '../../../core/cookies/validating-cookie.service';
import { ClearCustomerInfo } from '../../state/actions/customer-app.actions';
import { AddOrderMeta, ClearOrderMeta } from '../../state/actions/order-meta.actions';
import { CustomerDataService } from './customer-data.service';

// Every cookie in which the storefront remembers a customer's details, with a value as a customer leaves it.
const REMEMBERED = {
  customerName: 'Ada Lovelace',
  customerEmail: 'ada@example.com',
  customerPhoneNumber: '+4915112345678',
  deliveryCity: 'Berlin',
  deliveryPostCode: '10115',
  deliveryStreetAddress: 'Invalidenstr. 1',
  floorNumber: '3',
  doorbell: 'Lovelace',
  latitude: '52.53',
  longitude: '13.38',
  buzzerNumber: '17',
};

describe('CustomerDataService', () => {
  let document: Document;
  let actions: Action[];
  let logout: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logout = vi.fn(() => actions.push({ type: 'logout' }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: CookieService, useClass: ValidatingCookieService },
        { provide: CustomerAuthService, useValue: { logout } },
      ],
    });
    actions = [];
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
      actions.push(action);
    }) as never);
    document = TestBed.inject(DOCUMENT);
    for (const [name, value] of Object.entries(REMEMBERED)) {
      document.cookie = `${name}=${encodeURIComponent(value)}; path=/`;
    }
    document.cookie = 'orderUuid-bistro=5b0e1c2d; path=/';
  });

  afterEach(() => {
    for (const name of [...Object.keys(REMEMBERED), 'orderUuid-bistro']) {
      document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:01 GMT`;
    }
  });

  it('deletes every remembered customer cookie, and only those, so nothing reaches the next customer', () => {
    TestBed.inject(CustomerDataService).cleanCustomerData();

    expect(document.cookie).toBe('orderUuid-bistro=5b0e1c2d');
  });

  it('empties the whole customer side of the order meta, clears the customer record, then signs the customer out', () => {
    TestBed.inject(CustomerDataService).cleanCustomerData();

    const event = { src: 'CustomerDataService', description: 'Clean customer data' };
    expect(actions).toEqual([
      AddOrderMeta('customerName', null, event),
      AddOrderMeta('customerEmail', null, event),
      AddOrderMeta('customerPhoneNumber', null, event),
      ClearOrderMeta({}),
      ClearCustomerInfo(),
      { type: 'logout' },
    ]);
  });
});
