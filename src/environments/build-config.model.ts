import { AppMode } from './app-mode';

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Values fixed when the application is built, one record per build configuration. */
export interface BuildConfig {
  production: boolean;
  mode: AppMode;
  adminHostURL: string;
  helpHostURL: string;
  hostURL: string;
  stagingHost: string;
  VAPID_PUBLIC_KEY: string;
  myNextEndpointUrl: string;
  name: string;
  facebookClientId: string;
  facebookApiVersion: string;
  envDomain: string;
  defaultDeeplinkAppId: string;
  defaultDeeplinkAppAndroidUrl: string;
  defaultDeeplinkAppIOSUrl: string;
  googleMapAPIKey: string;
  hubriseLoginUrl: string;
  hubriseClientId: string;
  appleClientId: string;
  eposNowInstallLink: string;
  eventsBackendURL: string;
  templateStoreAlias: string;
  appId: string;
  firebaseConfig: FirebaseConfig;
  webSocketTopic: string;
  webSocketEndPoint: string;
  fcmTopicPrefix: string;
  tenantDomain: string;
  googleClientId: string;
}
