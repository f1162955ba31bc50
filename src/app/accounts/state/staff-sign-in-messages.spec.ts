/*
 * Checks which window messages `StaffSignInMessages` turns into store actions, and with which
 * token, by dispatching hand-made `MessageEvent`s on the test window. `setup` first spies on the
 * store's `dispatch` and then creates the service, whose constructor adds the listener, so a
 * message posted before `setup` would be lost. The tests compare the complete list of dispatch
 * calls, so an extra action fails them as well as a missing one.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { RegistrationService } from '../registration/registration.service';
import { InvitationSocialLogin, PartnerSocialLogin, SocialLogin } from './auth.actions';
import { StaffSignInMessages } from './staff-sign-in-messages';

const STAFF_ORIGIN = 'https://admin.platform.example';
const google = { provider: 'GOOGLE', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' };

function setup() {
  TestBed.configureTestingModule({
    providers: [provideMockStore(), { provide: WhiteLabelService, useValue: { getSignInOrigin: () => STAFF_ORIGIN } }],
  });
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  // Injecting the service is all it takes to start listening; the tests never call it directly.
  TestBed.inject(StaffSignInMessages);
  const post = (data: unknown, origin = STAFF_ORIGIN) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  return { dispatch, post };
}

describe('StaffSignInMessages', () => {
  it('signs in with the id token of an admin login from the staff host, or from the page itself', () => {
    const { dispatch, post } = setup();
    post({ ...google, mode: 'admin-login', idToken: 'id-1', accessToken: 'acc-1' });
    // Without an id token the auth token is next in line, ahead of `acc-2`. This message also uses
    // the second accepted origin, the page's own.
    post({ ...google, mode: 'admin-login', authToken: 'auth-2', accessToken: 'acc-2' }, window.location.origin);
    const event = { src: 'AuthService', description: 'Admin login event' };
    expect(dispatch.mock.calls).toEqual([
      [SocialLogin({ ...google, accessToken: 'id-1' }, event)],
      [SocialLogin({ ...google, accessToken: 'auth-2' }, event)],
    ]);
  });

  // Each row breaks one condition and meets the others, so an unexpected dispatch points to the
  // check that failed.
  it.each([
    ['a foreign origin', { ...google, mode: 'admin-login', idToken: 't' }, 'https://evil.example'],
    ['no e-mail address', { provider: 'GOOGLE', mode: 'admin-login', idToken: 't' }, STAFF_ORIGIN],
    ["a customer's sign-in", { ...google, mode: 'customer-login', idToken: 't' }, STAFF_ORIGIN],
  ])('ignores a message from %s', (_case, data, origin) => {
    const { dispatch, post } = setup();
    post(data, origin);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('starts each kind of registration with the Apple code, the invitation with its link', () => {
    const { dispatch, post } = setup();
    // Set before posting, because the link is read when the message arrives.
    TestBed.inject(RegistrationService).invitationLink = { token: 'inv-1', store: 'bistro' };
    const apple = { ...google, provider: 'apple', accessToken: 'a-1', appleCode: 'code-1' };
    for (const mode of ['admin-registration', 'partner-registration', 'invite-registration']) {
      post({ ...apple, mode });
    }
    // The expected login has no `mode`, since the service copies only the fields it names.
    const login = { ...google, provider: 'apple', accessToken: 'a-1', appleCode: 'code-1' };
    expect(dispatch.mock.calls).toEqual([
      [SocialLogin(login)],
      [PartnerSocialLogin(login)],
      [InvitationSocialLogin(login, 'inv-1', 'bistro')],
    ]);
  });
});
