import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { jwtDecode } from 'jwt-decode';
import { filter, Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { originOf } from '../../../core/config/origin';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { MessageService } from '../../../core/messaging/message.service';
import { AppShell } from '../../../core/platform/app-shell';
import { FRAME_URL_CHANGED, FrameUrlChangedMessage } from '../../../core/platform/social-sign-in-message';
import { APPLE_SIGN_IN } from '../../../core/social/apple-sign-in';
import { SocialAuthService } from '../../../core/social/social-auth.service';
import { SocialUser } from '../../../core/social/social-user';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { CustomGoogleButtonDirective, GoogleButtonLayout } from './custom-google-button.directive';

const ICON_VIEW_BREAKPOINT = 768;
const SIDE_SPACING = 57;
const SIGN_IN_ERROR = 'onSocialLogin error during sign-in with provider ';

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The social sign-in buttons, shown in a frame by pages of other hosts and inline in the phone apps.
 * Every result goes to the embedding page as a window message carrying the mode that asked for it.
 */
@Component({
  selector: 'app-user-login',
  imports: [TranslatePipe, CustomGoogleButtonDirective],
  templateUrl: './user-login.component.html',
  styleUrl: './user-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class UserLoginComponent implements OnInit {
  /** Set only inline in the phone apps: "custLogin" or "adminlogin". */
  readonly authType = input<string>();

  private readonly social = inject(SocialAuthService);
  private readonly messages = inject(MessageService);
  private readonly logger = inject(LoggingService);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly helper = inject(HelperService);
  private readonly shell = inject(AppShell);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly mode = inject(ActivatedRoute).snapshot.queryParamMap.get('mode');
  protected readonly stacked = this.mode !== 'customer-login';
  protected readonly socialLoginEnabled = inject(WhiteLabelService).getSocialLoginEnabled();
  protected readonly isInvitationUser = this.mode?.includes('invite') ?? false;
  protected readonly isMobileApp = this.helper.isMobileApp();
  protected readonly isAndroidApp = this.shell.is('android');
  protected readonly googleText = this.mode?.includes('registration') ? 'signup_with' : 'signin_with';
  protected readonly iconMode = signal(false);
  protected readonly googleEvents = new Subject<GoogleButtonLayout>();
  private googleRendered = false;

  constructor() {
    this.social.authState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (user) => {
        if (user.provider === 'GOOGLE') {
          this.post({ ...user, authToken: user.idToken ?? user.authToken });
        }
      },
      error: (error: unknown) => console.error('Authentication subscription error', error),
    });
    inject(Router)
      .events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const message: FrameUrlChangedMessage = { type: FRAME_URL_CHANGED, url: event.urlAfterRedirects };
        this.messages.sendMessage(message);
      });
    afterNextRender(() => {
      if (this.shell.is('web')) {
        this.window.setTimeout(() => this.checkIconMode(), 10);
        this.window.setTimeout(() => this.initGoogle(), 50);
      }
    });
  }

  ngOnInit(): void {
    if (!this.authType()) {
      // Only the framed page is a document of its own; inline, the host page keeps its language.
      this.document.documentElement.lang = 'en';
      this.listenForLogout();
    }
  }

  protected markRendered(): void {
    this.googleRendered = true;
  }

  protected onResize(): void {
    if (this.shell.is('web')) {
      this.checkIconMode();
      this.googleEvents.next(this.layout());
    }
  }

  protected async facebookLoginAction(): Promise<void> {
    try {
      const user = await this.social.signIn('FACEBOOK');
      this.post({ ...user, provider: 'FACEBOOK' });
    } catch (error) {
      this.logger.error(`${SIGN_IN_ERROR}FACEBOOK`, error);
    }
  }

  protected async signInWithAppleWeb(): Promise<void> {
    const state = randomState();
    try {
      const answer = await this.apple.signIn({
        clientId: environment.appleClientId,
        scope: 'name email',
        redirectURI: this.window.location.href.split('?')[0],
        state,
        usePopup: true,
      });
      const { authorization, user } = answer;
      if (authorization?.state === state && authorization.id_token && authorization.code) {
        const { email } = jwtDecode<{ email?: string }>(authorization.id_token);
        this.post({
          provider: 'apple',
          accessToken: authorization.id_token,
          appleCode: authorization.code,
          email,
          firstName: user?.name?.firstName,
          lastName: user?.name?.lastName,
        });
      } else if (answer.error) {
        console.error(answer.error);
        this.logger.error(`${SIGN_IN_ERROR}Apple`, answer.error);
      }
    } catch (error) {
      console.error(error);
      this.logger.error(`${SIGN_IN_ERROR}Apple`, error);
    }
  }

  protected triggerGoogleSignIn(): void {
    this.messages.sendMessage('googleSignIn');
  }

  protected triggerAppleSignIn(): void {
    this.messages.sendMessage('appleSignIn');
  }

  protected facebookLoginActionCap(): void {
    this.messages.sendMessage('facebookLogin');
  }

  /** Every result goes through the message service, which names the embedding page's exact origin. */
  private post(result: Partial<SocialUser> | Record<string, unknown>): void {
    this.messages.sendMessage({ ...result, mode: this.mode });
  }

  /**
   * Only the page that embeds the frame may sign it out: the message must come from the parent window,
   * from the origin that opened the frame.
   */
  private listenForLogout(): void {
    const listener = (event: MessageEvent): void => {
      const data = event.data as { logout?: unknown } | null;
      const fromParent = event.source === this.window.parent && event.origin === originOf(this.document.referrer);
      if (fromParent && typeof data === 'object' && data?.logout === true) {
        this.social.signOut().then(
          () => console.log('Logged out Successfully !!'),
          (error: unknown) => console.log(error),
        );
      }
    };
    this.window.addEventListener('message', listener);
    this.destroyRef.onDestroy(() => this.window.removeEventListener('message', listener));
  }

  private checkIconMode(): void {
    const width = this.host.nativeElement.offsetWidth;
    this.iconMode.set(!this.stacked && width > 0 && width < ICON_VIEW_BREAKPOINT - SIDE_SPACING);
  }

  private layout(): GoogleButtonLayout {
    const tab = this.document.getElementById('google-btn-tab');
    const width = (tab?.offsetWidth ?? 0) - (this.stacked ? 0 : 5);
    return [width, this.iconMode()];
  }

  /** Asks for the button until the provider has started and drawn it once. */
  private initGoogle(): void {
    if (this.googleRendered || this.isMobileApp || !this.socialLoginEnabled) {
      return;
    }
    this.googleEvents.next(this.layout());
    this.window.setTimeout(() => this.initGoogle(), 50);
  }
}
