import { FacebookLoginStatus, FacebookProfile, FacebookSdk } from './facebook-sdk';
import { FacebookSignInProvider } from './facebook-sign-in.provider';

const profile: FacebookProfile = {
  id: '42',
  name: 'Ada L',
  email: 'ada@example.com',
  first_name: 'Ada',
  last_name: 'L',
};

function fakeSdk(status: FacebookLoginStatus) {
  const sdk = {
    init: vi.fn(),
    getLoginStatus: vi.fn((callback: (s: FacebookLoginStatus) => void) => callback(status)),
    login: vi.fn((callback: (s: FacebookLoginStatus) => void) => callback(status)),
    logout: vi.fn((callback: () => void) => callback()),
    api: vi.fn((_path: string, callback: (p: FacebookProfile) => void) => callback(profile)),
  };
  return sdk satisfies FacebookSdk;
}

describe('FacebookSignInProvider', () => {
  const connected = { status: 'connected', authResponse: { accessToken: 'tok', userID: '42' } };

  async function ready(status: FacebookLoginStatus, options = {}) {
    const sdk = fakeSdk(status);
    const loader = vi.fn().mockResolvedValue(sdk);
    const provider = new FacebookSignInProvider('app-1', options, loader);
    await provider.initialize();
    return { sdk, loader, provider };
  }

  it('loads the SDK for its locale and initialises it with the app id and version', async () => {
    const { sdk, loader, provider } = await ready(connected, { locale: 'el_GR' });
    expect(loader).toHaveBeenCalledWith('el_GR');
    expect(sdk.init).toHaveBeenCalledWith({
      appId: 'app-1',
      autoLogAppEvents: true,
      cookie: true,
      xfbml: true,
      version: provider.requestOptions.version,
    });
  });

  it('signs in and reads the profile fields it asks for', async () => {
    const { sdk, provider } = await ready(connected);
    const user = await provider.signIn();
    expect(sdk.login).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ scope: 'email,public_profile' }),
    );
    expect(sdk.api).toHaveBeenCalledWith('/me?fields=name,email,picture,first_name,last_name', expect.any(Function));
    expect(user).toMatchObject({ provider: 'FACEBOOK', id: '42', firstName: 'Ada', lastName: 'L', authToken: 'tok' });
    expect(user.photoUrl).toBe('https://graph.facebook.com/42/picture?type=normal');
  });

  it('keeps the access token out of the picture address of a user already connected', async () => {
    const { provider } = await ready(connected);
    const user = await provider.getLoginStatus();
    expect(user.photoUrl).toBe('https://graph.facebook.com/42/picture?type=normal');
    expect(user.authToken).toBe('tok');
  });

  it.each([
    ['signIn', 'User cancelled login or did not fully authorize.'],
    ['getLoginStatus', 'No user is currently logged in with FACEBOOK'],
  ] as const)('%s rejects without an authorisation', async (operation, message) => {
    const { provider } = await ready({ status: 'unknown', authResponse: null });
    await expect(provider[operation]()).rejects.toBe(message);
  });

  it('rejects the initialisation when the SDK cannot be loaded', async () => {
    const provider = new FacebookSignInProvider('app-1', {}, () => Promise.reject(new Error('offline')));
    await expect(provider.initialize()).rejects.toThrow('offline');
  });
});
