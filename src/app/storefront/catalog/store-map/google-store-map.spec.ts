import { TestBed } from '@angular/core/testing';
import { MapsScript } from '../../../core/maps/maps-script';
import { GoogleStoreMap } from './google-store-map';
import { PositionCardMap } from './position-card-map';
import { STORE_MAP } from './store-map';

/** What the maps platform was asked to draw. */
interface Drawn {
  maps: { element: HTMLElement; options: Record<string, unknown> }[];
  markers: { options: Record<string, unknown>; map: unknown }[];
}

/** Just enough of the maps platform's page global for the map and its marker. */
function fakeMapsPlatform(): Drawn {
  const drawn: Drawn = { maps: [], markers: [] };
  const listener = { remove: () => undefined };
  class Map {
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      drawn.maps.push({ element, options });
    }
    addListener = () => listener;
  }
  class Marker {
    private readonly entry: Drawn['markers'][number];
    constructor(options: Record<string, unknown>) {
      this.entry = { options, map: null };
      drawn.markers.push(this.entry);
    }
    setMap(map: unknown) {
      this.entry.map = map;
    }
    addListener = () => listener;
  }
  (window as { google?: unknown }).google = { maps: { Map, Marker } };
  return drawn;
}

describe('GoogleStoreMap', () => {
  const POSITION = { lat: 37.9755, lng: 23.7275 };
  let container: HTMLElement;
  let load: ReturnType<typeof vi.fn<() => Promise<void>>>;

  function storeMap(): GoogleStoreMap {
    TestBed.configureTestingModule({ providers: [{ provide: MapsScript, useValue: { configured: true, load } }] });
    return TestBed.inject(STORE_MAP) as GoogleStoreMap;
  }

  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    load = vi.fn(() => Promise.resolve());
  });

  afterEach(() => {
    container.remove();
    delete (window as { google?: unknown }).google;
  });

  it('is the map the app gets with a maps key', () => {
    expect(storeMap()).toBeInstanceOf(GoogleStoreMap);
  });

  it('draws the store at zoom 13 without wheel zoom, with one marker named after it, and takes both down', async () => {
    const drawn = fakeMapsPlatform();

    const remove = storeMap().render(container, POSITION, 'Odos Athinas 12 Athina');

    await vi.waitFor(() => expect(drawn.markers).toHaveLength(1));
    expect(load).toHaveBeenCalledOnce();
    expect(drawn.maps).toHaveLength(1);
    expect(container.contains(drawn.maps[0].element)).toBe(true);
    expect(drawn.maps[0].options).toMatchObject({ center: POSITION, zoom: 13, scrollwheel: false });
    expect(drawn.markers[0].options).toMatchObject({ position: POSITION, title: 'Odos Athinas 12 Athina' });
    expect(drawn.markers[0].map).not.toBeNull();
    expect(container.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Odos Athinas 12 Athina');

    remove();

    expect(drawn.markers[0].map).toBeNull();
    expect(container.children).toHaveLength(0);
  });

  it('draws the position card when the maps script cannot load', async () => {
    load.mockRejectedValue(new Error('blocked'));
    const card = vi.spyOn(PositionCardMap.prototype, 'render');

    storeMap().render(container, POSITION, 'Harbour Bar');

    await vi.waitFor(() => expect(container.querySelector('.store-map-card')).not.toBeNull());
    expect(card).toHaveBeenCalledWith(container, POSITION, 'Harbour Bar');
  });

  it('draws nothing once taken down before the script is in', async () => {
    const drawn = fakeMapsPlatform();
    let ready!: () => void;
    load.mockReturnValue(new Promise<void>((resolve) => (ready = resolve)));

    storeMap().render(container, POSITION, 'Harbour Bar')();
    ready();

    // Once the map's code is in, the drawing step has had its turn.
    await import('./google-store-map.component');
    await new Promise((resolve) => setTimeout(resolve));
    expect(drawn.maps).toEqual([]);
    expect(container.children).toHaveLength(0);
  });
});
