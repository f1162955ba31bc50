import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { AppShell } from '../../../core/platform/app-shell';
import { APPLE_SIGN_IN, AppleSignInAnswer } from '../../../core/social/apple-sign-in';
import { SocialAuthService } from '../../../core/social/social-auth.service';
import { SocialUser } from '../../../core/social/social-user';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { UserLoginComponent } from './user-login.component';

const STOREFRONT = 'https://bistro.storefront.example';
// An unsigned token whose payload carries the e-mail address.
const APPLE_TOKEN = `e30.${btoa(JSON.stringify({ email: 'apple@example.com' }))}.`;

const googleUser: SocialUser = {
  provider: 'GOOGLE',
  id: 'g-1',
  name: 'Gina Lo',
  email: 'gina@example.com',
  photoUrl: '',
  firstName: 'Gina',
  lastName: 'Lo',
  authToken: '',
  idToken: 'google-credential',
  response: {},
};

describe('UserLoginComponent', () => {
  let parent: { postMessage: ReturnType<typeof vi.fn> };
  let page: { postMessage: ReturnType<typeof vi.fn> };
  let listeners: ((event: Partial<MessageEvent>) => void)[];
  let users: Subject<SocialUser>;
  let social: { signIn: ReturnType<typeof vi.fn>; signOut: ReturnType<typeof vi.fn> };
  let appleAnswer: (options: { state: string }) => AppleSignInAnswer;

  /** `phoneApp`: the inline buttons of a phone-app build, on a page that is its own parent. */
  function open(referrer: string, mode: string | null = 'customer-login', { phoneApp = false, android = false } = {}) {
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
    parent = { postMessage: vi.fn() };
    listeners = [];
    users = new Subject();
    social = {
      signIn: vi.fn().mockResolvedValue({ ...googleUser, provider: 'facebook', authToken: 'fb-token' }),
      signOut: vi.fn().mockResolvedValue(undefined),
    };
    const pageOrigin = phoneApp ? 'https://localhost' : 'https://admin.storefront.example';
    page = {
      postMessage: vi.fn(),
      location: { href: `${pageOrigin}/user-login?mode=customer-login`, origin: pageOrigin },
      setTimeout: () => 0,
      addEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) => listeners.push(listener),
      removeEventListener: vi.fn(),
    } as typeof page;
    Object.assign(page, { parent: phoneApp ? page : parent });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: WINDOW, useValue: page },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(mode ? { mode } : {}) } } },
        {
          provide: WhiteLabelService,
          useValue: {
            getSocialLoginEnabled: () => true,
            isTenantOrPlatformHost: (host: string) => host.endsWith('.storefront.example'),
            tenantOfPage: () => of(null),
          },
        },
        {
          provide: SocialAuthService,
          useValue: { ...social, authState: users, initState: of(true), renderGoogleButton: vi.fn() },
        },
        {
          provide: APPLE_SIGN_IN,
          useValue: { signIn: (options: { state: string }) => Promise.resolve(appleAnswer(options)) },
        },
        { provide: HelperService, useValue: { isMobileApp: () => phoneApp } },
        {
          provide: AppShell,
          useValue: { is: (platform: string) => platform === (android ? 'android' : phoneApp ? 'ios' : 'web') },
        },
        { provide: LoggingService, useValue: { error: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(UserLoginComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => vi.restoreAllMocks());

  const results = () =>
    parent.postMessage.mock.calls.filter(([data]) => typeof data === 'object' && 'provider' in data);

  it.each([
    ['the storefront that frames it', `${STOREFRONT}/public/bistro#cart`, [STOREFRONT]],
    ['a foreign page that frames it', 'https://evil.example/frame.html', []],
    ['no referrer', '', []],
  ])('posts a Google result to %s only', (_case, referrer, origins) => {
    open(referrer);
    users.next(googleUser);
    expect(results().map(([, origin]) => origin)).toEqual(origins);
    results().forEach(([data]) =>
      expect(data).toMatchObject({ provider: 'GOOGLE', authToken: 'google-credential', mode: 'customer-login' }),
    );
  });

  it('posts a Facebook result with its provider and mode', async () => {
    const page = open(`${STOREFRONT}/`, 'admin-login');
    page.querySelector<HTMLButtonElement>('button.facebook')!.click();
    await vi.waitFor(() => expect(results()).toHaveLength(1));
    expect(results()[0]).toEqual([
      expect.objectContaining({ provider: 'FACEBOOK', authToken: 'fb-token', mode: 'admin-login' }),
      STOREFRONT,
    ]);
  });

  it.each([
    ['its own state', (state: string) => state, 1],
    ['another state', () => 'forged', 0],
  ])('posts an Apple answer carrying %s', async (_case, stateOf, posted) => {
    appleAnswer = ({ state }) => ({ authorization: { state: stateOf(state), id_token: APPLE_TOKEN, code: 'c1' } });
    const page = open(`${STOREFRONT}/`);
    page.querySelector<HTMLButtonElement>('button.apple')!.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(results()).toHaveLength(posted);
    if (posted) {
      expect(results()[0][0]).toMatchObject({
        provider: 'apple',
        accessToken: APPLE_TOKEN,
        appleCode: 'c1',
        email: 'apple@example.com',
      });
    }
  });

  it.each([
    ['the parent at the framing origin', true, STOREFRONT, { logout: true }, true],
    ['another window at the framing origin', false, STOREFRONT, { logout: true }, false],
    ['the parent at another origin', true, 'https://evil.example', { logout: true }, false],
    ['the parent with a logout that is not exactly true', true, STOREFRONT, { logout: 'yes' }, false],
  ])('a logout message from %s signs out: %s', (_case, fromParent, origin, data, signsOut) => {
    open(`${STOREFRONT}/public/bistro`);
    listeners.forEach((listener) => listener({ source: fromParent ? (parent as never) : null, origin, data }));
    expect(social.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('lays the three buttons in one row for the customer panel, stacked for the staff pages', () => {
    expect(open(`${STOREFRONT}/`).querySelector('.social-buttons')!.classList).not.toContain('stacked');
    TestBed.resetTestingModule();
    const invitation = open(`${STOREFRONT}/`, 'invite-registration');
    expect(invitation.querySelector('.social-buttons')!.classList).toContain('stacked');
    expect(invitation.querySelector('button.apple')).toBeNull();
  });

  describe('inline in a phone app', () => {
    it.each([
      ['admin.login.social.google', 'googleSignIn'],
      ['admin.login.social.facebook', 'facebookLogin'],
      ['admin.login.social.apple', 'appleSignIn'],
    ])('"%s" asks the app shell for its native sign-in: %s, posted to the page itself', (button, request) => {
      const element = open('', null, { phoneApp: true });
      const pressed = [...element.querySelectorAll('button')].find((each) => each.textContent?.includes(button));

      pressed!.click();

      expect(page.postMessage).toHaveBeenCalledExactlyOnceWith(request, 'https://localhost');
      expect(parent.postMessage).not.toHaveBeenCalled();
      expect(element.querySelector('.social-buttons')!.classList).toContain('stacked');
    });

    it('offers no Apple sign-in on Android', () => {
      const element = open('', null, { phoneApp: true, android: true });
      const names = [...element.querySelectorAll('button')].map((each) => each.textContent?.trim());
      expect(names).toEqual(['admin.login.social.google', 'admin.login.social.facebook']);
    });
  });
});
