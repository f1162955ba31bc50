import { DOCUMENT, EnvironmentInjector, inject, InjectionToken } from '@angular/core';
import { MapsScript } from '../../../core/maps/maps-script';
import { GoogleStoreMap } from './google-store-map';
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

/** The store's map: on the maps platform where the deployment gives a maps key, else a plain position card. */
export const STORE_MAP = new InjectionToken<StoreMap>('STORE_MAP', {
  providedIn: 'root',
  factory: () => {
    const card = new PositionCardMap(inject(DOCUMENT));
    const mapsScript = inject(MapsScript);
    return mapsScript.configured ? new GoogleStoreMap(mapsScript, inject(EnvironmentInjector), card) : card;
  },
});
