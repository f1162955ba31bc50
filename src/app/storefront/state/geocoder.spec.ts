import { TestBed } from '@angular/core/testing';
import { WindowRefService } from '../../core/config/window-ref.service';
import { MapsScript } from '../../core/maps/maps-script';
import { BrowserGeocoder, Geocoder, MAPS_UNAVAILABLE, MapsGlobal } from './geocoder';

describe('BrowserGeocoder', () => {
  function geocoderOn(window: MapsGlobal): Geocoder {
    TestBed.configureTestingModule({ providers: [{ provide: WindowRefService, useValue: { nativeWindow: window } }] });
    return TestBed.inject(Geocoder);
  }

  it('is the geocoder of the application', () => {
    expect(geocoderOn({})).toBeInstanceOf(BrowserGeocoder);
  });

  it('rejects with a clear error while the maps script is not loaded', async () => {
    await expect(geocoderOn({}).geocode('10 Downing Street, SW1A 1AA, GB')).rejects.toThrow(MAPS_UNAVAILABLE);
  });

  it('rejects the same way when the maps platform has no geocoder', async () => {
    await expect(geocoderOn({ google: {} }).geocode('x')).rejects.toThrow(MAPS_UNAVAILABLE);
  });

  it("asks the maps platform's geocoder and reads its results", async () => {
    const asked: unknown[] = [];
    class MapsGeocoder {
      geocode(request: { address: string }) {
        asked.push(request);
        return Promise.resolve({
          results: [
            {
              address_components: [{ long_name: 'SW1A 2AA', short_name: 'SW1A 2AA', types: ['postal_code'] }],
              geometry: { location: { lat: () => 51.5034, lng: () => -0.1276 } },
              formatted_address: '10 Downing St, London SW1A 2AA, UK',
            },
          ],
        });
      }
    }
    const results = await geocoderOn({ google: { maps: { Geocoder: MapsGeocoder } } }).geocode('10 Downing Street');
    expect(asked).toEqual([{ address: '10 Downing Street' }]);
    expect(results).toEqual([
      {
        addressComponents: [{ longName: 'SW1A 2AA', shortName: 'SW1A 2AA', types: ['postal_code'] }],
        position: { lat: 51.5034, lng: -0.1276 },
        formattedAddress: '10 Downing St, London SW1A 2AA, UK',
      },
    ]);
  });

  it('loads the maps script for the first address, then asks its geocoder', async () => {
    const page: MapsGlobal = {};
    class MapsGeocoder {
      geocode() {
        return Promise.resolve({ results: [] });
      }
    }
    const load = vi.fn(async () => {
      page.google = { maps: { Geocoder: MapsGeocoder } };
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowRefService, useValue: { nativeWindow: page } },
        { provide: MapsScript, useValue: { configured: true, load } },
      ],
    });

    await expect(TestBed.inject(Geocoder).geocode('10 Downing Street')).resolves.toEqual([]);
    expect(load).toHaveBeenCalledOnce();
  });

  it("passes the maps platform's refusal on", async () => {
    class MapsGeocoder {
      geocode() {
        return Promise.reject(new Error('MapsRequestError: GEOCODER_GEOCODE: ZERO_RESULTS:'));
      }
    }
    await expect(geocoderOn({ google: { maps: { Geocoder: MapsGeocoder } } }).geocode('Nowhere')).rejects.toThrow(
      'ZERO_RESULTS',
    );
  });
});
