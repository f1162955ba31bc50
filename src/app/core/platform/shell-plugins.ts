import type { PluginListenerHandle } from '@capacitor/core';
import type { ShellPlatform } from './app-shell';

/** "App": links that open the phone app. */
export interface AppUrlOpenEvent {
  url: string;
}

export interface AppPlugin {
  addListener(eventName: 'appUrlOpen', listener: (event: AppUrlOpenEvent) => void): Promise<PluginListenerHandle>;
}

/** "SplashScreen". */
export interface SplashScreenShowOptions {
  showDuration: number;
  autoHide: boolean;
}

export interface SplashScreenPlugin {
  show(options: SplashScreenShowOptions): Promise<void>;
}

/** "StatusBar". */
export interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

/** "Keyboard": the on-screen keyboard of the phone. */
export interface KeyboardInfo {
  keyboardHeight: number;
}

export interface KeyboardPlugin {
  addListener(eventName: 'keyboardDidShow', listener: (info: KeyboardInfo) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'keyboardDidHide', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'keyboardWillShow', listener: (info: KeyboardInfo) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'keyboardWillHide', listener: () => void): Promise<PluginListenerHandle>;
}

/** "SafeArea": the screen edges hidden by notches and system bars, in CSS pixels. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeAreaChange {
  insets: SafeAreaInsets;
}

export interface SafeAreaPlugin {
  getSafeAreaInsets(): Promise<SafeAreaChange>;
  addListener(eventName: 'safeAreaChanged', listener: (change: SafeAreaChange) => void): Promise<PluginListenerHandle>;
}

/** "Device". */
export interface DeviceInfo {
  platform: ShellPlatform;
}

export interface DevicePlugin {
  getInfo(): Promise<DeviceInfo>;
}
