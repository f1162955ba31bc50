import { inject, Injectable } from '@angular/core';
import { WindowRefService } from '../../core/config/window-ref.service';
import { MapsScript } from '../../core/maps/maps-script';

/** One part of a geocoded address; `types` names what it is ("postal_code", "locality", ...). */
export interface GeocoderAddressComponent {
  longName: string;
  shortName: string;
  types: string[];
}

export interface GeocoderPosition {
  lat: number;
  lng: number;
}

/** A place that matches the address asked for. */
export interface GeocoderResult {
  addressComponents: GeocoderAddressComponent[];
  position: GeocoderPosition;
  formattedAddress?: string;
}

/**
 * Turns a free-text address into the places that match it, best match first. It rejects when the
 * maps platform is unavailable or refuses the address (no results, quota, ...).
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserGeocoder() })
export abstract class Geocoder {
  abstract geocode(address: string): Promise<GeocoderResult[]>;
}

export const MAPS_UNAVAILABLE = 'The maps geocoder is not available: its script has not been loaded';

/** The parts of the maps platform's page global that the browser geocoder uses. */
interface MapsGeocoderResult {
  address_components: { long_name: string; short_name: string; types: string[] }[];
  geometry: { location: { lat(): number; lng(): number } };
  formatted_address?: string;
}

interface MapsGeocoder {
  geocode(request: { address: string }): Promise<{ results: MapsGeocoderResult[] }>;
}

export interface MapsGlobal {
  google?: { maps?: { Geocoder?: new () => MapsGeocoder } };
}

/** The maps platform's geocoder; its script is loaded on the first address to look up. */
export class BrowserGeocoder extends Geocoder {
  private readonly windowRef = inject(WindowRefService);
  private readonly mapsScript = inject(MapsScript);

  async geocode(address: string): Promise<GeocoderResult[]> {
    await this.mapsScript.load().catch((cause: unknown) => {
      throw new Error(MAPS_UNAVAILABLE, { cause });
    });
    const MapsGeocoderClass = (this.windowRef.nativeWindow as Window & MapsGlobal).google?.maps?.Geocoder;
    if (!MapsGeocoderClass) {
      throw new Error(MAPS_UNAVAILABLE);
    }
    const { results } = await new MapsGeocoderClass().geocode({ address });
    return results.map(toGeocoderResult);
  }
}

function toGeocoderResult(result: MapsGeocoderResult): GeocoderResult {
  const location = result.geometry.location;
  return {
    addressComponents: result.address_components.map((component) => ({
      longName: component.long_name,
      shortName: component.short_name,
      types: component.types,
    })),
    position: { lat: location.lat(), lng: location.lng() },
    formattedAddress: result.formatted_address,
  };
}
