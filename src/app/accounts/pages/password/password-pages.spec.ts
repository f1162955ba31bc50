/*
 * Renders the password-reset, password-update and account-verification pages against a mock store
 * and checks what they show and what they dispatch. The shared render function takes a page and
 * part of the auth state, puts a fake header in place of the real one and returns the dispatch spy
 * with the page helpers. Each test then fills fields or presses buttons and compares error lines,
 * alerts and actions. The mock store runs no reducer, so a status such as FAILED has to be handed
 * to render up front and does not follow from a submit.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { HelperService } from '../../../core/helper/helper.service';
import { ResetPassword, ResetPasswordInitial, UpdatePassword, VerifyAccount } from '../../state/auth.actions';
import { AuthState, initialAuthState } from '../../state/auth.reducer';
import { AuthHeaderComponent } from '../account-header/auth-header.component';
import {
  errorLines,
  FakeAuthHeaderComponent,
  pageHelpers,
  provideStaffEnglish,
  useStaffEnglish,
} from '../account-page-testing';
import { AccountVerificationComponent } from './account-verification.component';
import { PasswordResetComponent } from './password-reset.component';
import { PasswordUpdateComponent } from './password-update.component';

/**
 * The given auth state is spread over initialAuthState one level deep: a test that passes
 * passwordUpdate replaces that whole slice and has to supply each field of it that the page reads.
 * Call it once per test, as the test bed refuses further configuration after something was
 * injected.
 */
async function render<T>(page: Type<T>, auth: Partial<AuthState> = {}, iosApp = false) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStaffEnglish(),
      provideMockStore({ initialState: { auth: { ...initialAuthState, ...auth } } }),
      { provide: HelperService, useValue: { isIosApp: () => iosApp } },
    ],
  });
  // The page brings in its header through its own imports, which providers cannot replace. The
  // override has to come before the first injection and before createComponent.
  TestBed.overrideComponent(page, {
    remove: { imports: [AuthHeaderComponent] },
    add: { imports: [FakeAuthHeaderComponent] },
  });
  await TestBed.compileComponents();
  useStaffEnglish();
  // The spy has to be in place before the page is created, because PasswordResetComponent
  // dispatches from its constructor and a later spy would miss that call.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { dispatch, ...pageHelpers(fixture) };
}

describe('password pages', () => {
  describe('PasswordResetComponent', () => {
    it('resets the status on opening, and on an empty submit shows the required line and sends nothing', async () => {
      const { dispatch, element, press } = await render(PasswordResetComponent);
      // Compares the full list of calls, so a second action on opening would fail here too.
      expect(dispatch.mock.calls).toEqual([[ResetPasswordInitial()]]);
      press('button[type=submit]');
      expect(errorLines(element)).toEqual(['This field is required.']);
      // The one call is still the constructor's: submit returned before its own dispatch.
      expect(dispatch).toHaveBeenCalledTimes(1);
    });

    // The last address counts 60 + 1 + 190 + 4 = 255 characters, one over the limit of 254, and
    // breaks the e-mail rule as well, so two lines are expected in this order.
    it.each([
      ['an address without a dot in its domain', 'ann@example', ['Email is invaild.']],
      ['65 characters before the at sign', `${'a'.repeat(65)}@example.com`, ['Email is invaild.']],
      [
        '255 characters',
        `${'a'.repeat(60)}@${'b'.repeat(190)}.com`,
        ['Email is invaild.', 'This field cannot be more than 254 characters or digits.'],
      ],
    ])('refuses %s', async (_case, email, lines) => {
      const { dispatch, element, fill, press } = await render(PasswordResetComponent);
      fill('#forgot-password-email-field', email);
      press('button[type=submit]');
      expect(errorLines(element)).toEqual(lines);
      expect(dispatch).toHaveBeenCalledTimes(1);
    });

    it('asks for the e-mail of a valid address', async () => {
      const { dispatch, fill, press } = await render(PasswordResetComponent);
      fill('#forgot-password-email-field', 'ann@example.com');
      press('button[type=submit]');
      expect(dispatch).toHaveBeenLastCalledWith(ResetPassword('ann@example.com'));
    });

    // Both rows use the same failed state. Only the answer of isIosApp differs, and with it the
    // text and whether the alert holds a button.
    it.each([
      ['on the web', false, 'This email is not registered, SignUp', true],
      ['in the iOS app', true, 'This email is not registered, This email is not registered', false],
    ])('shows an unknown address %s', async (_case, iosApp, text, button) => {
      const failed = {
        passwordReset: { status: 'FAILED' as const, errorMessage: 'User with email does not exist in the system' },
      };
      const { element } = await render(PasswordResetComponent, failed, iosApp);
      const alert = element.querySelector('.alert')!;
      // Line breaks and indentation of the template end up in textContent, so each run of white
      // space is folded into one blank before comparing.
      expect(alert.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
      expect(!!alert.querySelector('button')).toBe(button);
    });
  });

  describe('PasswordUpdateComponent', () => {
    const withLink = {
      passwordUpdate: { status: 'INITIAL' as const, errorMessage: '', username: 'ann@example.com', token: 'reset-1' },
    };

    // The rows stand on both sides of the minimum: 7 characters are refused, 8 pass. The empty
    // password gives the required line alone, because minLength lets an empty value through.
    it.each([
      ['7 characters', 'x'.repeat(7), ['This field should be minimum 8 characters or digits.'], true],
      ['no password', '', ['Password is required.'], true],
      ['8 characters', 'x'.repeat(8), [], false],
    ])('with %s shows %j and keeps the button disabled: %s', async (_case, password, lines, disabled) => {
      const { element, fill } = await render(PasswordUpdateComponent, withLink);
      expect(element.querySelector<HTMLInputElement>('#update-password-email-field')?.value).toBe('ann@example.com');
      fill('#update-password-field', password);
      expect(errorLines(element)).toEqual(lines);
      expect(element.querySelector<HTMLButtonElement>('#update-password-submit-button')?.disabled).toBe(disabled);
    });

    it('sends the new password and shows a refusal as text', async () => {
      // Spreads the inner slice again, since render merges only the top level; without it the
      // username and the token would be gone from the state.
      const refused = {
        passwordUpdate: { ...withLink.passwordUpdate, status: 'FAILED' as const, errorMessage: '<i>weak</i>' },
      };
      const { dispatch, element, fill, press } = await render(PasswordUpdateComponent, refused);
      // Had the message been inserted as HTML, textContent would read "weak" without its tags.
      // Seeing the tags proves that it was bound as text.
      expect(element.querySelector('.alert')?.textContent?.trim()).toBe('Error! <i>weak</i>');
      fill('#update-password-field', 'Brand-new-1');
      // An earlier refusal does not block another try: the 11 characters typed are valid, so the
      // button is enabled and the action goes out.
      press('#update-password-submit-button');
      expect(dispatch).toHaveBeenCalledWith(UpdatePassword('Brand-new-1'));
    });
  });

  it.each([
    ['INITIAL', false, true],
    ['FAILED', true, true],
    ['VERIFICATION_SENT', false, false],
  ] as const)(
    'AccountVerificationComponent with the status %s shows the error: %s, the form: %s',
    async (status, error, form) => {
      const { dispatch, element, fill, press } = await render(AccountVerificationComponent, {
        accountVerification: status,
      });
      expect(!!element.querySelector('.alert.error')).toBe(error);
      expect(!!element.querySelector('app-email-form')).toBe(form);
      // With VERIFICATION_SENT there is no form to fill, so the dispatch is checked for the other
      // two statuses only.
      if (form) {
        fill('app-email-form input', 'ann@example.com');
        press('app-email-form button');
        expect(dispatch).toHaveBeenCalledWith(VerifyAccount('ann@example.com'));
      }
    },
  );
});
