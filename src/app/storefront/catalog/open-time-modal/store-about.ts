import { Store } from '../../state/models/store';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';

/** A link of the store's about-us tab, shown as its icon. */
export interface StoreMediaLink {
  key: StoreSettingKey;
  name: string;
  icon: string;
}

/** Social-media links in the order they are shown. */
export const SOCIAL_MEDIA_LINKS: readonly StoreMediaLink[] = [
  { key: StoreSettingKey.FACEBOOK_URL, name: 'Facebook', icon: 'assets/img/marketing/facebook.svg' },
  { key: StoreSettingKey.INSTAGRAM_URL, name: 'Instagram', icon: 'assets/img/marketing/instagram.svg' },
  { key: StoreSettingKey.TIKTOK_URL, name: 'TikTok', icon: 'assets/img/marketing/tiktok.svg' },
  { key: StoreSettingKey.TWITTERX_URL, name: 'X', icon: 'assets/img/marketing/twitter_x.svg' },
  { key: StoreSettingKey.RURARIRI_URL, name: 'Cardit', icon: 'assets/img/marketing/Cardit.png' },
];

/** Review-site links in the order they are shown. */
export const REVIEW_LINKS: readonly StoreMediaLink[] = [
  { key: StoreSettingKey.GOOGLE_BUSINESS_PAGE_URL, name: 'Google', icon: 'assets/img/marketing/google.svg' },
  { key: StoreSettingKey.TRIP_ADVISOR_URL, name: 'Tripadvisor', icon: 'assets/img/marketing/trip_advisor.svg' },
];

/** A text setting counts once it holds any text; '' when it does not. */
export function storeText(store: Store | null | undefined, key: StoreSettingKey): string {
  return textSetting(store?.settings, key) ?? '';
}

/** Shorter numbers are placeholders or extensions, not a number a customer can call. */
export function hasPhoneNumber(store: Store | null | undefined): boolean {
  return (store?.phoneNumber?.length ?? 0) > 8;
}

export function hasSocialMediaHandle(store: Store | null | undefined): boolean {
  return SOCIAL_MEDIA_LINKS.some(({ key }) => storeText(store, key) !== '');
}

export function hasReviewMediaHandle(store: Store | null | undefined): boolean {
  return REVIEW_LINKS.some(({ key }) => storeText(store, key) !== '');
}

/** The about-us tab, and the header's button for it, show only when the store has something to tell. */
export function hasAboutUsContent(store: Store | null | undefined): boolean {
  return (
    hasPhoneNumber(store) ||
    storeText(store, StoreSettingKey.STORE_WEBSITE_URL) !== '' ||
    storeText(store, StoreSettingKey.DISPLAY_ADDRESS) !== '' ||
    hasSocialMediaHandle(store) ||
    hasReviewMediaHandle(store)
  );
}
