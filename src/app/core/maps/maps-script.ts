import { DOCUMENT, inject, Injectable } from '@angular/core';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { WindowRefService } from '../config/window-ref.service';

export const MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
export const MAPS_NOT_CONFIGURED = 'No maps key is configured';
export const MAPS_SCRIPT_FAILED = 'The maps script did not load';
/** The global the maps script calls once it has loaded everything. */
const READY_CALLBACK = 'storefrontMapsReady';

type MapsPageWindow = Window & { google?: { maps?: unknown }; [READY_CALLBACK]?: () => void };

/** The maps script's address for a key, with the libraries the storefront's screens use. */
export function mapsScriptUrl(key: string, callback = READY_CALLBACK): string {
  const url = new URL(MAPS_SCRIPT_URL);
  url.searchParams.set('key', key);
  url.searchParams.set('libraries', 'places,drawing');
  url.searchParams.set('callback', callback);
  return url.toString();
}

/**
 * The maps platform's script. It is on the page only where the deployment configures a maps key, and only once a
 * screen needs the maps: most visits never open the map or look up an address.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserMapsScript() })
export abstract class MapsScript {
  /** The deployment gives a maps key; without one nothing is ever loaded. */
  abstract readonly configured: boolean;

  /** Resolves once the `google.maps` global is on the page; rejects without a key or when the script fails. */
  abstract load(): Promise<void>;
}

export class BrowserMapsScript extends MapsScript {
  private readonly document = inject(DOCUMENT);
  private readonly windowRef = inject(WindowRefService);
  private readonly key = inject(APP_ENVIRONMENT).googleMapAPIKey;
  private loading: Promise<void> | null = null;

  get configured(): boolean {
    return this.key !== '';
  }

  load(): Promise<void> {
    const page = this.windowRef.nativeWindow as MapsPageWindow;
    if (page.google?.maps) {
      return Promise.resolve();
    }
    if (!this.configured) {
      return Promise.reject(new Error(MAPS_NOT_CONFIGURED));
    }
    this.loading ??= new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.async = true;
      script.src = mapsScriptUrl(this.key);
      page[READY_CALLBACK] = () => {
        delete page[READY_CALLBACK];
        resolve();
      };
      script.onerror = () => {
        // A later screen may try again, for example once the phone is back online.
        script.remove();
        this.loading = null;
        reject(new Error(MAPS_SCRIPT_FAILED));
      };
      this.document.head.appendChild(script);
    });
    return this.loading;
  }
}
