import { DOCUMENT, inject, Injectable } from '@angular/core';
import { startTagManager } from '../../../core/startup/host-scripts';

/** Values of one pixel event; a field left undefined is sent without a value. */
export type PixelParameters = Record<string, unknown>;

export interface PixelEventOptions {
  /** Lets the pixel drop a second report of the same purchase. */
  eventID: string;
}

/**
 * The outside trackers a store can configure (Meta Pixel, Google Tag Manager, Google Analytics).
 * Callers hand over ids already checked against the tracker's id shape; addresses still carry them
 * only URL-encoded.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserTrackerScripts() })
export abstract class TrackerScripts {
  /** The pixel's "init"; the pixel library is loaded first when the page has none. */
  abstract initPixel(pixelId: string): void;

  /** The pixel's "track" of a standard event. */
  abstract trackPixel(event: string, parameters?: PixelParameters, options?: PixelEventOptions): void;

  /** Queues the container's start on `dataLayer` and loads it before the page's first script. */
  abstract loadTagManager(containerId: string): void;

  /** Loads Google's site tag for the id and configures it. */
  abstract loadGoogleAnalytics(trackingId: string): void;
}

const PIXEL_LIBRARY_URL = 'https://connect.facebook.net/en_US/fbevents.js';
const SITE_TAG_URL = 'https://www.googletagmanager.com/gtag/js?id=';

/** The page global of the pixel: calls are queued until its library has loaded and takes them over. */
interface Pixel {
  (...command: unknown[]): void;
  callMethod?: (...command: unknown[]) => void;
  queue: unknown[][];
  push: Pixel;
  loaded: boolean;
  version: string;
}

type TrackerWindow = Window & {
  fbq?: Pixel;
  _fbq?: Pixel;
  dataLayer?: unknown[];
  gtag?: (...command: unknown[]) => void;
};

export class BrowserTrackerScripts extends TrackerScripts {
  private readonly document = inject(DOCUMENT);

  initPixel(pixelId: string): void {
    this.pixel()('init', pixelId);
  }

  trackPixel(event: string, parameters?: PixelParameters, options?: PixelEventOptions): void {
    const command: unknown[] = ['track', event];
    if (parameters || options) {
      command.push(parameters ?? {});
    }
    if (options) {
      command.push(options);
    }
    this.pixel()(...command);
  }

  loadTagManager(containerId: string): void {
    startTagManager(this.document, containerId);
  }

  loadGoogleAnalytics(trackingId: string): void {
    this.appendScript(SITE_TAG_URL + encodeURIComponent(trackingId));
    const win = this.window();
    const dataLayer = (win.dataLayer = win.dataLayer ?? []);
    win.gtag =
      win.gtag ??
      function gtag() {
        // The site tag reads only argument lists from `dataLayer`, not arrays.
        // eslint-disable-next-line prefer-rest-params
        dataLayer.push(arguments);
      };
    win.gtag('js', new Date());
    win.gtag('config', trackingId);
  }

  private pixel(): Pixel {
    const win = this.window();
    if (!win.fbq) {
      const pixel = function (...command: unknown[]) {
        if (pixel.callMethod) {
          pixel.callMethod(...command);
        } else {
          pixel.queue.push(command);
        }
      } as Pixel;
      Object.assign(pixel, { queue: [], push: pixel, loaded: true, version: '2.0' });
      win.fbq = pixel;
      win._fbq = win._fbq ?? pixel;
      this.appendScript(PIXEL_LIBRARY_URL);
    }
    return win.fbq;
  }

  private appendScript(src: string): void {
    const script = this.document.createElement('script');
    script.async = true;
    script.src = src;
    this.document.head.appendChild(script);
  }

  private window(): TrackerWindow {
    return this.document.defaultView as TrackerWindow;
  }
}
