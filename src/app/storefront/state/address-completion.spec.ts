import { TestBed } from '@angular/core/testing';
import { WindowRefService } from '../../core/config/window-ref.service';
import { MapsScript } from '../../core/maps/maps-script';
import { AddressCompletion, BrowserAddressCompletion, CompletedPlace, PlacesGlobal } from './address-completion';

describe('BrowserAddressCompletion', () => {
  let page: PlacesGlobal;
  let load: ReturnType<typeof vi.fn>;
  let created: { input: HTMLInputElement; options: unknown }[];
  let placeChanged: (() => void) | null;
  let place: object;
  let cleared: object[];

  class Autocomplete {
    constructor(input: HTMLInputElement, options: unknown) {
      created.push({ input, options });
    }
    addListener(_event: string, handler: () => void) {
      placeChanged = handler;
    }
    getPlace(): object {
      return place;
    }
  }

  function completion(configured: boolean, loads = true): AddressCompletion {
    page = {};
    created = [];
    placeChanged = null;
    cleared = [];
    load = vi.fn(() => {
      if (!loads) {
        return Promise.reject(new Error('no script'));
      }
      page.google = {
        maps: {
          places: { Autocomplete },
          event: { clearInstanceListeners: (instance: object) => cleared.push(instance) },
        },
      };
      return Promise.resolve();
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowRefService, useValue: { nativeWindow: page } },
        { provide: MapsScript, useValue: { configured, load } },
      ],
    });
    return TestBed.inject(AddressCompletion);
  }

  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  it.each([true, false])('is the completion of the application, available as a maps key is configured: %s', (key) => {
    const given = completion(key);
    expect(given).toBeInstanceOf(BrowserAddressCompletion);
    expect(given.available).toBe(key);
  });

  it('loads the script, attaches the maps widget to street addresses of the country and reads the chosen places', async () => {
    const input = document.createElement('input');
    const chosen: CompletedPlace[] = [];
    const session = completion(true).attach(input, 'GB');
    session.places.subscribe((each) => chosen.push(each));
    await settle();

    expect(load).toHaveBeenCalledOnce();
    expect(created).toEqual([{ input, options: { componentRestrictions: { country: 'GB' }, types: ['address'] } }]);
    const components = [{ long_name: 'N1 1AA', short_name: 'N1 1AA', types: ['postal_code'] }];
    place = { address_components: components, geometry: { location: { lat: () => 51.54, lng: () => -0.1 } } };
    placeChanged!();
    place = { address_components: components };
    placeChanged!();

    expect(chosen).toEqual([
      { address_components: components, geometry: { location: { lat: 51.54, lng: -0.1 } } },
      { address_components: components },
    ]);
  });

  it('takes the listeners off the widget and the input on detach, and ends the places', async () => {
    const input = document.createElement('input');
    let ended = false;
    const session = completion(true).attach(input, 'GB');
    session.places.subscribe({ complete: () => (ended = true) });
    await settle();

    session.detach();

    expect(cleared).toHaveLength(2);
    expect(cleared[0]).toBeInstanceOf(Autocomplete);
    expect(cleared[1]).toBe(input);
    expect(ended).toBe(true);
  });

  it('creates no widget when detached before the script arrived, nor when the script fails', async () => {
    completion(true).attach(document.createElement('input'), 'GB').detach();
    await settle();
    expect(created).toEqual([]);

    TestBed.resetTestingModule();
    completion(true, false).attach(document.createElement('input'), 'GB');
    await settle();
    expect(created).toEqual([]);
  });
});
