import { Injectable, Provider } from '@angular/core';
import { Geocoder, GeocoderResult } from '../geocoder';

/** A geocoder that answers what the test told it to and remembers the addresses it was asked for. */
@Injectable()
export class FakeGeocoder extends Geocoder {
  readonly addresses: string[] = [];
  private answer: () => Promise<GeocoderResult[]> = () => Promise.resolve([]);

  answerWith(results: GeocoderResult[]): void {
    this.answer = () => Promise.resolve(results);
  }

  failWith(error: unknown): void {
    this.answer = () => Promise.reject(error);
  }

  geocode(address: string): Promise<GeocoderResult[]> {
    this.addresses.push(address);
    return this.answer();
  }
}

/** Provides `FakeGeocoder` as the `Geocoder`; inject `FakeGeocoder` to steer it. */
export function provideFakeGeocoder(): Provider[] {
  return [FakeGeocoder, { provide: Geocoder, useExisting: FakeGeocoder }];
}

/** A result with a postal-code component when `postalCode` is given, at the given position. */
export function geocoderResult(postalCode?: string, position = { lat: 51.5, lng: -0.12 }): GeocoderResult {
  const locality = { longName: 'London', shortName: 'London', types: ['locality', 'political'] };
  const postcode =
    postalCode === undefined ? [] : [{ longName: postalCode, shortName: postalCode, types: ['postal_code'] }];
  return { addressComponents: [locality, ...postcode], position };
}
