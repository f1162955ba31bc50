import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideAppIcons } from '../../../../core/icons/provide-app-icons';
import { recordDispatches } from '../../../catalog/shell/testing/dispatched';
import { BISTRO, shellState } from '../../../catalog/shell/testing/shell-state';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LoadCustomerLoyalty } from '../../../state/actions/customer.actions';
import { CustomerLoyalty } from '../../../state/models/customer';
import { StoreSettings } from '../../../state/models/store';
import { CustomerLoyaltySliceState } from '../../../state/reducers/customer-loyalty.reducer';
import { initialSocialLoginState } from '../../../state/reducers/social-login.reducer';
import { StoreCheckoutLoyaltyComponent } from './loyalty.component';

const SCHEME: StoreSettings = { LOYALTY_SCHEME: true, LOYALTY_AMOUNT_SPENT: '10', LOYALTY_AMOUNT_REWARD: '1' };
const ANNA: CustomerLoyalty = {
  balance: 4,
  voucherValue: 5,
  voucherCode: 'LOYAL5',
  createdAt: '2024-09-01T10:00:00.000Z',
  updatedAt: '2025-01-10T19:30:00.000Z',
};

interface Scene {
  settings?: StoreSettings;
  signedIn?: boolean;
  loyalty?: CustomerLoyaltySliceState;
}

function state({ settings = SCHEME, signedIn = true, loyalty = { status: 'INITIAL', data: null } }: Scene): object {
  const store = {
    ...BISTRO,
    locale: 'en-IE',
    currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
    settings,
  };
  return {
    ...shellState({ store }),
    socialLoginState: {
      socialLoginState: { ...initialSocialLoginState, ...(signedIn && { tokens: { jwt: 'token-501' } }) },
    },
    customerLoyaltyState: { customerLoyaltyState: loyalty },
  };
}

describe('StoreCheckoutLoyaltyComponent', () => {
  let fixture: ComponentFixture<StoreCheckoutLoyaltyComponent>;
  let store: MockStore;
  let dispatched: () => Action[];

  async function open(scene: Scene = {}): Promise<void> {
    TestBed.configureTestingModule({
      providers: [...provideEnglishTexts(), provideAppIcons(), provideMockStore({ initialState: state(scene) })],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(StoreCheckoutLoyaltyComponent);
    await fixture.whenStable();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  /** What a reader reads: the texts one after the other. */
  const text = (): string => {
    const walker = document.createTreeWalker(element(), NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    while (walker.nextNode()) {
      texts.push(walker.currentNode.textContent ?? '');
    }
    return texts.join(' ').replace(/\s+/g, ' ').trim();
  };
  const bar = () => element().querySelector('progress');
  const loads = () => dispatched().filter(({ type }) => type === LoadCustomerLoyalty.type);

  it.each([
    ['missing', {}],
    ['empty', { LOYALTY_SCHEME: '' }],
  ])('shows nothing for a scheme %s, but a signed-in customer still asks for the figures', async (_case, settings) => {
    await open({ settings });

    expect(text()).toBe('');
    expect(loads()).toEqual([
      LoadCustomerLoyalty({ src: 'StoreCheckoutLoyaltyComponent', description: 'Must refetch customer loyalty' }),
    ]);
  });

  it('invites a guest with the rule in the store currency, and asks for nothing', async () => {
    await open({ signedIn: false });

    expect(text()).toBe(
      'Login to earn loyalty points for every order you place and to redeem your points Win €1.00 for every €10.00 you spend',
    );
    expect(loads()).toEqual([]);
  });

  it.each([
    ['below the target', 4, '€4.00/€10.00', 4],
    ['above the target, with a full bar', 12, '€12.00/€10.00', 10],
  ])('shows a balance %s', async (_case, balance, collected, barValue) => {
    await open({ loyalty: { status: 'SUCCESS', data: { ...ANNA, balance } } });

    expect(text()).toContain(`You have collected ${collected}`);
    expect([bar()!.value, bar()!.max]).toEqual([barValue, 10]);
    expect(text()).toContain('You can redeem €5.00');
    expect(text()).toContain('Member Voucher code: LOYAL5');
    expect(text()).toContain('Last transaction date: 10 Jan 2025');
    expect(text()).toContain('Member since: 01 Sep 2024');
    expect(element().querySelectorAll('.masked').length).toBe(0);
  });

  it('tells a customer without an account that there are no points yet', async () => {
    await open({ loyalty: { status: 'FAILED', data: null } });

    expect(text()).toBe('You don’t have any loyalty points yet. Place your first order to start collecting!');
  });

  it('masks zero amounts, the placeholder code and today until the first figures arrive', async () => {
    await open();

    const masked = [...element().querySelectorAll('.masked')].map((node) => node.textContent?.trim());
    expect(masked.slice(0, 3)).toEqual(['€0.00/€10.00', '€0.00', 'AAAA-AAAA']);
    expect(masked).toHaveLength(5);
    expect(bar()!.hasAttribute('value')).toBe(false);
  });

  it('keeps the figures it has while they load again, and turns back to the guest lines on sign-out', async () => {
    await open({ loyalty: { status: 'LOADING', data: ANNA } });
    expect(element().querySelectorAll('.masked').length).toBe(0);

    store.setState(state({ signedIn: false }));
    await fixture.whenStable();
    expect(text()).toContain('Login to earn loyalty points');
  });
});
