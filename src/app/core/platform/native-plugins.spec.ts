import { TestBed } from '@angular/core/testing';
import { NativePlugins } from './native-plugins';

// Outside the apps every plugin falls back to its browser form.
describe('NativePlugins in the browser', () => {
  let plugins: NativePlugins;

  beforeEach(() => (plugins = TestBed.inject(NativePlugins)));

  it('reports the web platform and no safe-area insets', async () => {
    await expect(plugins.device.getInfo()).resolves.toEqual({ platform: 'web' });
    await expect(plugins.safeArea.getSafeAreaInsets()).resolves.toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  it.each([
    ['Apple', () => plugins.signInWithApple.authorize({ clientId: 'c', redirectURI: 'r', scopes: 's', nonce: 'n' })],
    ['Google', () => plugins.googleAuth.signIn()],
    ['Facebook', () => plugins.facebookLogin.login({ permissions: ['email'] })],
  ])('refuses the native %s sign-in', async (_provider, signIn) => {
    await expect(signIn()).rejects.toThrow('Not available on the web');
  });

  it('leaves the page alone for splash screen and status bar, and never calls keyboard listeners', async () => {
    await expect(plugins.splashScreen.show({ showDuration: 3000, autoHide: true })).resolves.toBeUndefined();
    await expect(plugins.statusBar.setBackgroundColor({ color: '#000000' })).resolves.toBeUndefined();
    const listener = vi.fn();
    const handle = await plugins.keyboard.addListener('keyboardDidHide', listener);
    await handle.remove();
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers the scanner calls without scanning', async () => {
    await expect(plugins.barcodeScanner.isTorchAvailable()).resolves.toEqual({ available: false });
    await expect(plugins.barcodeScanner.requestPermissions()).resolves.toBeUndefined();
  });
});
