import { AppMode } from './app-mode';
import { BuildConfig } from './build-config.model';

/** Defaults shared by every build; each build configuration overrides what differs. */
export const baseBuildConfig: BuildConfig = {
  production: true,
  mode: AppMode.Web,
  adminHostURL: 'https://admin.storefront.example',
  helpHostURL: 'https://help.storefront.example',
  hostURL: 'https://storefront.example',
  stagingHost: 'staging',
  VAPID_PUBLIC_KEY: '',
  myNextEndpointUrl: '',
  name: 'production',
  facebookClientId: '',
  facebookApiVersion: 'v19.0',
  envDomain: 'storefront.example',
  defaultDeeplinkAppId: '',
  defaultDeeplinkAppAndroidUrl: '',
  defaultDeeplinkAppIOSUrl: '',
  googleMapAPIKey: '',
  hubriseLoginUrl:
    'https://manager.hubrise.com/oauth2/v1/authorize?redirect_uri={{trevlio_uri}}&client_id={{client_id}}&country={{country}}&account_name={{account_name}}&scope=location[orders.write,catalog.read,customer_list.write]',
  hubriseClientId: '',
  appleClientId: '',
  eposNowInstallLink: '',
  eventsBackendURL: '',
  templateStoreAlias: '',
  appId: '',
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  webSocketTopic: '/topic/orders',
  webSocketEndPoint: '',
  fcmTopicPrefix: 'orders-',
  tenantDomain: '',
  googleClientId: '',
};
