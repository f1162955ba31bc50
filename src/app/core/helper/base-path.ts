import { OriginType } from '../shared/origin-type';

/** Reverse-domain prefix of every phone app of the platform; an app id is this, a dot and the app's suffix. */
export const APP_ID_PREFIX = 'example.storefront';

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
