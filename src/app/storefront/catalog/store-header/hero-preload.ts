import { Store } from '../../state/models/store';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';

/**
 * Asks for the store's hero picture as soon as its record is in. It is usually the page's largest paint, and the
 * header that shows it draws only once the texts are in; the picture's own request then finds it on its way.
 * Only a web address is asked for, and one store's picture at a time.
 */
export function preloadHeroPicture(document: Document, store: Store): void {
  const current = document.head.querySelector<HTMLLinkElement>('link[data-hero-picture]');
  const address = webAddress(textSetting(store.settings, StoreSettingKey.IMAGE), document.baseURI);
  if (current?.href === address) {
    return;
  }
  current?.remove();
  if (!address) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.setAttribute('fetchpriority', 'high');
  link.setAttribute('data-hero-picture', '');
  document.head.append(link);
}

function webAddress(text: string | undefined, base: string): string | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const url = new URL(text, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
