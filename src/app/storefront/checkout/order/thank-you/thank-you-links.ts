import { Environment } from '../../../../../environments/environment';
import { isBundleId } from '../../../../core/helper/base-path';
import { absoluteWebAddress } from '../../../../core/helper/web-address';
import { externalLink } from '../../../catalog/open-time-modal/external-link';
import {
  REVIEW_LINKS,
  SOCIAL_MEDIA_LINKS,
  StoreMediaLink,
  storeText,
} from '../../../catalog/open-time-modal/store-about';
import { Store, StoreSettings } from '../../../state/models/store';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { isSettingOn, textSetting } from '../../../state/settings/store-settings';

/**
 * One way to pay after ordering, from the settings `POST_ORDER_PAYMENT_LINK_<method>_<field>`: the method
 * word, and each field word as a member holding its setting's value.
 */
export interface PostOrderPaymentLink {
  method: string;
  [field: string]: unknown;
}

const PAYMENT_LINK_KEY = /^POST_ORDER_PAYMENT_LINK_([A-Z]+)_([A-Z]+)$/;

/** One record per method word, in the order in which the word first occurs among the keys. */
export function postOrderPaymentLinks(settings: StoreSettings | null | undefined): PostOrderPaymentLink[] {
  const links = new Map<string, PostOrderPaymentLink>();
  for (const [key, value] of Object.entries(settings ?? {})) {
    const match = PAYMENT_LINK_KEY.exec(key);
    if (match) {
      const [, method, field] = match;
      const link = links.get(method) ?? { method };
      link[field] = value;
      links.set(method, link);
    }
  }
  return [...links.values()];
}

/** A pay-after-ordering link as shown: PayPal.Me with its logo, a general one with its description. */
export interface ShownPaymentLink {
  method: 'PAYPALME' | 'GENERAL';
  href: string;
  description: string;
}

/**
 * The links of the switched-on methods that the page knows (a switch counts only when exactly true).
 * PayPal.Me takes the amount and the currency after its address: "<URL>/12.5EUR".
 */
export function shownPaymentLinks(
  links: readonly PostOrderPaymentLink[],
  total: number,
  currencyIsoCode: string,
): ShownPaymentLink[] {
  return links.flatMap((link): ShownPaymentLink[] => {
    const url = link['URL'];
    // A script or data address opens nothing, whatever the store typed.
    if (link['ENABLED'] !== true || typeof url !== 'string' || url === '' || externalLink(url) === null) {
      return [];
    }
    const description = typeof link['DESCRIPTION'] === 'string' ? link['DESCRIPTION'] : '';
    if (link.method === 'PAYPALME') {
      return [{ method: 'PAYPALME', href: `${url}/${total}${currencyIsoCode}`, description }];
    }
    return link.method === 'GENERAL' ? [{ method: 'GENERAL', href: url, description }] : [];
  });
}

/** A social or review link, shown as its icon. */
export interface IconLink {
  name: string;
  icon: string;
  href: string;
}

/** Store owners type these as bare host names; the page completes them into web addresses. */
const COMPLETED_KEYS: readonly StoreSettingKey[] = [
  StoreSettingKey.FACEBOOK_URL,
  StoreSettingKey.INSTAGRAM_URL,
  StoreSettingKey.RURARIRI_URL,
];

function iconLinks(store: Store | null | undefined, links: readonly StoreMediaLink[]): IconLink[] {
  return links.flatMap(({ key, name, icon }): IconLink[] => {
    const value = storeText(store, key);
    const opened = externalLink(value);
    // The other links are used as stored, once their scheme is one that a link may open.
    const href = COMPLETED_KEYS.includes(key) ? opened : opened && value;
    return value !== '' && href ? [{ name, icon, href }] : [];
  });
}

export function socialLinks(store: Store | null | undefined): IconLink[] {
  return iconLinks(store, SOCIAL_MEDIA_LINKS);
}

export function reviewLinks(store: Store | null | undefined): IconLink[] {
  return iconLinks(store, REVIEW_LINKS);
}

export type AppPlatform = 'android' | 'ios';

/** What an app badge opens: the app itself, and its store listing when the app does not open. */
export interface AppTarget {
  appUrl: string;
  fallback: string;
}

export type DeepLinkConfig = Pick<
  Environment,
  'defaultDeeplinkAppId' | 'defaultDeeplinkAppAndroidUrl' | 'defaultDeeplinkAppIOSUrl'
>;

const APP_KEYS: Record<AppPlatform, { listing: StoreSettingKey; bundleId: StoreSettingKey }> = {
  android: { listing: StoreSettingKey.STORE_APP_ANDROID_URL, bundleId: StoreSettingKey.ANDROID_BUNDLE_ID },
  ios: { listing: StoreSettingKey.STORE_APP_IOS_URL, bundleId: StoreSettingKey.APPLE_BUNDLE_ID },
};

const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** The store promotes its own app or the platform's customer app, so the badges show. */
export function promotesApp(settings: StoreSettings | null | undefined): boolean {
  return (
    isSettingOn(settings, StoreSettingKey.PROMOTE_STORE_APP) ||
    isSettingOn(settings, StoreSettingKey.PROMOTE_TREVLIO_APP)
  );
}

/**
 * What the badge of a platform opens: the store's own app when it promotes it and names its listing, else
 * the platform's customer app when it promotes that; null when the badge opens nothing. An app opens only
 * by an id in reverse-domain form and its listing only at a web address, whatever the settings hold.
 */
export function appTarget(
  platform: AppPlatform,
  store: Store | null | undefined,
  config: DeepLinkConfig,
): AppTarget | null {
  const settings = store?.settings;
  const alias = store?.aliasName ?? '';
  const listing = textSetting(settings, APP_KEYS[platform].listing);
  if (isSettingOn(settings, StoreSettingKey.PROMOTE_STORE_APP) && listing) {
    const bundleId = textSetting(settings, APP_KEYS[platform].bundleId);
    return checkedTarget(bundleId, alias, `/public/template/${alias}`, listing);
  }
  if (alias && isSettingOn(settings, StoreSettingKey.PROMOTE_TREVLIO_APP)) {
    const platformListing =
      platform === 'android' ? config.defaultDeeplinkAppAndroidUrl : config.defaultDeeplinkAppIOSUrl;
    return checkedTarget(config.defaultDeeplinkAppId, alias, `/public/customer/store/${alias}`, platformListing);
  }
  return null;
}

/**
 * The app link is "<app id>://<alias>.localhost<path>": a loopback host, so the link can never reach another
 * machine, whose first label carries the store alias, as the apps' deep-link handling reads it.
 */
function checkedTarget(appId: string | undefined, alias: string, path: string, fallback: string): AppTarget | null {
  if (!isBundleId(appId) || !HOST_LABEL.test(alias) || !absoluteWebAddress(fallback)) {
    return null;
  }
  return { appUrl: `${appId}://${alias}.localhost${path}`, fallback };
}
