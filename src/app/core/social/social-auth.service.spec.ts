import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FacebookSignInProvider } from './facebook-sign-in.provider';
import { GoogleSignInProvider } from './google-sign-in.provider';
import { SocialAuthService } from './social-auth.service';
import { SOCIAL_SIGN_IN_CONFIG, SocialSignInConfig } from './social-sign-in.config';
import { SocialUser } from './social-user';

const facebookUser = { provider: 'FACEBOOK', id: '42', authToken: 'fb-token' } as SocialUser;

function setUp(googleStarts: boolean) {
  const google = {
    initialize: vi.fn(() => (googleStarts ? Promise.resolve() : Promise.reject(new Error('offline')))),
    renderButton: vi.fn(),
    signOut: vi.fn(() => Promise.resolve()),
  };
  const facebook = {
    initialize: vi.fn(() => Promise.resolve()),
    signIn: vi.fn(() => Promise.resolve(facebookUser)),
    signOut: vi.fn(() => Promise.resolve()),
  };
  const config: SocialSignInConfig = {
    autoLogin: false,
    providers: [
      {
        id: 'GOOGLE',
        google: { clientId: 'g', options: { oneTapEnabled: false, prompt: '', scopes: '' } },
        provider: google as unknown as GoogleSignInProvider,
      },
      { id: 'FACEBOOK', provider: facebook as unknown as FacebookSignInProvider },
    ],
    onError: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: SOCIAL_SIGN_IN_CONFIG, useValue: Promise.resolve(config) }],
  });
  return { service: TestBed.inject(SocialAuthService), google, facebook, config };
}

describe('SocialAuthService', () => {
  it.each([
    ['both providers start', true, false],
    ['Google cannot start', false, true],
  ])('reports once it has started when %s, and greys Google out only when it failed', async (_case, starts, greyed) => {
    const { service, config } = setUp(starts);
    expect(await firstValueFrom(service.initState)).toBe(true);
    expect(config.onError).toHaveBeenCalledTimes(greyed ? 1 : 0);
  });

  it('signs out only someone who signed in, with the provider they used', async () => {
    const { service, facebook, google } = setUp(true);
    await expect(service.signOut()).rejects.toThrow('Not logged in');
    expect(await service.signIn('FACEBOOK')).toBe(facebookUser);
    await service.signOut();
    expect(facebook.signOut).toHaveBeenCalledOnce();
    expect(google.signOut).not.toHaveBeenCalled();
    await expect(service.signOut()).rejects.toThrow('Not logged in');
  });

  it('hands on each Google sign-in and has the provider draw the button', async () => {
    const { service, google } = setUp(true);
    const users: SocialUser[] = [];
    service.authState.subscribe((user) => users.push(user));
    await firstValueFrom(service.initState);
    const onUser = (google.initialize.mock.calls[0] as unknown as [(user: SocialUser) => void])[0];
    onUser({ provider: 'GOOGLE', id: 'g-1' } as SocialUser);
    expect(users.map((user) => user.id)).toEqual(['g-1']);
    const element = document.createElement('div');
    await service.renderGoogleButton(element, {} as never);
    expect(google.renderButton).toHaveBeenCalledWith(element, {});
  });
});
