/*
 * Exercises the map in the about-us dialog of one store in two states: a card with the position as
 * text and a link when no maps key is set, and a drawn map with a marker when one is. Each test
 * starts watching for requests to the maps script before it opens the store, then opens the dialog
 * and compares what it shows. With a key, the fake platform writes the options it was given into
 * data attributes, so the assertions read the app's own arguments back from the DOM.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, openStoreAt, test } from './support/fixtures';

const EVENING_IN_ATHENS = '2037-12-30T18:30:00Z';
/**
 * Carries no query, so it serves as a plain prefix in one test and as the start of a route pattern
 * in the other.
 */
const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';
/**
 * Both the accessible name of the map area and the title expected on the marker.
 */
const LABEL = 'Akti Miaouli 5 Piraeus, Attica 18538 Greece';

/**
 * Stands in for the maps platform, which this machine cannot reach: a map that writes what it was asked to
 * draw on its element, a marker that shows as a pin, and the call of the script's ready callback.
 */
const FAKE_MAPS_PLATFORM = `
  (function () {
    function Map(element, options) {
      this.element = element;
      element.dataset.map = JSON.stringify({ center: options.center, zoom: options.zoom, scrollwheel: options.scrollwheel });
      element.style.background = '#cfe3d4';
    }
    Map.prototype.addListener = function () { return { remove: function () {} }; };
    function Marker(options) { this.options = options; }
    Marker.prototype.setMap = function (map) {
      if (!map) { this.pin && this.pin.remove(); return; }
      this.pin = document.createElement('div');
      this.pin.className = 'fake-marker';
      this.pin.dataset.marker = JSON.stringify({ position: this.options.position, title: this.options.title });
      this.pin.textContent = '📍 ' + this.options.title;
      map.element.append(this.pin);
    };
    Marker.prototype.addListener = Map.prototype.addListener;
    window.google = { maps: { Map: Map, Marker: Marker } };
    window[new URL(document.currentScript.src).searchParams.get('callback')]();
  })();
`;

async function openAboutUs(page: Page): Promise<ReturnType<Page['getByRole']>> {
  await page.getByText('About us').first().click();
  const dialog = page.getByRole('dialog');
  // Waiting for the address means the dialog has its content before a caller looks inside it.
  await expect(dialog).toContainText('Akti Miaouli 5');
  return dialog;
}

async function keepDialog(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The project name in the path keeps projects that run the same test from overwriting each
  // other's picture.
  await page.getByRole('dialog').screenshot({
    path: `test-results/screens/${name}-${testInfo.project.name}.png`,
    animations: 'disabled',
  });
}

test.describe('the about-us map', () => {
  test('without a maps key shows the position card and loads no maps script', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const mapsRequests: string[] = [];
    // Listening starts before the page opens, so a request made while the store loads would be
    // caught too.
    page.on('request', (request) => {
      if (request.url().startsWith(MAPS_SCRIPT)) mapsRequests.push(request.url());
    });
    await openStoreAt(page, devApi, baseURL, 'harbour-bar', EVENING_IN_ATHENS);

    const dialog = await openAboutUs(page);

    const card = dialog.getByRole('group', { name: LABEL });
    await expect(card).toContainText('37.94200, 23.64650');
    await expect(card.getByRole('link', { name: 'Open in maps' })).toBeVisible();
    expect(mapsRequests).toEqual([]);
    await keepDialog(page, testInfo, 'about-us-position-card');
  });

  test('with a maps key shows the store on a map with its marker', async ({ page, devApi, baseURL }, testInfo) => {
    await devApi.setMapsKey('deployment-maps-key');
    const mapsRequests: URL[] = [];
    // Answers the script from the string above, so the test needs no network, and keeps each URL
    // for the query checks at the end.
    await page.route(`${MAPS_SCRIPT}?*`, (route) => {
      mapsRequests.push(new URL(route.request().url()));
      return route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS_PLATFORM });
    });
    await openStoreAt(page, devApi, baseURL, 'harbour-bar', EVENING_IN_ATHENS);
    // The maps script is not part of the store page: only the map asks for it.
    expect(mapsRequests).toEqual([]);

    const dialog = await openAboutUs(page);

    // The position card goes by the same name, so this locator alone does not tell the two states
    // apart; the marker, drawn by the fake platform, does.
    const map = dialog.getByRole('group', { name: LABEL });
    const marker = map.locator('.fake-marker');
    await expect(marker).toBeVisible();
    // The same place the card prints as 37.94200, 23.64650; as numbers the trailing zeros are
    // gone.
    const position = { lat: 37.942, lng: 23.6465 };
    expect(JSON.parse((await map.locator('[data-map]').getAttribute('data-map'))!)).toEqual({
      center: position,
      zoom: 13,
      scrollwheel: false,
    });
    expect(JSON.parse((await marker.getAttribute('data-marker'))!)).toEqual({ position, title: LABEL });
    await expect(map).toHaveJSProperty('offsetHeight', 200);
    await expect(dialog.getByRole('link', { name: 'Open in maps' })).toHaveCount(0);
    // The list was empty after the store page loaded, so this one request came from opening the
    // dialog.
    expect(mapsRequests).toHaveLength(1);
    expect(mapsRequests[0].searchParams.get('key')).toBe('deployment-maps-key');
    expect(mapsRequests[0].searchParams.get('libraries')).toBe('places,drawing');
    await keepDialog(page, testInfo, 'about-us-map');
  });
});
