/*
 * Starts the root component with fake native plugins, a mock store and a stubbed shell, and checks
 * what start-up and window messages make it do. `beforeEach` rebuilds most of the fakes; a test
 * adjusts them first and then calls `start`, which creates the component and waits for its promise
 * chains. Messages to the component are dispatched as hand-made events with a chosen origin and
 * source, while `window.postMessage` is mocked, so the results it posts are recorded and not
 * delivered.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { PrintingSettingsService } from './back-office/printing/settings/printing-settings.service';
import { NewServiceWorkerVersion } from './core/app-state/app-state.actions';
import { WINDOW } from './core/config/window.token';
import { BarcodeScannerService } from './core/device/barcode-scanner.service';
import { MobileFileService } from './core/device/mobile-file.service';
import { HelperService } from './core/helper/helper.service';
import { LoggingService } from './core/logging/logging.service';
import { AppShell, ShellPlatform } from './core/platform/app-shell';
import { NativePlugins } from './core/platform/native-plugins';
import type { SafeAreaChange, SafeAreaInsets } from './core/platform/shell-plugins';
import type { AppleSignInOptions } from './core/platform/sign-in-plugins';
import { WhiteLabelService } from './core/tenant/whitelabel.service';
import { DeepLinkHandler } from './deep-links/deep-link-handler';
import { StaffPushHandler } from './deep-links/staff-push-handler';

/**
 * Differs from the page's own origin, so the tests can tell messages of the staff host from the
 * page's own.
 */
const SIGN_IN_ORIGIN = 'https://admin.bistro.example';
// A token whose payload is {"email":"ann@example.com"}.
const APPLE_TOKEN = `header.${btoa(JSON.stringify({ email: 'ann@example.com' }))}.signature`;

/**
 * Builds plugins whose calls all succeed, so a test overrides just the call it is about. A new set
 * for each test also starts the call counts at zero. The safe-area listener is kept in the
 * closure, which lets `changeSafeArea` play a native change later.
 */
function fakePlugins() {
  let safeAreaChanged: ((change: SafeAreaChange) => void) | undefined;
  // Each registration gets a handle of its own, so the removal test can check them one by one.
  const handle = () => ({ remove: vi.fn(async () => undefined) });
  return {
    device: { getInfo: vi.fn(async () => ({ platform: 'web' as ShellPlatform })) },
    googleAuth: {
      initialize: vi.fn(async () => undefined),
      signIn: vi.fn(async () => ({
        email: 'ann@example.com',
        givenName: 'Ann',
        familyName: 'Lee',
        authentication: { idToken: 'google-id-token' },
      })),
    },
    signInWithApple: {
      authorize: vi.fn(async (_options: AppleSignInOptions) => ({
        response: { identityToken: APPLE_TOKEN, authorizationCode: 'apple-code', givenName: 'Ann', familyName: 'Lee' },
      })),
    },
    facebookLogin: {
      login: vi.fn(async () => ({ accessToken: { token: 'fb-token' } })),
      getProfile: vi.fn(async () => ({ email: 'ann@example.com', first_name: 'Ann', last_name: 'Lee' })),
    },
    splashScreen: { show: vi.fn(async () => undefined) },
    statusBar: { setOverlaysWebView: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) },
    keyboard: { addListener: vi.fn(async (_event: string, _listener: () => void) => handle()) },
    safeArea: {
      getSafeAreaInsets: vi.fn(async () => ({ insets: { top: 47, right: 0, bottom: 34, left: 0 } })),
      addListener: vi.fn(async (_event: string, listener: (change: SafeAreaChange) => void) => {
        safeAreaChanged = listener;
        return handle();
      }),
    },
    // Does nothing as long as the component has registered no safe-area listener.
    changeSafeArea: (insets: SafeAreaInsets) => safeAreaChanged?.({ insets }),
  };
}

describe('AppComponent', () => {
  let plugins: ReturnType<typeof fakePlugins>;
  let platform: ShellPlatform;
  let printingStarts: string[];
  let logger: { debug: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let scanner: { requestPermissions: ReturnType<typeof vi.fn> };
  let swUpdate: {
    isEnabled: boolean;
    versionUpdates: Subject<VersionEvent>;
    checkForUpdate: ReturnType<typeof vi.fn>;
    activateUpdate: ReturnType<typeof vi.fn>;
  };
  // Made once for the whole suite, unlike the fakes built in `beforeEach`, which therefore has to
  // put the event-management answer back to false.
  const tenant = {
    getWhiteLabelName: () => 'Bistro Group',
    getWhiteLabelPrimaryBrandColour: () => '#112233',
    getWhiteLabelSecondaryBrandColour: () => '#445566',
    getEventManagementEnabled: vi.fn(() => false),
    getSignInOrigin: () => SIGN_IN_ORIGIN,
  };

  beforeEach(() => {
    plugins = fakePlugins();
    platform = 'web';
    logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
    scanner = { requestPermissions: vi.fn(async () => undefined) };
    swUpdate = {
      isEnabled: false,
      versionUpdates: new Subject<VersionEvent>(),
      checkForUpdate: vi.fn(async () => false),
      activateUpdate: vi.fn(async () => false),
    };
    tenant.getEventManagementEnabled.mockReturnValue(false);
    printingStarts = [];
    // Only `postMessage` is mocked. The messages that the tests send go through `dispatchEvent`
    // and still reach the component.
    vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    // Keeps the expected warning out of the test output and serves as the spy for the Google
    // set-up tests.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        provideMockActions(() => EMPTY),
        { provide: WINDOW, useValue: window },
        { provide: NativePlugins, useValue: plugins },
        { provide: SwUpdate, useValue: swUpdate },
        { provide: WhiteLabelService, useValue: tenant },
        { provide: LoggingService, useValue: logger },
        { provide: BarcodeScannerService, useValue: scanner },
        { provide: MobileFileService, useValue: {} },
        { provide: PrintingSettingsService, useFactory: () => printingStarts.push('started') },
        {
          provide: AppShell,
          useValue: {
            // Reads the variable at each call, so a test can still change `platform` after
            // `beforeEach`, as long as it does so before `start`.
            platform: () => platform,
            is: (name: ShellPlatform) => name === platform,
            ready: () => Promise.resolve(),
          },
        },
      ],
    });
  });

  // The component writes its colours, insets and title to the document, which outlives the
  // fixture. Without this clean-up one test's values could satisfy the next test's expectations.
  afterEach(() => {
    document.documentElement.removeAttribute('style');
    document.title = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Lets the start-up's chains of promises run to their end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function start() {
    // The first change detection runs the component's initial hooks, and the second renders what
    // the settled promises have set meanwhile, such as the height of the iOS band.
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // `dispatchEvent` calls the listeners before it returns, but what they start may be
  // asynchronous, so callers still wait. The default source of null stands for no known sender
  // window.
  function receive(data: unknown, origin: string, source: MessageEventSource | null = null) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  /** A message the page posted to itself, as the inline sign-in buttons of the phone apps do. */
  const receiveOwn = (data: unknown) => receive(data, window.location.origin, window);

  // Each entry is the argument list of one call: the message and then the target origin.
  function postedSignInResults() {
    return vi.mocked(window.postMessage).mock.calls;
  }

  describe('native Google sign-in set-up', () => {
    // The fake device plugin answers 'web' unless a test says otherwise.
    it('on the web only warns, without initialising the plugin', async () => {
      await start();

      expect(plugins.googleAuth.initialize).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledExactlyOnceWith('Google Auth not initialized: Unsupported platform');
      expect(logger.error).not.toHaveBeenCalled();
    });

    it('in the app initialises the plugin with the profile and e-mail scopes and offline access', async () => {
      // Only the device plugin's answer changes here. The shell stub still says 'web', so this
      // set-up has to follow the plugin.
      plugins.device.getInfo.mockResolvedValue({ platform: 'android' });

      await start();

      expect(plugins.googleAuth.initialize).toHaveBeenCalledWith(
        expect.objectContaining({ scopes: ['profile', 'email'], grantOfflineAccess: true }),
      );
      expect(console.warn).not.toHaveBeenCalled();
    });
  });

  describe('native sign-in requests', () => {
    // The rows hold functions, because the table is built while the tests are being collected,
    // before `beforeEach` has assigned `plugins`.
    it.each([
      ['googleSignIn', () => plugins.googleAuth.signIn],
      ['appleSignIn', () => plugins.signInWithApple.authorize],
      ['facebookLogin', () => plugins.facebookLogin.login],
    ])('"%s" starts its sign-in only when the page itself sent it', async (request, flow) => {
      // An attached empty iframe supplies a real second window, used below as a sender that has
      // the page's origin but is not the page.
      const frame = document.body.appendChild(document.createElement('iframe'));
      await start();

      // Origin and source vary independently: a foreign origin is refused even with this window as
      // the source, and the page's own origin is refused when another window sent it. Both have to
      // match.
      receive(request, 'https://evil.example');
      receive(request, 'https://evil.example', window);
      // The staff host's sign-in page, framed or not, has no native sign-in to ask for.
      receive(request, SIGN_IN_ORIGIN);
      receive(request, SIGN_IN_ORIGIN, window);
      // Another window of the same origin is not this page.
      receive(request, window.location.origin, frame.contentWindow);
      // Gives a wrongly accepted request the time to reach its plugin; without the wait the next
      // expectation could pass too early.
      await settle();
      expect(flow()).not.toHaveBeenCalled();
      frame.remove();

      // The same request now succeeds, which shows that the refusals above did not come from a
      // listener that was not there.
      receiveOwn(request);
      // The Apple flow first digests its nonce, which takes real time under load.
      await vi.waitFor(() => expect(flow()).toHaveBeenCalledOnce());
    });

    it('posts the Google result to the page itself, addressed to its own origin', async () => {
      await start();

      receiveOwn('googleSignIn');
      await settle();

      // `accessToken` carries Google's id token. The second argument limits delivery to windows of
      // the page's own origin.
      expect(postedSignInResults()).toEqual([
        [
          {
            provider: 'google',
            accessToken: 'google-id-token',
            email: 'ann@example.com',
            firstName: 'Ann',
            lastName: 'Lee',
            mode: 'customer-login',
          },
          window.location.origin,
        ],
      ]);
    });

    it('posts the Apple result with the e-mail read from the identity token', async () => {
      const fixture = await start();

      // Called directly so that the test can await the whole flow, nonce digest included, without
      // polling for it.
      await fixture.componentInstance.appleSignIn();

      // The fake Apple answer has no e-mail field, so the address can only come from decoding the
      // payload of `APPLE_TOKEN`.
      expect(postedSignInResults()).toEqual([
        [
          {
            provider: 'apple',
            accessToken: APPLE_TOKEN,
            appleCode: 'apple-code',
            email: 'ann@example.com',
            firstName: 'Ann',
            lastName: 'Lee',
            mode: 'customer-login',
          },
          window.location.origin,
        ],
      ]);
    });

    it.each([
      ['authorisation code', { identityToken: APPLE_TOKEN, authorizationCode: null }],
      ['identity token', { identityToken: undefined, authorizationCode: 'apple-code' }],
    ])('posts nothing for an Apple answer without %s', async (_missing, response) => {
      // The cast lets the fake return an incomplete answer that the plugin's type does not allow.
      plugins.signInWithApple.authorize.mockResolvedValue({ response } as never);
      const fixture = await start();

      await fixture.componentInstance.appleSignIn();

      // Shows that the flow got as far as the plugin, so the empty list below is due to the
      // incomplete answer and not to an earlier stop.
      expect(plugins.signInWithApple.authorize).toHaveBeenCalledOnce();
      expect(postedSignInResults()).toEqual([]);
    });

    it('uses a fresh nonce, the SHA-256 digest of a new random value, on every Apple attempt', async () => {
      const fixture = await start();
      const helper = TestBed.inject(HelperService);
      // The spy calls through to the real digest and only records the random values passed in.
      const digest = vi.spyOn(helper, 'isSha256');

      await fixture.componentInstance.appleSignIn();
      await fixture.componentInstance.appleSignIn();

      // Takes the options of both attempts, and from the digest spy the random value each of them
      // was made from.
      const [first, second] = plugins.signInWithApple.authorize.mock.calls.map(([options]) => options);
      const [[firstRandom], [secondRandom]] = digest.mock.calls;
      // At least 32 hexadecimal digits, which makes 16 bytes or 128 bits.
      expect(firstRandom).toMatch(/^[0-9a-f]{32,}$/);
      expect(firstRandom).not.toBe(secondRandom);
      // Digesting the recorded value again shows that the plugin received the digest and not the
      // random value itself. These extra calls do not disturb the values already taken from the
      // spy.
      expect(first?.nonce).toBe(await helper.isSha256(firstRandom));
      expect(second?.nonce).toBe(await helper.isSha256(secondRandom));
      expect(first).toEqual(expect.objectContaining({ scopes: 'email name' }));
    });

    it('reports a failed Apple sign-in to the sign-in frame only, addressed to its origin', async () => {
      const failure = new Error('canceled');
      plugins.signInWithApple.authorize.mockRejectedValue(failure);
      // The iframe has to be attached to the document first, as `contentWindow` is null until
      // then.
      const frame = document.body.appendChild(document.createElement('iframe'));
      const frameWindow = frame.contentWindow as Window;
      // The frame has its own `postMessage`, separate from the one mocked in `beforeEach`, so the
      // two expectations at the end can tell the receivers apart.
      const toFrame = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
      const fixture = await start();

      await fixture.componentInstance.appleSignIn();

      expect(logger.error).toHaveBeenCalledWith('Sign in failed:', failure);
      expect(toFrame).toHaveBeenCalledExactlyOnceWith({ status: 'error', error: failure }, SIGN_IN_ORIGIN);
      // The failure goes to the frame alone; the page itself gets no result message.
      expect(postedSignInResults()).toEqual([]);
      frame.remove();
    });

    it('posts the Facebook profile with its token, and nothing without an access token', async () => {
      const fixture = await start();

      await fixture.componentInstance.facebookSignIn();
      // From here on the login answers without an access token, for the second attempt only, since
      // the first has already finished.
      plugins.facebookLogin.login.mockResolvedValue({ accessToken: null } as never);
      await fixture.componentInstance.facebookSignIn();

      expect(plugins.facebookLogin.login).toHaveBeenCalledWith({ permissions: ['email'] });
      // One profile request for two logins: the second attempt stops before asking for a profile.
      expect(plugins.facebookLogin.getProfile).toHaveBeenCalledOnce();
      // The profile's own `first_name` and `last_name` stay beside the renamed fields, and the
      // token travels as `authToken`, where the Google and Apple results use `accessToken`.
      expect(postedSignInResults()).toEqual([
        [
          {
            email: 'ann@example.com',
            first_name: 'Ann',
            last_name: 'Lee',
            provider: 'FACEBOOK',
            authToken: 'fb-token',
            firstName: 'Ann',
            lastName: 'Lee',
            mode: 'customer-login',
          },
          window.location.origin,
        ],
      ]);
    });
  });

  it.each<ShellPlatform>(['web', 'android', 'ios'])(
    'starts the printing settings, and with them the print queue, on %s',
    async (shell) => {
      platform = shell;

      await start();

      // The provider's factory adds the entry when the service is first injected, so a single
      // entry means the service was created, with no method called on it by the test.
      expect(printingStarts).toEqual(['started']);
    },
  );

  it('paints the tenant brand colours as important and names the page after the tenant', async () => {
    await start();

    const rootStyle = document.documentElement.style;
    expect(rootStyle.getPropertyValue('--primary-brand-color')).toBe('#112233');
    // The priority is checked separately because `getPropertyValue` leaves it out. An important
    // inline value wins over ordinary stylesheet rules for the same property.
    expect(rootStyle.getPropertyPriority('--primary-brand-color')).toBe('important');
    expect(rootStyle.getPropertyValue('--secondary-brand-color')).toBe('#445566');
    expect(rootStyle.getPropertyPriority('--secondary-brand-color')).toBe('important');
    expect(document.title).toBe('Bistro Group');
  });

  it('keeps --vh at a hundredth of the window height until destroyed', async () => {
    const fixture = await start();
    const setHeight = (height: number) => {
      // Changing `innerHeight` alone raises no event, so the resize is dispatched by hand.
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
      window.dispatchEvent(new Event('resize'));
    };

    setHeight(812);
    // 812 px divided by 100 gives 8.12 px.
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe('8.12px');

    fixture.destroy();
    // A listener still in place would now write 5px; the unchanged value shows that destroying the
    // component removed it.
    setHeight(500);
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe('8.12px');
  });

  describe('in the iOS app', () => {
    // Runs after the outer `beforeEach`, which has just set the platform to 'web'.
    beforeEach(() => (platform = 'ios'));

    it('covers the top inset with the band and follows safe-area changes', async () => {
      const fixture = await start();
      const band = () => fixture.nativeElement.querySelector('.ios-status-bar-band') as HTMLElement;
      const inset = (side: string) => document.documentElement.style.getPropertyValue(`--safe-area-inset-${side}`);

      // 47 and 34 are the top and bottom insets that the fake plugin reports at start-up.
      expect(band().style.height).toBe('47px');
      expect(inset('bottom')).toBe('34px');

      // All four sides differ from the starting values 47, 0, 34 and 0, so a side that was not
      // updated would show up below.
      plugins.changeSafeArea({ top: 20, right: 44, bottom: 21, left: 44 });
      // The band's height is bound in the template and follows only after another change
      // detection.
      fixture.detectChanges();

      expect(fixture.componentInstance.iosSafeAreaOverflowHeight()).toBe(20);
      expect(band().style.height).toBe('20px');
      expect(['top', 'right', 'bottom', 'left'].map(inset)).toEqual(['20px', '44px', '21px', '44px']);
    });

    it('removes its keyboard listeners when destroyed', async () => {
      const fixture = await start();
      // The fake `addListener` is asynchronous, so its recorded results are promises that have to
      // be awaited to get at the handles.
      const handles = await Promise.all(plugins.keyboard.addListener.mock.results.map((result) => result.value));
      expect(plugins.keyboard.addListener.mock.calls.map(([event]) => event)).toEqual([
        'keyboardDidShow',
        'keyboardDidHide',
      ]);

      fixture.destroy();
      // Waits for removals that run in a promise callback after the component is destroyed.
      await settle();

      for (const handle of handles) {
        expect(handle.remove).toHaveBeenCalledOnce();
      }
    });
  });

  it('shows no band on the web', async () => {
    const fixture = await start();

    expect(fixture.nativeElement.querySelector('.ios-status-bar-band')).toBeNull();
    // The band is not merely hidden: on the web the safe-area plugin is not even asked.
    expect(plugins.safeArea.getSafeAreaInsets).not.toHaveBeenCalled();
  });

  it('goes on starting when the camera permission request of an event tenant fails', async () => {
    // Set before `start`, because the camera permission is requested during start-up.
    vi.spyOn(TestBed.inject(HelperService), 'isMobileApp').mockReturnValue(true);
    tenant.getEventManagementEnabled.mockReturnValue(true);
    scanner.requestPermissions.mockRejectedValue(new Error('denied'));

    await start();
    // A sign-in request that still reaches Google shows that the rejected permission did not keep
    // the message listener from working.
    receiveOwn('googleSignIn');
    await settle();

    expect(scanner.requestPermissions).toHaveBeenCalledOnce();
    expect(document.title).toBe('Bistro Group');
    expect(plugins.googleAuth.signIn).toHaveBeenCalledOnce();
  });

  describe('phone-app start', () => {
    // `shell` is what the `AppShell` stub reports, while `androidAgent` is what
    // `HelperService.isAndroid` answers. They are separate so that a test can let them disagree,
    // as the web case does.
    interface Mode {
      app: boolean;
      staff: boolean;
      shell: ShellPlatform;
      androidAgent: boolean;
    }
    let steps: string[];

    // A test can pass its own link listener, for example one that rejects. The `void` in the fakes
    // drops the number that `push` returns, so their promises resolve to nothing.
    function startIn(mode: Mode, linkListener: () => Promise<void> = async () => void steps.push('link listener')) {
      steps = [];
      // The overrides have to come before the first `TestBed.inject`, which creates the test
      // module and closes it to further overrides.
      TestBed.overrideProvider(DeepLinkHandler, { useValue: { initializeDeepLinks: linkListener } });
      TestBed.overrideProvider(StaffPushHandler, {
        useValue: { registerListeners: async () => void steps.push('push listeners') },
      });
      const helper = TestBed.inject(HelperService);
      vi.spyOn(helper, 'isMobileApp').mockReturnValue(mode.app);
      vi.spyOn(helper, 'isPlatformAdminApp').mockReturnValue(mode.staff);
      vi.spyOn(helper, 'isAndroid').mockReturnValue(mode.androidAgent);
      platform = mode.shell;
      // Every fake writes to the same list, so the order across different plugins and handlers can
      // be compared.
      plugins.splashScreen.show.mockImplementation(async () => void steps.push('splash screen'));
      plugins.statusBar.setOverlaysWebView.mockImplementation(async () => void steps.push('status bar'));
      return start();
    }

    // The splash screen and status bar steps belong to Android only and the push listeners to the
    // staff app only, where they come last.
    it.each<[string, Mode, string[]]>([
      [
        'the customer app on Android',
        { app: true, staff: false, shell: 'android', androidAgent: true },
        ['splash screen', 'link listener', 'status bar'],
      ],
      ['the customer app on iOS', { app: true, staff: false, shell: 'ios', androidAgent: false }, ['link listener']],
      [
        'the staff app on Android',
        { app: true, staff: true, shell: 'android', androidAgent: true },
        ['splash screen', 'link listener', 'status bar', 'push listeners'],
      ],
      [
        'the staff app on iOS',
        { app: true, staff: true, shell: 'ios', androidAgent: false },
        ['link listener', 'push listeners'],
      ],
    ])('in %s registers its listeners in order once the shell is ready', async (_case, mode, expected) => {
      await startIn(mode);

      // The steps arrive over several promise turns, so the test waits for their number first and
      // then compares the order.
      await vi.waitFor(() => expect(steps).toHaveLength(expected.length));
      expect(steps).toEqual(expected);
    });

    it('on the web registers no listener and leaves the shell alone', async () => {
      // An Android user agent in a plain browser must not be taken for the app.
      await startIn({ app: false, staff: false, shell: 'web', androidAgent: true });
      // That nothing happens cannot be waited for, so the promise chains are given time to finish
      // first.
      await settle();

      expect(steps).toEqual([]);
    });

    it('still registers the push listeners when the link listener fails', async () => {
      await startIn({ app: true, staff: true, shell: 'ios', androidAgent: false }, () =>
        Promise.reject(new Error('no App plugin')),
      );

      // The failing listener records no step of its own, so the push listeners are the only entry.
      await vi.waitFor(() => expect(steps).toEqual(['push listeners']));
      expect(logger.error).toHaveBeenCalledWith('App link listener failed:', expect.any(Error));
    });
  });

  describe('offline update worker', () => {
    // Set before `start`, since the outer `beforeEach` leaves the worker disabled for the other
    // tests.
    beforeEach(() => (swUpdate.isEnabled = true));

    it('checks for updates once stable and every 30000 ms after', async () => {
      // Only the interval functions are faked. `settle` waits on a real `setTimeout` and would
      // hang if that were faked too.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const fixture = await start();
      await fixture.whenStable();
      await settle();
      expect(swUpdate.checkForUpdate).toHaveBeenCalledTimes(1);

      // Exactly one period, which adds one check to the one made when the application became
      // stable.
      vi.advanceTimersByTime(30000);
      expect(swUpdate.checkForUpdate).toHaveBeenCalledTimes(2);
      expect(swUpdate.activateUpdate).toHaveBeenCalledOnce();
    });

    it('logs a plain start and each update check at debug only, which production does not post', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await (await start()).whenStable();
      await settle();
      // 60000 ms hold two periods of 30000 ms; with the first check that makes the three messages
      // expected below.
      vi.advanceTimersByTime(60000);

      expect(logger.debug.mock.calls.filter(([message]) => message === 'checking for updates')).toHaveLength(3);
      expect(logger.debug).toHaveBeenCalledWith('checking for app version');
      expect(logger.info).not.toHaveBeenCalled();
    });

    it('records a ready version with both hashes', async () => {
      await start();
      // Spied on only after the start, so actions dispatched during start-up do not count towards
      // the single expected call.
      const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');

      // The subject plays the service worker's event stream, and the two hashes differ so that
      // swapped arguments would be noticed.
      swUpdate.versionUpdates.next({
        type: 'VERSION_READY',
        currentVersion: { hash: 'old-hash' },
        latestVersion: { hash: 'new-hash' },
      });

      expect(dispatch).toHaveBeenCalledExactlyOnceWith(NewServiceWorkerVersion('old-hash', 'new-hash'));
    });
  });
});
