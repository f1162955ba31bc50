import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import type { FirebaseConfig } from '../../../environments/build-config.model';

/** The push-messaging project this build belongs to, as the client was started with it. */
export interface PushMessagingApp {
  readonly name: string;
  readonly options: Readonly<FirebaseConfig>;
  /** Whether the build names a project that devices can be registered with at all. */
  readonly configured: boolean;
}

export const PUSH_MESSAGING_APP = new InjectionToken<PushMessagingApp>('PUSH_MESSAGING_APP');

const DEFAULT_APP_NAME = '[DEFAULT]';
// Without these the project cannot hand out registration tokens.
const REQUIRED_OPTIONS: readonly (keyof FirebaseConfig)[] = ['apiKey', 'projectId', 'messagingSenderId', 'appId'];

/** Starts the client on a copy of the build's settings, so that nothing can change them afterwards. */
export function initializePushMessaging(options: FirebaseConfig): PushMessagingApp {
  const copy = Object.freeze({ ...options });
  return Object.freeze({
    name: DEFAULT_APP_NAME,
    options: copy,
    configured: REQUIRED_OPTIONS.every((key) => copy[key].trim() !== ''),
  });
}

/** The push-messaging client, started with the application from the build's settings. */
export function providePushMessaging(options: FirebaseConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PUSH_MESSAGING_APP, useFactory: () => initializePushMessaging(options) },
    provideEnvironmentInitializer(() => void inject(PUSH_MESSAGING_APP)),
  ]);
}
