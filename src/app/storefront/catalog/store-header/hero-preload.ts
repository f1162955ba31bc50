import { Store } from '../../state/models/store';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';

/**
 * Asks for the store's hero picture, and its logo when it has one, as soon as its record is in. The picture is
 * usually the page's largest paint, and the logo takes its room in the header only once it is in: asked for
 * early, both are there when the header draws. Only web addresses are asked for, and one store's at a time.
 */
export function preloadHeroPicture(document: Document, store: Store): void {
  const hero = webAddress(textSetting(store.settings, StoreSettingKey.IMAGE), document.baseURI);
  preload(document, 'data-hero-picture', hero, true);
  // A logo shows only with a picture to reach into.
  const logo = hero ? webAddress(textSetting(store.settings, StoreSettingKey.LOGO), document.baseURI) : undefined;
  preload(document, 'data-store-logo', logo, false);
}

function preload(document: Document, marker: string, address: string | undefined, first: boolean): void {
  const current = document.head.querySelector<HTMLLinkElement>(`link[${marker}]`);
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
  if (first) {
    link.setAttribute('fetchpriority', 'high');
  }
  link.setAttribute(marker, '');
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
