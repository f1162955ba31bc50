import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { PositionCardMap } from './position-card-map';

/** A point on the map, in decimal degrees. */
export interface MapPosition {
  lat: number;
  lng: number;
}

/**
 * Draws the map of one store: centred on `position`, zoom 13, no zooming by mouse wheel, one marker named
 * `label`. The returned function takes the map down again.
 */
export interface StoreMap {
  render(container: HTMLElement, position: MapPosition, label: string): () => void;
}

/** The store's map; without a map library in the page it is a plain position card. */
export const STORE_MAP = new InjectionToken<StoreMap>('STORE_MAP', {
  providedIn: 'root',
  factory: () => new PositionCardMap(inject(DOCUMENT)),
});
