import { Injectable, Provider } from '@angular/core';
import { PixelEventOptions, PixelParameters, TrackerScripts } from '../tracker-scripts';

/** One call that reached the trackers, in the order they came. */
export type TrackerCall =
  | { tracker: 'pixel'; command: 'init'; pixelId: string }
  | { tracker: 'pixel'; command: 'track'; event: string; parameters?: PixelParameters; options?: PixelEventOptions }
  | { tracker: 'tagManager'; containerId: string }
  | { tracker: 'analytics'; trackingId: string };

/** Trackers that load nothing and remember what they were asked to do. */
@Injectable()
export class FakeTrackerScripts extends TrackerScripts {
  readonly calls: TrackerCall[] = [];

  initPixel(pixelId: string): void {
    this.calls.push({ tracker: 'pixel', command: 'init', pixelId });
  }

  trackPixel(event: string, parameters?: PixelParameters, options?: PixelEventOptions): void {
    this.calls.push({ tracker: 'pixel', command: 'track', event, parameters, options });
  }

  loadTagManager(containerId: string): void {
    this.calls.push({ tracker: 'tagManager', containerId });
  }

  loadGoogleAnalytics(trackingId: string): void {
    this.calls.push({ tracker: 'analytics', trackingId });
  }
}

/** Provides `FakeTrackerScripts` as the `TrackerScripts`; inject `FakeTrackerScripts` to read its calls. */
export function provideFakeTrackerScripts(): Provider[] {
  return [FakeTrackerScripts, { provide: TrackerScripts, useExisting: FakeTrackerScripts }];
}
