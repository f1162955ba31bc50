import { BrowserContext } from '@playwright/test';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** The credential Google's fake hands over: an unsigned token naming the person who signs in. */
export const GOOGLE_CREDENTIAL = `${base64url({ alg: 'none' })}.${base64url({
  sub: 'g-77',
  email: 'gina@example.com',
  given_name: 'Gina',
  family_name: 'Lo',
})}.`;

/**
 * Google's script as its provider host would answer, drawing a button that signs in at once. The
 * sign-in page loads it only from Google's host, which the test answers in Google's place.
 */
const FAKE_GOOGLE_IDENTITY = `
  (() => {
    let signedIn;
    window.google = { accounts: { id: {
      initialize(options) { signedIn = options.callback; },
      renderButton(element) {
        element.replaceChildren();
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = 'Sign in with Google';
        button.onclick = () => signedIn({ credential: ${JSON.stringify(GOOGLE_CREDENTIAL)} });
        element.appendChild(button);
      },
      disableAutoSelect() {},
    } } };
  })();`;

/** Facebook's SDK as its host would answer, for a visitor who has not signed in. */
const FAKE_FACEBOOK_SDK = `
  window.FB = {
    init() {},
    getLoginStatus(callback) { callback({ status: 'unknown' }); },
    login(callback) { callback({ status: 'unknown', authResponse: null }); },
    logout(callback) { callback(); },
    api(_path, callback) { callback({}); },
  };`;

export async function fakeProviders(context: BrowserContext): Promise<void> {
  await context.route('https://accounts.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: FAKE_GOOGLE_IDENTITY }),
  );
  await context.route('https://connect.facebook.net/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: FAKE_FACEBOOK_SDK }),
  );
}
