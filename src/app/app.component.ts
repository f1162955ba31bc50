import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  ApplicationRef,
  Component,
  DestroyRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  Renderer2,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { SwUpdate, VersionEvent, VersionReadyEvent } from '@angular/service-worker';
import type { PluginListenerHandle } from '@capacitor/core';
import { Store } from '@ngrx/store';
import { jwtDecode } from 'jwt-decode';
import { filter, from, interval, startWith, switchMap } from 'rxjs';
import { environment } from '../environments/environment';
import { NewServiceWorkerVersion } from './core/app-state/app-state.actions';
import { WINDOW } from './core/config/window.token';
import { BarcodeScannerService } from './core/device/barcode-scanner.service';
import { HelperService } from './core/helper/helper.service';
import { LoggingService } from './core/logging/logging.service';
import { MessageService } from './core/messaging/message.service';
import { ViewportService } from './core/messaging/viewport.service';
import { AppShell } from './core/platform/app-shell';
import { NativePlugins } from './core/platform/native-plugins';
import type { SafeAreaInsets } from './core/platform/shell-plugins';
import type { FacebookLoginResponse } from './core/platform/sign-in-plugins';
import type { SocialSignInMessage, SocialSignInMode } from './core/platform/social-sign-in-message';
import { DownloadDirective } from './core/startup/download.directive';
import { NotificationSoundDirective } from './core/startup/notification-sound.directive';
import { WhiteLabelService } from './core/tenant/whitelabel.service';
import { LoaderComponent } from './core/loader/loader.component';

const UPDATE_CHECK_INTERVAL_MS = 30000;
const FACEBOOK_PROFILE_FIELDS = ['email', 'name', 'picture', 'first_name', 'last_name'];

/** Lives on the page's body: adapts the page to the phone-app shell and to the tenant. */
@Component({
  selector: 'body',
  imports: [RouterOutlet, DownloadDirective, NotificationSoundDirective, LoaderComponent],
  templateUrl: './app.component.html',
  styles: `
    .ios-status-bar-band {
      position: fixed;
      top: 0;
      left: 0;
      width: 100%;
      z-index: 1001;
      background: #ffffff;
    }
  `,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  // Provided only where the offline worker runs (production builds).
  private readonly swUpdate = inject(SwUpdate, { optional: true });
  private readonly appRef = inject(ApplicationRef);
  private readonly store = inject(Store);
  private readonly viewportService = inject(ViewportService);
  private readonly shell = inject(AppShell);
  private readonly plugins = inject(NativePlugins);
  private readonly helper = inject(HelperService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly logger = inject(LoggingService);
  private readonly renderer = inject(Renderer2);
  private readonly messageService = inject(MessageService);
  private readonly barcodeScanner = inject(BarcodeScannerService);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly isIOSApp: boolean;
  readonly isPlatformAdminApp: boolean;
  /** The top safe-area inset, covered by a band so that content does not show under the status bar. */
  readonly iosSafeAreaOverflowHeight = signal(0);

  private removeResizeListener: (() => void) | undefined;
  private keyboardListeners: Promise<PluginListenerHandle | undefined>[] = [];

  constructor() {
    void this.shell.ready().then(() => this.initializeApp());
    this.isIOSApp = this.shell.is('ios');
    this.isPlatformAdminApp = this.helper.isPlatformAdminApp();
    if (this.helper.isMobileApp()) {
      void this.shell.ready().then(() => this.prepareNativeShell());
    }
    // The print queue runs in every mode, from start-up; it loads after the first paint, which it has
    // no part in, so that a customer's first load does not carry the staff printing code.
    const injector = this.injector;
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    afterNextRender(() => {
      void import('./back-office/printing/settings/printing-settings.service').then(({ PrintingSettingsService }) => {
        // An app torn down before the code arrived (a test, a reload) has nothing left to start it in.
        if (!destroyed) {
          injector.get(PrintingSettingsService);
        }
      });
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.removeResizeListener?.();
    for (const listener of this.keyboardListeners) {
      void listener.then((handle) => handle?.remove());
    }
  }

  async initializeApp(): Promise<void> {
    try {
      const { platform } = await this.plugins.device.getInfo();
      if (platform === 'web') {
        // The web sign-in page uses Google's own web flow.
        console.warn('Google Auth not initialized: Unsupported platform');
        return;
      }
      await this.plugins.googleAuth.initialize({
        clientId: environment.googleClientId,
        scopes: ['profile', 'email'],
        grantOfflineAccess: true,
      });
    } catch (error) {
      this.logger.error('Error initializing Google Auth:', error);
    }
  }

  updateViewportHeight(): void {
    this.document.documentElement.style.setProperty('--vh', `${this.window.innerHeight / 100}px`);
  }

  setSafeAreaInsets(insets: SafeAreaInsets): void {
    this.iosSafeAreaOverflowHeight.set(insets.top);
    for (const [side, pixels] of Object.entries(insets)) {
      this.document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${pixels}px`);
    }
  }

  setBrandColors(): void {
    const rootStyle = this.document.documentElement.style;
    rootStyle.setProperty('--primary-brand-color', this.whiteLabel.getWhiteLabelPrimaryBrandColour(), 'important');
    rootStyle.setProperty('--secondary-brand-color', this.whiteLabel.getWhiteLabelSecondaryBrandColour(), 'important');
    this.document.title = this.whiteLabel.getWhiteLabelName();
  }

  async signInWithGoogle(): Promise<void> {
    try {
      const user = await this.plugins.googleAuth.signIn();
      this.postSignInResult({
        provider: 'google',
        accessToken: user.authentication.idToken,
        email: user.email,
        firstName: user.givenName,
        lastName: user.familyName,
        mode: this.signInMode(),
      });
    } catch (error) {
      this.logger.error('Error during Google sign-in:', error);
    }
  }

  async appleSignIn(): Promise<void> {
    const address = this.window.location.href;
    let redirectURI = address;
    if (address.startsWith('https://')) {
      redirectURI = address.split('?')[0];
    } else {
      this.logger.error('Redirect URI is not HTTPS');
    }
    try {
      const nonce = await this.helper.isSha256(freshRandomHex());
      const { response } = await this.plugins.signInWithApple.authorize({
        clientId: environment.appleClientId,
        redirectURI,
        scopes: 'email name',
        nonce,
      });
      if (!response.identityToken || !response.authorizationCode) {
        return;
      }
      const { email } = jwtDecode<{ email?: string }>(response.identityToken);
      this.postSignInResult({
        provider: 'apple',
        accessToken: response.identityToken,
        appleCode: response.authorizationCode,
        email,
        firstName: response.givenName,
        lastName: response.familyName,
        mode: this.signInMode(),
      });
    } catch (error) {
      this.logger.error('Sign in failed:', error);
      // The sign-in page in the first frame shows the failure to the user.
      this.document
        .querySelector('iframe')
        ?.contentWindow?.postMessage({ status: 'error', error }, this.whiteLabel.getSignInOrigin());
    }
  }

  async facebookSignIn(): Promise<void> {
    try {
      const login = await this.loginWithFacebook();
      const authToken = login.accessToken?.token;
      if (!authToken) {
        return;
      }
      const profile = await this.plugins.facebookLogin.getProfile({ fields: FACEBOOK_PROFILE_FIELDS });
      if (!profile) {
        return;
      }
      this.postSignInResult({
        ...profile,
        provider: 'FACEBOOK',
        authToken,
        firstName: profile.first_name,
        lastName: profile.last_name,
        mode: this.signInMode(),
      });
    } catch (error) {
      this.logger.error('Error during Facebook sign-in:', error);
    }
  }

  loginWithFacebook(): Promise<FacebookLoginResponse> {
    return this.plugins.facebookLogin.login({ permissions: ['email'] });
  }

  private async prepareNativeShell(): Promise<void> {
    if (this.shell.is('android')) {
      try {
        await this.plugins.splashScreen.show({ showDuration: 3000, autoHide: true });
      } catch (error) {
        this.logger.error('Splash screen failed:', error);
      }
    }
    // The rest of the apps' start loads only here, in the phone apps.
    await import('./deep-links/app-link-listeners')
      .then((shell) => shell.startAppShell(this.injector, this.isPlatformAdminApp))
      .catch((error: unknown) => this.logger.error('App start failed:', error));
  }

  private async start(): Promise<void> {
    this.removeResizeListener = this.renderer.listen(this.window, 'resize', () => this.updateViewportHeight());
    await this.requestCameraPermission();
    if (this.isIOSApp) {
      this.followKeyboard();
    }
    this.relayNativeSignInRequests();
    this.watchForNewVersions();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.window.scrollTo(0, 0));
    this.viewportService.applyCustomViewportForIOS();
    if (this.document.readyState === 'loading') {
      this.document.addEventListener('DOMContentLoaded', () => this.setBrandColors(), { once: true });
    } else {
      this.setBrandColors();
    }
    if (this.isIOSApp) {
      await this.followSafeArea();
    }
  }

  /** Event check-in scans tickets; a refusal only disables scanning, the start goes on. */
  private async requestCameraPermission(): Promise<void> {
    if (!this.helper.isMobileApp() || !this.whiteLabel.getEventManagementEnabled()) {
      return;
    }
    try {
      await this.barcodeScanner.requestPermissions();
    } catch (error) {
      this.logger.error('Camera permission request failed:', error);
    }
  }

  private followKeyboard(): void {
    const keyboard = this.plugins.keyboard;
    this.keyboardListeners = [
      keyboard.addListener('keyboardDidShow', () => setTimeout(() => this.scrollFocusedElementIntoView(), 150)),
      // The visible height changes once the keyboard has gone.
      keyboard.addListener('keyboardDidHide', () => setTimeout(() => this.updateViewportHeight(), 50)),
    ].map((registration) =>
      registration.catch((error: unknown) => {
        this.logger.error('Keyboard listener failed:', error);
        return undefined;
      }),
    );
  }

  private scrollFocusedElementIntoView(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.scrollIntoView({ behavior: 'auto', block: 'nearest', inline: 'nearest' });
    }
  }

  /**
   * The inline sign-in buttons of the phone apps post their requests to this page itself; any other window's
   * message starts no sign-in.
   */
  private relayNativeSignInRequests(): void {
    this.messageService
      .receiveOwnMessages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => {
        if (data === 'googleSignIn') {
          void this.signInWithGoogle();
        } else if (data === 'appleSignIn') {
          void this.appleSignIn();
        } else if (data === 'facebookLogin') {
          void this.facebookSignIn();
        }
      });
  }

  private watchForNewVersions(): void {
    // A plain start posts nothing to the back end in production: these lines are debug.
    this.logger.debug('checking for app version');
    const worker = this.swUpdate;
    if (!worker?.isEnabled) {
      return;
    }
    this.logger.debug('service worker enabled');
    from(this.appRef.whenStable())
      .pipe(
        switchMap(() => interval(UPDATE_CHECK_INTERVAL_MS).pipe(startWith(0))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Every 30 s on every open page: debug only, so production does not post it.
        this.logger.debug('checking for updates');
        worker.checkForUpdate().catch((error: unknown) => this.logger.error('Update check failed:', error));
      });
    worker.versionUpdates
      .pipe(
        filter((event: VersionEvent): event is VersionReadyEvent => event.type === 'VERSION_READY'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ currentVersion, latestVersion }) => {
        this.logger.info('current version is', currentVersion);
        this.logger.info('available version is', latestVersion);
        this.store.dispatch(NewServiceWorkerVersion(currentVersion.hash, latestVersion.hash));
      });
    worker.activateUpdate().then(
      () => this.logger.debug('update activated'),
      (error: unknown) => this.logger.error('Update activation failed:', error),
    );
  }

  private async followSafeArea(): Promise<void> {
    try {
      const { insets } = await this.plugins.safeArea.getSafeAreaInsets();
      this.setSafeAreaInsets(insets);
      await this.plugins.safeArea.addListener('safeAreaChanged', (change) => this.setSafeAreaInsets(change.insets));
    } catch (error) {
      this.logger.error('Safe area insets not available:', error);
    }
  }

  /** The account service that picks the result up recognises it by this mode. */
  private signInMode(): SocialSignInMode {
    return this.isPlatformAdminApp ? 'admin-login' : 'customer-login';
  }

  /** Addressed to this page's own origin, so that no other window can read the tokens. */
  private postSignInResult(message: SocialSignInMessage): void {
    this.window.postMessage(message, this.window.location.origin);
  }
}

/** 32 bytes from the platform's secure generator, in hexadecimal: a new one per sign-in attempt. */
function freshRandomHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
