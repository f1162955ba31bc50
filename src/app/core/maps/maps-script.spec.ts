import { TestBed } from '@angular/core/testing';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../config/window-ref.service';
import { BrowserMapsScript, MAPS_NOT_CONFIGURED, MAPS_SCRIPT_FAILED, MapsScript } from './maps-script';

interface Page {
  google?: { maps?: unknown };
  storefrontMapsReady?: () => void;
}

describe('BrowserMapsScript', () => {
  let page: Page;

  function mapsScript(googleMapAPIKey: string): MapsScript {
    page = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENVIRONMENT, useValue: { ...environment, googleMapAPIKey } },
        { provide: WindowRefService, useValue: { nativeWindow: page } },
      ],
    });
    return TestBed.inject(MapsScript);
  }

  const added = () => Array.from(document.head.querySelectorAll('script'));

  afterEach(() => added().forEach((script) => script.remove()));

  it('is the loader of the application', () => {
    expect(mapsScript('')).toBeInstanceOf(BrowserMapsScript);
  });

  it('loads nothing without a key', async () => {
    const maps = mapsScript('');

    expect(maps.configured).toBe(false);
    await expect(maps.load()).rejects.toThrow(MAPS_NOT_CONFIGURED);
    expect(added()).toEqual([]);
  });

  it('uses the maps already on the page, with or without a key', async () => {
    const maps = mapsScript('');
    page.google = { maps: {} };

    await expect(maps.load()).resolves.toBeUndefined();
    expect(added()).toEqual([]);
  });

  it('adds the script once with the key and its libraries, and is ready when the script says so', async () => {
    const maps = mapsScript('key with spaces&more');
    const first = maps.load();
    const second = maps.load();
    let ready = false;
    void first.then(() => (ready = true));

    expect(added()).toHaveLength(1);
    const url = new URL(added()[0].src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'key with spaces&more',
      libraries: 'places,drawing',
      callback: 'storefrontMapsReady',
    });
    await Promise.resolve();
    expect(ready).toBe(false);

    page.google = { maps: {} };
    page.storefrontMapsReady!();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(page.storefrontMapsReady).toBeUndefined();
  });

  it('fails when the script does not load, and tries again on the next load', async () => {
    const maps = mapsScript('maps-key');
    const failed = maps.load();

    added()[0].dispatchEvent(new Event('error'));

    await expect(failed).rejects.toThrow(MAPS_SCRIPT_FAILED);
    expect(added()).toEqual([]);
    void maps.load();
    expect(added()).toHaveLength(1);
  });
});
