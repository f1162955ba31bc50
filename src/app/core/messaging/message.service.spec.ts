import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';
import { WINDOW } from '../config/window.token';
import { OwnHosts } from '../tenant/own-hosts';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { MessageService } from './message.service';

const SIGN_IN_ORIGIN = 'https://admin.bistro.example';

describe('MessageService', () => {
  let testWindow: {
    addEventListener: ReturnType<typeof vi.fn>;
    removeEventListener: Window['removeEventListener'];
    postMessage: ReturnType<typeof vi.fn>;
    location: { origin: string };
    parent: unknown;
  };
  let parent: { postMessage: ReturnType<typeof vi.fn> };
  let signInOrigin: string;
  let embedder: (origin: string) => Observable<boolean>;

  function setUp(windowValue: unknown = testWindow): MessageService {
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: windowValue },
        { provide: WhiteLabelService, useValue: { getSignInOrigin: () => signInOrigin } },
        { provide: OwnHosts, useValue: { isOwnEmbedder: (origin: string) => embedder(origin) } },
      ],
    });
    return TestBed.inject(MessageService);
  }

  beforeEach(() => {
    // Listens on the real window, so that dispatched messages arrive; records what goes to the parent.
    parent = { postMessage: vi.fn() };
    testWindow = {
      addEventListener: vi.fn(window.addEventListener.bind(window)),
      removeEventListener: window.removeEventListener.bind(window),
      postMessage: vi.fn(),
      location: { origin: 'https://admin.storefront.example' },
      parent,
    };
    signInOrigin = SIGN_IN_ORIGIN;
    embedder = (origin) => of(new URL(origin).hostname.endsWith('.storefront.example'));
  });

  afterEach(() => vi.restoreAllMocks());

  const setReferrer = (address: string) => vi.spyOn(document, 'referrer', 'get').mockReturnValue(address);

  const receive = (data: unknown, origin: string, source: MessageEventSource | null = null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  describe('receiveMessage', () => {
    it('gives the data of the sign-in page messages and drops those of any other origin', () => {
      const received: unknown[] = [];
      setUp()
        .receiveMessage()
        .subscribe((data) => received.push(data));

      receive('googleSignIn', 'https://evil.example');
      receive('googleSignIn', 'https://admin.bistro.example.evil.example');
      receive({ type: 'user-login-url-changed', url: '/user-login' }, SIGN_IN_ORIGIN);

      expect(received).toEqual([{ type: 'user-login-url-changed', url: '/user-login' }]);
    });

    it('shares one window listener between all subscribers', () => {
      const service = setUp();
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
      setUp()
        .receiveMessage()
        .subscribe((data) => received.push(data));

      signInOrigin = 'https://admin.own-brand.example';
      receive('facebookLogin', SIGN_IN_ORIGIN);
      receive('facebookLogin', 'https://admin.own-brand.example');

      expect(received).toEqual(['facebookLogin']);
    });
  });

  describe('receiveOwnMessages', () => {
    it("gives only the page's own messages: its own window, from its own origin", () => {
      const frame = document.body.appendChild(document.createElement('iframe'));
      const received: unknown[] = [];
      setUp(window)
        .receiveOwnMessages()
        .subscribe((data) => received.push(data));

      receive('googleSignIn', 'https://evil.example', window);
      receive('googleSignIn', SIGN_IN_ORIGIN, window);
      receive('googleSignIn', window.location.origin, frame.contentWindow);
      receive('googleSignIn', window.location.origin, null);
      receive('appleSignIn', window.location.origin, window);
      frame.remove();

      expect(received).toEqual(['appleSignIn']);
    });
  });

  describe('sendMessage', () => {
    it('a page that is not framed posts to itself, addressed to its own origin, whatever its referrer', () => {
      testWindow.parent = testWindow;
      setReferrer('https://evil.example/');

      setUp().sendMessage('googleSignIn');

      expect(testWindow.postMessage).toHaveBeenCalledExactlyOnceWith(
        'googleSignIn',
        'https://admin.storefront.example',
      );
    });

    it('posts to the parent window addressed to the origin of the embedding page', () => {
      setReferrer('https://bistro.storefront.example/public/bistro?x=1#cart');

      setUp().sendMessage({ type: 'user-login-url-changed', url: '/user-login' });

      expect(parent.postMessage).toHaveBeenCalledExactlyOnceWith(
        { type: 'user-login-url-changed', url: '/user-login' },
        'https://bistro.storefront.example',
      );
      expect(testWindow.postMessage).not.toHaveBeenCalled();
    });

    it('waits until the embedding page is known for ours, then posts every message in order', () => {
      const decision = new Subject<boolean>();
      embedder = () => decision;
      setReferrer('https://order.bistro.example/');
      const service = setUp();

      service.sendMessage({ type: 'user-login-url-changed', url: '/user-login' });
      service.sendMessage({ provider: 'GOOGLE', mode: 'customer-login' });
      expect(parent.postMessage).not.toHaveBeenCalled();
      decision.next(true);

      expect(parent.postMessage.mock.calls).toEqual([
        [{ type: 'user-login-url-changed', url: '/user-login' }, 'https://order.bistro.example'],
        [{ provider: 'GOOGLE', mode: 'customer-login' }, 'https://order.bistro.example'],
      ]);
    });

    it.each([
      ['no referrer', ''],
      ['a referrer that is no address', 'not an address'],
      ['a referrer without an origin', 'data:text/html,hello'],
      ['a site that embeds the storefront', 'https://evil.example/frame.html'],
      ['a host that only ends like ours', 'https://evilstorefront.example/'],
    ])('a framed page posts nothing with %s', (_case, address) => {
      setReferrer(address);

      setUp().sendMessage('googleSignIn');

      expect(parent.postMessage).not.toHaveBeenCalled();
      expect(testWindow.postMessage).not.toHaveBeenCalled();
    });
  });
});
