import { inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { GoogleButtonOptions } from './google-identity';
import { SOCIAL_SIGN_IN_CONFIG, SocialSignInConfig } from './social-sign-in.config';
import { SocialUser } from './social-user';

/**
 * The social sign-in facility over the Google and Facebook providers: started on first use with the
 * configured client ids; a Google sign-in arrives on `authState`, a Facebook one as the answer of `signIn`.
 */
@Injectable({ providedIn: 'root' })
export class SocialAuthService {
  private readonly initialised = new ReplaySubject<boolean>(1);
  private readonly users = new Subject<SocialUser>();
  private readonly config: Promise<SocialSignInConfig> = inject(SOCIAL_SIGN_IN_CONFIG);
  private readonly ready: Promise<SocialSignInConfig>;
  private user: SocialUser | null = null;

  /** One value once every provider has started, or failed to. */
  readonly initState: Observable<boolean> = this.initialised.asObservable();
  readonly authState: Observable<SocialUser> = this.users.asObservable();

  constructor() {
    this.ready = this.config.then(async (config) => {
      const starts = config.providers.map((entry) =>
        entry.id === 'GOOGLE'
          ? entry.provider.initialize((user) => {
              this.user = user;
              this.users.next(user);
            })
          : entry.provider.initialize(),
      );
      const outcomes = await Promise.allSettled(starts);
      if (outcomes[0]?.status === 'rejected') {
        config.onError({ error: 'idpiframe_initialization_failed' });
      }
      this.initialised.next(true);
      return config;
    });
  }

  async signIn(providerId: 'FACEBOOK'): Promise<SocialUser> {
    const entry = (await this.ready).providers.find((each) => each.id === providerId);
    if (!entry || entry.id !== 'FACEBOOK') {
      throw new Error(`No sign-in provider ${providerId}`);
    }
    this.user = await entry.provider.signIn();
    return this.user;
  }

  /** Rejects when nobody is signed in. */
  async signOut(): Promise<void> {
    const user = this.user;
    if (!user) {
      throw new Error('Not logged in');
    }
    const entry = (await this.ready).providers.find((each) => each.id === user.provider);
    await entry?.provider.signOut();
    this.user = null;
  }

  async renderGoogleButton(element: HTMLElement, options: GoogleButtonOptions): Promise<void> {
    const entry = (await this.ready).providers.find((each) => each.id === 'GOOGLE');
    if (entry?.id === 'GOOGLE') {
      entry.provider.renderButton(element, options);
    }
  }
}
