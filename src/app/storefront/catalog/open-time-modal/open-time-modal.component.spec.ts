import { OverlayContainer } from '@angular/cdk/overlay';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { OpeningHoursDay } from '../../../core/helper/opening-hours';
import { Store } from '../../state/models/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { BISTRO } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { FakeStoreMap, provideFakeStoreMap } from '../store-map/testing/fake-store-map';
import { OpenTimeModalComponent } from './open-time-modal.component';
import { OpenTimeModalData } from './open-time-modal-data';

const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** Friday's late window runs on into Saturday; Sunday is closed. */
const WEEK: OpeningHoursDay[] = DAYS.map((day) => ({
  title: `public.global.days.${day}`,
  items:
    day === 'sun'
      ? []
      : day === 'mon'
        ? [{ startTime: '00:00', endTime: '23:59', time24h: true }]
        : day === 'fri'
          ? [
              { startTime: '11:00', endTime: '14:00' },
              { startTime: '22:00', endTime: '02:00' },
            ]
          : [{ startTime: '11:00', endTime: '22:00' }],
}));

const ABOUT = {
  STORE_WEBSITE_URL: 'www.bistro.example',
  DISPLAY_ADDRESS: 'true',
  INSTAGRAM_URL: 'instagram.example/bistro',
  FACEBOOK_URL: 'http://facebook.example/bistro',
  TRIP_ADVISOR_URL: 'https://tripadvisor.example/bistro',
};

const detailedStore = (changes: Partial<Store> = {}, settings: Record<string, unknown> = ABOUT): Store => ({
  ...BISTRO,
  phoneNumber: '+30 210 555 0100',
  coordinates: { latitude: 37.9715, longitude: 23.7257 },
  address: {
    addressLine1: 'Odos Athinas 12',
    addressLine2: '',
    city: 'Athens',
    region: '',
    postCode: '10554',
    country: { id: 30, name: 'Greece', phoneCode: '+30', europeanCountry: true },
  },
  ...changes,
  settings,
});

const NOTHING_TO_TELL = detailedStore({ phoneNumber: '12345678' }, {});

describe('OpenTimeModalComponent', () => {
  let map: FakeStoreMap;
  let overlay: HTMLElement;

  function open(data: OpenTimeModalData, stateStore: Store = BISTRO) {
    map = new FakeStoreMap();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ selectors: [{ selector: selectSelectedStore, value: stateStore }] }),
        provideFakeStoreMap(map),
      ],
    });
    overlay = TestBed.inject(OverlayContainer).getContainerElement();
    const ref = TestBed.inject(MatDialog).open(OpenTimeModalComponent, { data });
    TestBed.tick();
    return ref;
  }

  const tabLabels = () => [...overlay.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
  const selectedTab = () => overlay.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();
  const text = (selector: string) => overlay.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  async function selectTab(label: string): Promise<void> {
    [...overlay.querySelectorAll<HTMLElement>('[role="tab"]')]
      .find((tab) => tab.textContent?.trim() === label)!
      .click();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(selectedTab()).toBe(label);
  }

  describe('tabs', () => {
    it.each<[string, OpenTimeModalData, string[], string]>([
      [
        'about us asked for',
        { tab: 'aboutUs', schedule: WEEK, selectedStore: detailedStore() },
        ['About us', 'Opening times'],
        'About us',
      ],
      [
        'opening times asked for',
        { tab: 'openTimes', schedule: WEEK, selectedStore: detailedStore() },
        ['About us', 'Opening times'],
        'Opening times',
      ],
      [
        'a store with nothing to tell',
        { tab: 'openTimes', schedule: WEEK, selectedStore: NOTHING_TO_TELL },
        ['Opening times'],
        'Opening times',
      ],
      [
        'about us asked for a store with nothing to tell',
        { tab: 'aboutUs', schedule: WEEK, selectedStore: NOTHING_TO_TELL },
        ['Opening times'],
        'Opening times',
      ],
      [
        'opening times asked for without a schedule',
        { tab: 'openTimes', selectedStore: detailedStore() },
        ['About us'],
        'About us',
      ],
      [
        'no schedule and nothing to tell',
        { tab: 'openTimes', selectedStore: NOTHING_TO_TELL },
        ['About us'],
        'About us',
      ],
    ])('with %s shows the right tabs and selects the right one', (_case, data, labels, selected) => {
      open(data);
      expect(tabLabels()).toEqual(labels);
      expect(selectedTab()).toBe(selected);
    });
  });

  it('lists the week Monday first with whole days, several windows and closed days', () => {
    open({ tab: 'openTimes', schedule: WEEK, selectedStore: detailedStore() });

    const rows = [...overlay.querySelectorAll('.open-times tr')].map((row) => [
      row.querySelector('th')?.textContent?.trim(),
      [...row.querySelectorAll('li')].map((item) => item.textContent?.replace(/\s+/g, ' ').trim()),
    ]);
    expect(rows).toEqual([
      ['Monday', ['24h']],
      ['Tuesday', ['11:00 - 22:00']],
      ['Wednesday', ['11:00 - 22:00']],
      ['Thursday', ['11:00 - 22:00']],
      ['Friday', ['11:00 - 14:00', '22:00 - 02:00']],
      ['Saturday', ['11:00 - 22:00']],
      ['Sunday', ['Closed']],
    ]);
  });

  describe('about us', () => {
    it('shows the phone, the website, the address and the links, each opening in a new tab', () => {
      open({ tab: 'aboutUs', schedule: WEEK, selectedStore: detailedStore() });

      expect(text('.phone span:last-child')).toBe('+30 210 555 0100');
      // An empty region keeps the comma after the city.
      expect([...overlay.querySelectorAll('.address-parts span')].map((part) => part.textContent)).toEqual([
        'Odos Athinas 12',
        'Athens, ',
        '10554',
        'Greece',
      ]);
      expect(overlay.querySelector('.store-map')?.classList).not.toContain('store-map-hidden');
      const links = [...overlay.querySelectorAll<HTMLAnchorElement>('.about-us a')].map((link) => ({
        href: link.getAttribute('href'),
        text: link.textContent?.trim() || link.querySelector('img')?.getAttribute('alt'),
        target: link.target,
        rel: link.rel,
      }));
      const newTab = { target: '_blank', rel: 'noopener noreferrer' };
      expect(links).toEqual([
        { href: 'https://www.bistro.example', text: 'www.bistro.example', ...newTab },
        { href: 'http://facebook.example/bistro', text: 'Facebook', ...newTab },
        { href: 'https://instagram.example/bistro', text: 'Instagram', ...newTab },
        { href: 'https://tripadvisor.example/bistro', text: 'Tripadvisor', ...newTab },
      ]);
      expect(text('.social .media-title')).toBe('Follow us on social media');
      expect(text('.review .media-title')).toBe('Leave us a review');
      expect(overlay.querySelector<HTMLImageElement>('.social img')?.getAttribute('src')).toBe(
        'assets/img/marketing/facebook.svg',
      );
    });

    it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
      'shows a website setting of %j as text that opens nothing',
      (website) => {
        open({ tab: 'aboutUs', selectedStore: detailedStore({}, { STORE_WEBSITE_URL: website }) });

        expect(overlay.querySelector('.website a')).toBeNull();
        expect(overlay.querySelector('.website span')?.textContent).toBe(website);
      },
    );

    it.each<[string, string | null | undefined, string | null | undefined, string[]]>([
      ['no region', 'Athens', null, ['Odos Athinas 12', 'Athens, ', '10554', 'Greece']],
      ['no city', undefined, 'Attica', ['Odos Athinas 12', ', Attica', '10554', 'Greece']],
      ['neither city nor region', null, undefined, ['Odos Athinas 12', '10554', 'Greece']],
    ])('writes the address of a store with %s without a missing value', (_case, city, region, parts) => {
      const address = { ...detailedStore().address, city, region } as Store['address'];
      open({ tab: 'aboutUs', selectedStore: detailedStore({ address }) });

      expect([...overlay.querySelectorAll('.address-parts span')].map((part) => part.textContent)).toEqual(parts);
      expect(map.maps[0].label).not.toMatch(/null|undefined/);
    });

    it('leaves out the address line and hides the map without an address to show', () => {
      open({ tab: 'aboutUs', selectedStore: detailedStore({}, { ...ABOUT, DISPLAY_ADDRESS: '' }) });

      expect(overlay.querySelector('.address')).toBeNull();
      expect(overlay.querySelector('.store-map')?.classList).toContain('store-map-hidden');
      expect(overlay.querySelector('.social')).not.toBeNull();
      expect(overlay.querySelector('.review')).not.toBeNull();
    });

    it('does not show a phone number of 8 characters', () => {
      open({ tab: 'aboutUs', selectedStore: detailedStore({ phoneNumber: '12345678' }) });
      expect(overlay.querySelector('.phone')).toBeNull();
    });

    it('describes the store of the state when given none', () => {
      open({ tab: 'aboutUs' }, detailedStore({}, { STORE_WEBSITE_URL: 'state.example' }));
      expect(text('.website a')).toBe('state.example');
    });
  });

  describe('map', () => {
    it('draws one map at the store when opened on about us', () => {
      open({ tab: 'aboutUs', schedule: WEEK, selectedStore: detailedStore() });

      expect(map.maps).toHaveLength(1);
      expect(map.maps[0].position).toEqual({ lat: 37.9715, lng: 23.7257 });
      expect(map.maps[0].label).toBe('Odos Athinas 12 Athens, 10554 Greece');
      expect(map.maps[0].container).toBe(overlay.querySelector('.store-map'));
    });

    it('waits for the about-us tab and draws it once however often the tabs switch', async () => {
      open({ tab: 'openTimes', schedule: WEEK, selectedStore: detailedStore() });
      await TestBed.inject(ApplicationRef).whenStable();
      expect(map.maps).toHaveLength(0);

      await selectTab('About us');
      expect(map.maps).toHaveLength(1);
      await selectTab('Opening times');
      await selectTab('About us');

      expect(map.maps).toHaveLength(1);
      expect(overlay.querySelector('.store-map')).toBe(map.maps[0].container);
    });

    it.each([
      ['no coordinates', { coordinates: undefined }],
      ['a latitude of zero', { coordinates: { latitude: 0, longitude: 23.7 } }],
      ['an empty longitude', { coordinates: { latitude: 37.9, longitude: '' as unknown as number } }],
    ])('draws no map for a store with %s', (_case, changes) => {
      open({ tab: 'aboutUs', selectedStore: detailedStore(changes) });
      expect(map.maps).toHaveLength(0);
      expect(overlay.querySelector('.website')).not.toBeNull();
    });

    it('takes its map down when the dialog closes', async () => {
      const ref = open({ tab: 'aboutUs', selectedStore: detailedStore() });
      ref.close();
      await firstValueFrom(ref.afterClosed());
      expect(map.maps[0].removed).toBe(true);
    });
  });

  describe('closed notice and closing', () => {
    it.each(['aboutUs', 'openTimes'] as const)('tells on the %s tab that the store takes no orders', (tab) => {
      open({ tab, schedule: WEEK, selectedStore: detailedStore(), isClosedForOrdering: true });
      expect([...overlay.querySelectorAll('.closed-notice p')].map((line) => line.textContent?.trim())).toEqual([
        'The store is currently closed',
        "You can only place an order during the store's opening times",
      ]);
    });

    it('shows no notice unless asked to', () => {
      open({ tab: 'openTimes', schedule: WEEK, selectedStore: detailedStore() });
      expect(overlay.querySelector('.closed-notice')).toBeNull();
    });

    it.each([
      ['the close control', '.close-link'],
      ['the header row', '.closed-notice'],
    ])('closes without a result from %s', async (_control, selector) => {
      const ref = open({ tab: 'openTimes', schedule: WEEK, selectedStore: detailedStore(), isClosedForOrdering: true });
      const closed = firstValueFrom(ref.afterClosed());
      overlay.querySelector<HTMLElement>(selector)!.click();
      TestBed.tick();
      expect(await closed).toBeUndefined();
      expect(overlay.querySelector('app-open-time-modal')).toBeNull();
    });
  });
});
