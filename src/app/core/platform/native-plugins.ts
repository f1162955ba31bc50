import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type {
  BarcodeScannerPlugin,
  BlobWriterPlugin,
  FileOpenerPlugin,
  FileSystemPlugin,
  PushNotificationsPlugin,
} from './device-plugins';
import type {
  AppPlugin,
  DevicePlugin,
  KeyboardPlugin,
  SafeAreaPlugin,
  SplashScreenPlugin,
  StatusBarPlugin,
} from './shell-plugins';
import type { FacebookLoginPlugin, GoogleAuthPlugin, SignInWithApplePlugin } from './sign-in-plugins';

// Registered once per page: the shell binds each name to its native side, and the browser
// fallback is loaded only when a plugin is first used outside the apps.
const app = registerPlugin<AppPlugin>('App', {
  web: () => import('./web/shell.web').then((m) => new m.AppWeb()),
});
const splashScreen = registerPlugin<SplashScreenPlugin>('SplashScreen', {
  web: () => import('./web/shell.web').then((m) => new m.SplashScreenWeb()),
});
const statusBar = registerPlugin<StatusBarPlugin>('StatusBar', {
  web: () => import('./web/shell.web').then((m) => new m.StatusBarWeb()),
});
const keyboard = registerPlugin<KeyboardPlugin>('Keyboard', {
  web: () => import('./web/shell.web').then((m) => new m.KeyboardWeb()),
});
const safeArea = registerPlugin<SafeAreaPlugin>('SafeArea', {
  web: () => import('./web/shell.web').then((m) => new m.SafeAreaWeb()),
});
const device = registerPlugin<DevicePlugin>('Device', {
  web: () => import('./web/shell.web').then((m) => new m.DeviceWeb()),
});
const signInWithApple = registerPlugin<SignInWithApplePlugin>('SignInWithApple', {
  web: () => import('./web/sign-in.web').then((m) => new m.SignInWithAppleWeb()),
});
const googleAuth = registerPlugin<GoogleAuthPlugin>('GoogleAuth', {
  web: () => import('./web/sign-in.web').then((m) => new m.GoogleAuthWeb()),
});
const facebookLogin = registerPlugin<FacebookLoginPlugin>('FacebookLogin', {
  web: () => import('./web/sign-in.web').then((m) => new m.FacebookLoginWeb()),
});
const pushNotifications = registerPlugin<PushNotificationsPlugin>('PushNotifications', {
  web: () => import('./web/device.web').then((m) => new m.PushNotificationsWeb()),
});
const fileSystem = registerPlugin<FileSystemPlugin>('Filesystem', {
  web: () => import('./web/device.web').then((m) => new m.FileSystemWeb()),
});
const blobWriter = registerPlugin<BlobWriterPlugin>('BlobWriter', {
  web: () => import('./web/device.web').then((m) => new m.BlobWriterWeb()),
});
const fileOpener = registerPlugin<FileOpenerPlugin>('FileOpener', {
  web: () => import('./web/device.web').then((m) => new m.FileOpenerWeb()),
});
const barcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner', {
  web: () => import('./web/device.web').then((m) => new m.BarcodeScannerWeb()),
});

/** The native plugins of the phone-app shell, behind one injectable so that tests can hand in fakes. */
@Injectable({ providedIn: 'root' })
export class NativePlugins {
  readonly app: AppPlugin = app;
  readonly splashScreen: SplashScreenPlugin = splashScreen;
  readonly statusBar: StatusBarPlugin = statusBar;
  readonly keyboard: KeyboardPlugin = keyboard;
  readonly safeArea: SafeAreaPlugin = safeArea;
  readonly device: DevicePlugin = device;
  readonly signInWithApple: SignInWithApplePlugin = signInWithApple;
  readonly googleAuth: GoogleAuthPlugin = googleAuth;
  readonly facebookLogin: FacebookLoginPlugin = facebookLogin;
  readonly pushNotifications: PushNotificationsPlugin = pushNotifications;
  readonly fileSystem: FileSystemPlugin = fileSystem;
  readonly blobWriter: BlobWriterPlugin = blobWriter;
  readonly fileOpener: FileOpenerPlugin = fileOpener;
  readonly barcodeScanner: BarcodeScannerPlugin = barcodeScanner;
}
