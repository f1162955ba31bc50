import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideMockStore } from '@ngrx/store/testing';
import { provideEnglishTexts } from '../../../storefront/catalog/shell/testing/translations';
import { CustomerAuthCallbacks, CustomerAuthService } from '../customer-auth.service';
import { CustomerEmailDialogComponent } from './customer-email-dialog.component';

type Operation =
  'passwordLogin' | 'customerRegistration' | 'customerResetByCode' | 'customerVerification' | 'changePassword';

describe('CustomerEmailDialogComponent', () => {
  let calls: { operation: Operation; body: unknown; callbacks: CustomerAuthCallbacks }[];
  let close: ReturnType<typeof vi.fn>;
  let page: HTMLElement;
  let render: () => Promise<void>;

  beforeEach(async () => {
    calls = [];
    close = vi.fn();
    const record =
      (operation: Operation) =>
      (body: unknown, callbacks: CustomerAuthCallbacks): void =>
        void calls.push({ operation, body, callbacks });
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore(),
        {
          provide: CustomerAuthService,
          useValue: {
            passwordLogin: record('passwordLogin'),
            customerRegistration: record('customerRegistration'),
            customerResetByCode: record('customerResetByCode'),
            customerVerification: record('customerVerification'),
            changePassword: record('changePassword'),
            membershipRequired: () => false,
            isUserLoggedIn: () => false,
          },
        },
        { provide: MatDialogRef, useValue: { close } },
        { provide: MatDialog, useValue: { closeAll: close } },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(CustomerEmailDialogComponent);
    page = fixture.nativeElement as HTMLElement;
    render = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await render();
  });

  const button = (name: string) =>
    [...page.querySelectorAll('button')].find((each) => each.textContent?.trim() === name)!;
  const type = (id: string, value: string) => {
    const input = page.querySelector<HTMLInputElement>(`#${id}`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
  };
  const submit = async (name: string) => {
    button(name).click();
    await render();
  };
  const goTo = async (name: string) => {
    button(name).click();
    await render();
  };
  const refuse = async (status: string) => {
    calls.at(-1)!.callbacks.onError?.(new HttpErrorResponse({ status: 401, error: { status } }));
    await render();
  };
  const answer = async () => {
    calls.at(-1)!.callbacks.onSuccess?.({});
    await render();
  };
  const text = () => page.textContent!.replace(/\s+/g, ' ');

  it.each([
    [
      'a wrong password',
      'Login',
      async () => undefined,
      'login-email-field',
      'Login',
      'UNAUTHORIZED',
      'Invalid credentials supplied.',
    ],
    [
      'a known address',
      'Register',
      () => goTo('Sign Up'),
      'register-email-field',
      'Send code',
      'CONFLICT',
      'Email already registered.',
    ],
    [
      'an unknown address',
      'Forget Password',
      () => goTo('Forgot Password?'),
      'reset-email-field',
      'Send code',
      'NOT_FOUND',
      'Email not registered.',
    ],
  ])('says why %s was refused', async (_case, title, go, emailId, send, status, message) => {
    await go();
    expect(page.querySelector('h2')!.textContent).toBe(title);
    type(emailId, 'anna@example.com');
    if (emailId === 'login-email-field') {
      type('login-password-field', 'secret123');
    }
    await submit(send);
    expect(calls).toHaveLength(1);
    expect(text()).not.toContain(message);
    await refuse(status);
    expect(text()).toContain(message);
  });

  it('sends nothing and shows the rules of an empty or malformed login', async () => {
    type('login-email-field', 'anna@');
    type('login-password-field', 'short');
    await submit('Login');
    expect(calls).toEqual([]);
    expect(text()).toContain('Email is invaild.');
    expect(text()).toContain('This field should be minimum 8 characters or digits.');
  });

  it.each([
    ['12345', 'Minimum length is 6 characters.', false],
    ['1234567', 'Maximum length is 6 characters.', false],
    ['123456', null, true],
  ])('a code %s: %s', async (code, message, sent) => {
    await goTo('Forgot Password?');
    type('reset-email-field', 'ben@example.com');
    await submit('Send code');
    await answer();
    type('verify-code-field', code);
    await submit('Next');
    if (message) {
      expect(text()).toContain(message);
    }
    const verification = calls.filter((call) => call.operation === 'customerVerification');
    // The code goes with the address typed in the reset phase.
    expect(verification.map((call) => call.body)).toEqual(sent ? [{ email: 'ben@example.com', code }] : []);
  });

  it('refuses two different passwords, then sets the new one with the code and closes', async () => {
    await goTo('Sign Up');
    type('register-email-field', 'new@example.com');
    await submit('Send code');
    await answer();
    type('verify-code-field', '123456');
    await submit('Next');
    await answer();
    expect(page.querySelector('h2')!.textContent).toBe('Set your password');

    type('password-field', 'password-1');
    type('confirm-password-field', 'password-2');
    await submit('Submit');
    expect(text()).toContain('Passwords do not match');
    expect(calls.some((call) => call.operation === 'changePassword')).toBe(false);

    type('confirm-password-field', 'password-1');
    await submit('Submit');
    expect(calls.at(-1)).toMatchObject({
      operation: 'changePassword',
      body: { code: '123456', password: 'password-1' },
    });
    await answer();
    expect(close).toHaveBeenCalled();
  });

  it('names each show-password button by what it does, without a pressed state that would say the opposite', async () => {
    const toggle = page.querySelector<HTMLButtonElement>('.toggle')!;
    expect([toggle.getAttribute('aria-label'), toggle.hasAttribute('aria-pressed')]).toEqual(['Show password', false]);
    toggle.click();
    await render();
    expect([toggle.getAttribute('aria-label'), toggle.hasAttribute('aria-pressed')]).toEqual(['Hide password', false]);
    expect(page.querySelector<HTMLInputElement>('#login-password-field')!.type).toBe('text');
  });
});
