import { WebPlugin } from '@capacitor/core';
import type {
  AppPlugin,
  DeviceInfo,
  DevicePlugin,
  KeyboardPlugin,
  SafeAreaChange,
  SafeAreaPlugin,
  SplashScreenPlugin,
  StatusBarPlugin,
} from '../shell-plugins';

/** A browser tab is never opened by an app link: listeners register and are never called. */
export class AppWeb extends WebPlugin implements AppPlugin {}

/** The browser has no splash screen, status bar or on-screen keyboard events of its own. */
export class SplashScreenWeb extends WebPlugin implements SplashScreenPlugin {
  async show(): Promise<void> {}
}

export class StatusBarWeb extends WebPlugin implements StatusBarPlugin {
  async setOverlaysWebView(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
}

export class KeyboardWeb extends WebPlugin implements KeyboardPlugin {}

export class SafeAreaWeb extends WebPlugin implements SafeAreaPlugin {
  async getSafeAreaInsets(): Promise<SafeAreaChange> {
    return { insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  }
}

export class DeviceWeb extends WebPlugin implements DevicePlugin {
  async getInfo(): Promise<DeviceInfo> {
    return { platform: 'web' };
  }
}
