import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { MessageService } from '../../../core/messaging/message.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { LazyDialogService } from '../../../core/widgets/lazy-dialog/lazy-dialog.service';
import { provideEnglishTexts } from '../../../storefront/catalog/shell/testing/translations';
import { StoreCheckoutLoyaltyComponent } from '../../../storefront/checkout/order/loyalty/loyalty.component';
import { Store } from '../../../storefront/state/models/store';
import { selectSelectedStore } from '../../../storefront/state/selectors/selected-store-catalog.selectors';
import { blankStore } from '../../../storefront/state/reducers/store.reducer';
import { CustomerAuthService } from '../customer-auth.service';
import { CustomerLoginComponent } from './customer-login.component';

@Component({ selector: 'app-store-checkout-loyalty', template: '<p>loyalty</p>' })
class FakeLoyaltyComponent {}

const SIGN_IN_ORIGIN = 'https://admin.storefront.example';
const PAGE = `${SIGN_IN_ORIGIN}/user-login?mode=customer-login`;

describe('CustomerLoginComponent', () => {
  let messages: Subject<unknown>;
  const enabled = signal(true);
  const signedIn = signal(false);

  async function open({ social = true, store = {} as Partial<Store> } = {}) {
    messages = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({
          selectors: [{ selector: selectSelectedStore, value: { ...blankStore, id: 7, ...store } }],
        }),
        {
          provide: CustomerAuthService,
          useValue: { enableCustomerAuth: enabled, isUserLoggedIn: signedIn, logout: vi.fn() },
        },
        {
          provide: WhiteLabelService,
          useValue: {
            getSignInOrigin: () => SIGN_IN_ORIGIN,
            getSocialLoginEnabled: () => social,
            isTenantOrPlatformHost: (host: string) => host.endsWith('storefront.example'),
          },
        },
        { provide: MessageService, useValue: { receiveMessage: () => messages } },
        { provide: HelperService, useValue: { isMobileApp: () => false } },
        { provide: LazyDialogService, useValue: { open: vi.fn() } },
      ],
    });
    // The loyalty box has its own spec.
    TestBed.overrideComponent(CustomerLoginComponent, {
      remove: { imports: [StoreCheckoutLoyaltyComponent] },
      add: { imports: [FakeLoyaltyComponent] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(CustomerLoginComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    enabled.set(true);
    signedIn.set(false);
  });

  const texts = (page: HTMLElement) =>
    [...page.querySelectorAll('button, iframe, .separator, p')].map(
      (element) => element.getAttribute('id') ?? element.textContent?.trim(),
    );

  it.each([
    ['sign-in off for the store', false, true, false, []],
    ['social sign-in on, nobody signed in', true, true, false, ['loyalty', 'user-login', 'OR', 'Login with email']],
    ['social sign-in off for the tenant', true, false, false, ['loyalty', 'Login with email']],
    ['a customer signed in', true, true, true, ['Logout', 'loyalty']],
  ])('%s', async (_case, on, social, customer, shown) => {
    enabled.set(on);
    signedIn.set(customer);
    const page = await open({ social });
    const controls = texts(page).filter((text) => text !== 'Create an account and login to order faster in the future');
    expect(controls).toEqual(shown);
  });

  it('writes a percentage first-login voucher with its minimum as a price', async () => {
    const page = await open({
      store: {
        firstLoginVoucherAmount: 5,
        firstLoginVoucherType: 'PERCENTILE',
        locale: 'en-IE',
        currency: { isoCode: 'EUR', symbol: '€' },
        address: {} as Store['address'],
      } as Partial<Store>,
    });
    expect(page.querySelector('.voucher')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '5% discount for new customers. Applicable to orders above €0.00',
    );
  });

  it.each([
    ['its own page', '/user-login?mode=customer-login', PAGE + '#untouched'],
    ['another page', '/privacy', PAGE],
  ])('a frame that reports %s is put back on the sign-in page only when it left it', async (_case, url, src) => {
    const page = await open();
    const frame = page.querySelector('iframe')!;
    frame.src = PAGE + '#untouched';
    messages.next({ type: 'user-login-url-changed', url });
    expect(frame.src).toBe(src);
  });
});
