import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { HelperService } from '../../../core/helper/helper.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { RegistrationService } from '../../registration/registration.service';
import { Login, ResetPasswordInitial } from '../../state/auth.actions';
import { initialAuthState } from '../../state/auth.reducer';
import { AuthHeaderComponent } from '../account-header/auth-header.component';
import { errorLines, FakeAuthHeaderComponent, provideStaffEnglish, useStaffEnglish } from '../account-page-testing';
import { LoginComponent } from './login.component';

/**
 * What differs between tests: the address's query parameters, the tenant's social sign-in switch,
 * and whether the page runs in the iOS app. An omitted field takes the default in `render`.
 */
interface Setup {
  query?: Record<string, string>;
  socialLogin?: boolean;
  iosApp?: boolean;
}

/**
 * Every option has to be passed in here, because the component reads the query, the tenant's
 * settings and the platform once, while it is being constructed.
 */
async function render({ query = {}, socialLogin = true, iosApp = false }: Setup = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStaffEnglish(),
      provideMockStore({ initialState: { auth: initialAuthState } }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: HelperService, useValue: { isIosApp: () => iosApp, isMobileApp: () => iosApp } },
      {
        provide: WhiteLabelService,
        useValue: {
          getSocialLoginEnabled: () => socialLogin,
          getSignInOrigin: () => 'https://admin.storefront.example',
        },
      },
    ],
  });
  // The swap has to precede `compileComponents` and the creation of the fixture. Both headers
  // share the selector `app-header`, so the page's template fits either one.
  TestBed.overrideComponent(LoginComponent, {
    remove: { imports: [AuthHeaderComponent] },
    add: { imports: [FakeAuthHeaderComponent] },
  });
  await TestBed.compileComponents();
  useStaffEnglish();
  const store = TestBed.inject(MockStore);
  // The spy is set before the component exists, so a dispatch during construction would be
  // recorded too. The mock store runs no reducer: its state changes only through `setState`.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(LoginComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The `input` event carries the value into the form control, and `blur` marks the control as
  // touched, as leaving the field would.
  const fill = (selector: string, value: string) => {
    const input = element.querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
  };
  const submit = () => {
    element.querySelector<HTMLButtonElement>('#login-submit-button')!.click();
    fixture.detectChanges();
  };
  return { store, dispatch, fixture, element, fill, submit };
}

describe('LoginComponent', () => {
  it('shows "This field is required." under both fields of an empty form and sends nothing', async () => {
    const { dispatch, element, submit } = await render();
    submit();
    expect(errorLines(element)).toEqual(['This field is required.', 'This field is required.']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Each row breaks one limit by a single character: 7 against a minimum of 8, 101 against a
  // maximum of 100, 255 against 254. The user name row has a valid password of 8, so only the name
  // can block it; no error line is expected there, yet nothing may be dispatched.
  it.each([
    [
      'a password of 7 characters',
      'ann@example.com',
      'x'.repeat(7),
      ['This field should be minimum 8 characters or digits.'],
    ],
    [
      'a password of 101 characters',
      'ann@example.com',
      'x'.repeat(101),
      ['This field cannot be more than 100 characters or digits.'],
    ],
    ['a user name of 255 characters', 'a'.repeat(255), 'x'.repeat(8), []],
  ])('refuses %s', async (_case, username, password, lines) => {
    const { dispatch, element, fill, submit } = await render();
    fill('#login-email-field', username);
    fill('#login-password-field', password);
    submit();
    expect(errorLines(element)).toEqual(lines);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('signs in with the user name and password as entered', async () => {
    const { dispatch, fill, submit } = await render();
    fill('#login-email-field', 'ann@example.com');
    // Exactly 100 characters, the longest password the form accepts.
    fill('#login-password-field', 'x'.repeat(100));
    submit();
    expect(dispatch).toHaveBeenCalledWith(Login('ann@example.com', 'x'.repeat(100)));
  });

  it('confirms a changed password until a login fails, then shows the refusal instead', async () => {
    const { store, fixture, element } = await render({ query: { resetPassword: 'true' } });
    expect(element.querySelector('.alert')?.textContent).toContain('Your password has changed.');
    // The query still says `resetPassword=true`, so the confirmation has to give way to the failed
    // login. Comparing the whole list of alerts proves that only the refusal is left.
    store.setState({ auth: { ...initialAuthState, login: { ...initialAuthState.login, invalidCredentials: true } } });
    fixture.detectChanges();
    expect([...element.querySelectorAll('.alert')].map((alert) => alert.textContent?.trim())).toEqual([
      'Error! Invalid credentials supplied.',
    ]);
  });

  it('names the store of an accepted invitation', async () => {
    const { element } = await render({ query: { userInvited: 'true', storeName: 'Bistro <b>' } });
    expect(element.querySelector('.alert')?.textContent).toContain('Login to get access to Bistro <b>');
    // The store name comes from the address, so its `<b>` must appear as text and create no
    // element.
    expect(element.querySelector('.alert b')).toBeNull();
  });

  // The last two values are the expected frame and sign-up. Both rows switch social sign-in off,
  // so the sign-up link differs only because of the app.
  it.each([
    ['social sign-in switched off', { socialLogin: false }, false, true],
    ['the iOS app', { iosApp: true, socialLogin: false }, false, false],
  ])('with %s shows the frame: %s, the sign-up: %s', async (_case, setup, frame, signUp) => {
    const { element } = await render(setup);
    expect(!!element.querySelector('iframe#user-login')).toBe(frame);
    expect(element.textContent?.includes('OR')).toBe(frame);
    expect(element.textContent?.includes('SignUp')).toBe(signUp);
  });

  it('clears the hand-over data before the registration, and resets the reset status before the forgotten password', async () => {
    const { dispatch, element } = await render();
    // Navigation is replaced because the router has no routes here; the recorded calls are
    // compared at the end, in order.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const registration = TestBed.inject(RegistrationService);
    // Puts old data into the real registration service, so that finding it undefined after the
    // press proves it was cleared.
    registration.updateRegistrationData({ email: 'old@example.com', password: 'x' });
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('button.link-button')];
    buttons.find((button) => button.textContent?.includes('SignUp'))!.click();
    expect(registration.data).toBeUndefined();
    buttons.find((button) => button.textContent?.includes('Forgot password?'))!.click();
    expect(dispatch).toHaveBeenCalledWith(ResetPasswordInitial());
    expect(navigate.mock.calls).toEqual([[['/register']], [['/password/reset']]]);
  });
});
