import { Action, ActionReducer } from '@ngrx/store';
import { ClearCustomerInfo, SetCustomerInfo } from '../actions/customer-app.actions';
import {
  CustomerDetailsUpdate,
  CustomerDetailsUpdateFailed,
  CustomerDetailsUpdateSuccess,
  LoadCustomerLoyalty,
  LoadCustomerLoyaltyFailed,
  LoadCustomerLoyaltySuccess,
  SocialLogin,
  SocialLoginFailed,
  SocialLoginLoading,
  SocialLoginSuccess,
  SocialLogout,
} from '../actions/customer.actions';
import { SubmitOrderSuccess } from '../actions/order.actions';
import { CustomerLoyalty, CustomerProfile } from '../models/customer';
import { Order, OrderStatus } from '../models/order';
import { customerDetailsUpdateStateFeature } from './customer-details-update.reducer';
import { customerInfoFeature } from './customer-info.reducer';
import { customerLoyaltyStateFeature } from './customer-loyalty.reducer';
import { signedOutCustomer } from './customer-profile-state';
import { socialLoginStateFeature } from './social-login.reducer';

const ada: CustomerProfile = {
  userId: 42,
  userName: 'Ada',
  email: 'ada@example.com',
  phoneNumber: '+3161',
  floorNumber: '2',
  doorbell: 'Lovelace',
  streetAddress: 'Oudegracht 1',
  city: 'Utrecht',
  postCode: '3511',
  billingStreetAddress: 'Main 1',
  billingHouseNo: '1',
  billingPostCode: '1000',
  billingCity: 'Amsterdam',
  billingState: 'NH',
  billingCountryId: '150',
  tokens: { jwt: 'jwt-1', refreshToken: 'refresh-1' },
};
const loyalty: CustomerLoyalty = { balance: 30, voucherValue: 5, voucherCode: 'LOYAL' };
const submitted = { uuid: 'order-1', storeId: 7, status: OrderStatus.SUBMITTED, orderItems: [] } as unknown as Order;

function after<S>(reducer: ActionReducer<S>, ...actions: Action[]): S {
  return actions.reduce(reducer, reducer(undefined, { type: '@ngrx/store/init' }));
}

const signedIn = (socialAuthStatus: string) => ({ ...ada, socialAuthStatus });
const signedOut = (socialAuthStatus: string) => ({ ...signedOutCustomer, socialAuthStatus });

describe('signed-in customer', () => {
  it.each<[string, Action[], object]>([
    ['at first', [], signedOut('INITIAL')],
    ['a sign-in under way', [SocialLoginLoading()], signedOut('LOADING')],
    [
      'a sign-in request',
      [SocialLoginSuccess(ada), SocialLogin({ username: 'a', password: 'b' })],
      signedOut('LOADING'),
    ],
    ['a successful sign-in', [SocialLoginLoading(), SocialLoginSuccess(ada)], signedIn('SUCCESS')],
    ['a failed sign-in after an earlier customer', [SocialLoginSuccess(ada), SocialLoginFailed()], signedOut('FAILED')],
    ['a sign-out', [SocialLoginSuccess(ada), SocialLogout()], signedOut('INITIAL')],
    [
      'a profile update, which leaves the customer alone',
      [SocialLoginSuccess(ada), CustomerDetailsUpdateFailed()],
      signedIn('SUCCESS'),
    ],
  ])('after %s', (_case, actions, expected) => {
    expect(after(socialLoginStateFeature.reducer, ...actions).socialLoginState).toEqual(expected);
  });

  it('is signed out with no id, empty texts and no tokens', () => {
    expect(signedOutCustomer).toEqual({
      userId: -1,
      userName: '',
      email: '',
      phoneNumber: '',
      floorNumber: '',
      doorbell: '',
      streetAddress: '',
      city: '',
      postCode: '',
      tokens: { jwt: null, refreshToken: null },
    });
  });

  it('keeps only the profile fields of the answer', () => {
    const answer = { ...ada, password: 'secret', roles: ['x'] } as CustomerProfile;
    const { socialLoginState } = after(socialLoginStateFeature.reducer, SocialLoginSuccess(answer));
    expect(socialLoginState).not.toHaveProperty('password');
    expect(socialLoginState).not.toHaveProperty('roles');
  });
});

describe('profile update', () => {
  const updated = (customerDetailsUpdateStatus: string) => ({ ...ada, customerDetailsUpdateStatus });
  const empty = (customerDetailsUpdateStatus: string) => ({ ...signedOutCustomer, customerDetailsUpdateStatus });

  it.each<[string, Action[], object]>([
    ['at first', [], empty('INITIAL')],
    [
      'an update under way',
      [CustomerDetailsUpdateSuccess(ada), CustomerDetailsUpdate({ tokens: null })],
      empty('LOADING'),
    ],
    ['a saved profile', [CustomerDetailsUpdateSuccess(ada)], updated('SUCCESS')],
    ['a failure', [CustomerDetailsUpdateSuccess(ada), CustomerDetailsUpdateFailed()], empty('FAILED')],
    ['a sign-out after an update', [CustomerDetailsUpdateSuccess(ada), SocialLogout()], empty('INITIAL')],
  ])('after %s', (_case, actions, expected) => {
    expect(after(customerDetailsUpdateStateFeature.reducer, ...actions).customerDetailsUpdateState).toEqual(expected);
  });
});

describe('loyalty', () => {
  it.each<[string, Action[], object]>([
    ['at first', [], { status: 'INITIAL', data: null }],
    [
      'a reload, which keeps the account shown',
      [LoadCustomerLoyaltySuccess(loyalty), LoadCustomerLoyalty()],
      { status: 'LOADING', data: loyalty },
    ],
    ['a failure', [LoadCustomerLoyaltySuccess(loyalty), LoadCustomerLoyaltyFailed()], { status: 'FAILED', data: null }],
    ['a sign-out', [LoadCustomerLoyaltySuccess(loyalty), SocialLogout()], { status: 'INITIAL', data: null }],
  ])('after %s', (_case, actions, expected) => {
    expect(after(customerLoyaltyStateFeature.reducer, ...actions).customerLoyaltyState).toEqual(expected);
  });
});

describe('customer info of a staff order capture', () => {
  const info = { name: 'Ada', email: 'ada@example.com', phone: '+3161' };
  const none = { name: null, email: null, phone: null };

  it.each<[string, Action[], object]>([
    ['at first', [], none],
    ['a capture', [SetCustomerInfo({ ...info, extra: 1 } as typeof info)], info],
    ['the kiosk’s cleaning', [SetCustomerInfo(info), ClearCustomerInfo()], none],
    ['a sent order', [SetCustomerInfo(info), SubmitOrderSuccess(submitted)], none],
  ])('after %s', (_case, actions, expected) => {
    expect(after(customerInfoFeature.reducer, ...actions).customerInfo).toEqual(expected);
  });
});
