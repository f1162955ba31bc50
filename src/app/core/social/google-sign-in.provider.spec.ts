import { GoogleIdentity } from './google-identity';
import { GoogleSignInProvider } from './google-sign-in.provider';
import { SocialUser } from './social-user';

const claims = { sub: 'g-1', name: 'Gina Lo', email: 'gina@example.com', given_name: 'Gina', family_name: 'Lo' };
const credential = `e30.${btoa(JSON.stringify(claims))}.`;

describe('GoogleSignInProvider', () => {
  it('starts Google with its client id and hands over each credential as a signed-in user', async () => {
    let answer: ((value: { credential: string }) => void) | undefined;
    const identity: GoogleIdentity = {
      initialize: vi.fn((options) => (answer = options.callback)),
      renderButton: vi.fn(),
      disableAutoSelect: vi.fn(),
    };
    const users: SocialUser[] = [];
    const provider = new GoogleSignInProvider('client-1', () => Promise.resolve(identity));
    await provider.initialize((user) => users.push(user));
    expect(identity.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: 'client-1', auto_select: false }),
    );

    answer!({ credential });

    expect(users).toEqual([
      expect.objectContaining({
        provider: 'GOOGLE',
        id: 'g-1',
        email: 'gina@example.com',
        firstName: 'Gina',
        lastName: 'Lo',
        idToken: credential,
      }),
    ]);
  });

  it('rejects its start when the script cannot be had', async () => {
    const provider = new GoogleSignInProvider('client-1', () => Promise.reject(new Error('offline')));
    await expect(provider.initialize(() => undefined)).rejects.toThrow('offline');
  });
});
