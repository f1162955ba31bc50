import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../config/window.token';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { MessageService } from './message.service';

const SIGN_IN_ORIGIN = 'https://admin.bistro.example';

describe('MessageService', () => {
  let testWindow: {
    addEventListener: ReturnType<typeof vi.fn>;
    removeEventListener: Window['removeEventListener'];
    parent: { postMessage: ReturnType<typeof vi.fn> };
  };
  let signInOrigin: string;

  beforeEach(() => {
    // Listens on the real window, so that dispatched messages arrive; records what goes to the parent.
    testWindow = {
      addEventListener: vi.fn(window.addEventListener.bind(window)),
      removeEventListener: window.removeEventListener.bind(window),
      parent: { postMessage: vi.fn() },
    };
    signInOrigin = SIGN_IN_ORIGIN;
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: testWindow },
        {
          provide: WhiteLabelService,
          useValue: {
            getSignInOrigin: () => signInOrigin,
            isTenantOrPlatformHost: (host: string) => host.endsWith('.storefront.example'),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const setReferrer = (address: string) => vi.spyOn(document, 'referrer', 'get').mockReturnValue(address);

  const receive = (data: unknown, origin: string) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin }));

  describe('receiveMessage', () => {
    it('gives the data of the sign-in page messages and drops those of any other origin', () => {
      const received: unknown[] = [];
      TestBed.inject(MessageService)
        .receiveMessage()
        .subscribe((data) => received.push(data));

      receive('googleSignIn', 'https://evil.example');
      receive('googleSignIn', 'https://admin.bistro.example.evil.example');
      receive({ type: 'user-login-url-changed', url: '/user-login' }, SIGN_IN_ORIGIN);

      expect(received).toEqual([{ type: 'user-login-url-changed', url: '/user-login' }]);
    });

    it('shares one window listener between all subscribers', () => {
      const service = TestBed.inject(MessageService);
      const first: unknown[] = [];
      const second: unknown[] = [];

      service.receiveMessage().subscribe((data) => first.push(data));
      service.receiveMessage().subscribe((data) => second.push(data));
      receive('appleSignIn', SIGN_IN_ORIGIN);

      expect(testWindow.addEventListener).toHaveBeenCalledOnce();
      expect([first, second]).toEqual([['appleSignIn'], ['appleSignIn']]);
    });

    it('follows the sign-in origin of the tenant loaded after the first call', () => {
      const received: unknown[] = [];
      TestBed.inject(MessageService)
        .receiveMessage()
        .subscribe((data) => received.push(data));

      signInOrigin = 'https://admin.own-brand.example';
      receive('facebookLogin', SIGN_IN_ORIGIN);
      receive('facebookLogin', 'https://admin.own-brand.example');

      expect(received).toEqual(['facebookLogin']);
    });
  });

  describe('sendMessage', () => {
    it('posts to the parent window addressed to the origin of the embedding page', () => {
      setReferrer('https://bistro.storefront.example/public/bistro?x=1#cart');

      TestBed.inject(MessageService).sendMessage({ type: 'user-login-url-changed', url: '/user-login' });

      expect(testWindow.parent.postMessage).toHaveBeenCalledExactlyOnceWith(
        { type: 'user-login-url-changed', url: '/user-login' },
        'https://bistro.storefront.example',
      );
    });

    it.each([
      ['no referrer', ''],
      ['a referrer that is no address', 'not an address'],
      ['a referrer without an origin', 'data:text/html,hello'],
      ['a site that embeds the storefront', 'https://evil.example/frame.html'],
      ['a host that only ends like ours', 'https://evilstorefront.example/'],
    ])('posts nothing with %s', (_case, address) => {
      setReferrer(address);

      TestBed.inject(MessageService).sendMessage('googleSignIn');

      expect(testWindow.parent.postMessage).not.toHaveBeenCalled();
    });
  });
});
