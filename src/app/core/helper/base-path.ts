import { OriginType } from '../shared/origin-type';

/** Reverse-domain prefix of every phone app of the platform; an app id is this, a dot and the app's suffix. */
export const APP_ID_PREFIX = 'example.storefront';

/** One label of an app id: a letter, then letters, digits or "-" ("_" may not stand in an address scheme). */
const APP_ID_LABEL = '[A-Za-z][A-Za-z0-9-]*';
const BUNDLE_ID = new RegExp(`^${APP_ID_LABEL}(\\.${APP_ID_LABEL})+$`);

/**
 * Whether a value is a phone app's id in reverse-domain form ("com.example.app"), and so may serve as the
 * scheme of an address that opens the app. "https", "javascript" or "data" have no dot and are none.
 */
export function isBundleId(appId: unknown): appId is string {
  return typeof appId === 'string' && BUNDLE_ID.test(appId);
}

/** One of the platform's own app ids: the prefix, a dot and a lower-case suffix, nothing else. */
const OWN_APP_ID = new RegExp(`^${APP_ID_PREFIX.replace(/\./g, '\\.')}\\.[a-z][a-z0-9]*$`);

/**
 * Whether an app id from outside (an order's `originDomain`) names one of the platform's phone apps, and
 * so may serve as the scheme of an address that reopens it: "javascript" or "https" must never do.
 */
export function isOwnAppId(appId: unknown): appId is string {
  return typeof appId === 'string' && OWN_APP_ID.test(appId);
}

const CUSTOMER_APP_IDS = [`${APP_ID_PREFIX}.platform`, `${APP_ID_PREFIX}.platformdev`];
const STAFF_APP_IDS = [`${APP_ID_PREFIX}.platformadmin`, `${APP_ID_PREFIX}.platformadmindev`];

/**
 * The route prefix for returning into the app an order was started from: the customer app opens the store
 * by alias, the staff app its order capture, any other phone app its public start.
 */
export function generateBasePath(
  basePath: string | null | undefined,
  storeId: number | string | null | undefined,
  originType: OriginType | string | null | undefined,
  appId: string | null | undefined,
  storeAlias: string | null | undefined,
): string {
  if (originType !== OriginType.APP) {
    return basePath || '/';
  }
  if (appId && CUSTOMER_APP_IDS.includes(appId)) {
    return `/public/customer/store/${storeAlias}`;
  }
  if (appId && STAFF_APP_IDS.includes(appId)) {
    return `/manager/stores/${storeId}/capture/${storeAlias}`;
  }
  return '/public';
}
