/*
 * Tests the drop-down of sibling stores by rendering it with a mocked store selector and a fake
 * switcher. The open helper builds the component for a scene, choose picks an entry as a user
 * would, and the tests then check which switcher method was called and with what. The switcher's
 * spies are shared by all tests, so their calls are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { HelperService } from '../../../core/helper/helper.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { LocationService } from '../../location/location.service';
import { RelatedStore, Store } from '../../state/models/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { BISTRO } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { LinkedStoreSwitch } from './linked-store-switch';
import { StoreSiblingSelectorComponent } from './store-sibling-selector.component';

const sibling = (storeId: number, storeAlias: string, isIndependent: boolean): RelatedStore => ({
  storeId,
  storeAlias,
  storeName: `Sibling ${storeId}`,
  isIndependent,
});
/**
 * The store has no settings unless a test passes some, and so no domain of its own.
 */
const withSiblings = (siblings: RelatedStore[], settings = {}): Store => ({
  ...BISTRO,
  settings,
  relation: { childStores: [], parentStore: null, siblingStores: siblings },
});

/**
 * Whatever a test leaves out falls back to the plain web with one dependent sibling, number 8.
 */
interface Scene {
  store?: Store;
  mobileApp?: boolean;
  orderCapture?: boolean;
  atCapture?: boolean;
}

describe('StoreSiblingSelectorComponent', () => {
  // webAddress answers under tenant.test while the host is platform.test, so an expected address
  // shows whether the switcher or the component built it.
  const switcher = {
    webAddress: vi.fn(({ alias }: { alias: string }) => `https://${alias}.tenant.test`),
    openPage: vi.fn(),
    openInApp: vi.fn(),
    openInOrderCapture: vi.fn(),
    isCaptureOf: vi.fn(),
  };

  function open({ store = withSiblings([sibling(8, 'bistro-bar', false)]), ...scene }: Scene = {}) {
    // Set on every call, because clearing the mocks drops recorded calls but not a return value
    // from an earlier test.
    switcher.isCaptureOf.mockReturnValue(scene.atCapture ?? false);
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ selectors: [{ selector: selectSelectedStore, value: store }] }),
        { provide: HelperService, useValue: { isMobileApp: () => scene.mobileApp ?? false } },
        { provide: LocationService, useValue: { isOrderCapture: () => scene.orderCapture ?? false } },
        { provide: WhiteLabelService, useValue: { getHost: () => 'platform.test' } },
        { provide: LinkedStoreSwitch, useValue: switcher },
      ],
    });
    const fixture = TestBed.createComponent(StoreSiblingSelectorComponent);
    fixture.detectChanges();
    return fixture;
  }

  function choose(fixture: ReturnType<typeof open>, index: number) {
    const select: HTMLSelectElement = fixture.nativeElement.querySelector('select');
    // Setting selectedIndex from code fires no event, so the change event has to be sent by hand.
    select.selectedIndex = index;
    select.dispatchEvent(new Event('change'));
  }

  beforeEach(() => vi.clearAllMocks());

  it.each([
    [
      'one dependent and one independent sibling',
      [sibling(8, 'bistro-bar', false), sibling(9, 'deli', true)],
      ['Bistro Athena', 'Sibling 8'],
    ],
    ['only independent siblings', [sibling(9, 'deli', true)], null],
    ['no siblings', [], null],
  ])('lists the store itself and its dependent siblings for %s', (_case, siblings, shown) => {
    const fixture = open({ store: withSiblings(siblings) });
    const select: HTMLSelectElement | null = fixture.nativeElement.querySelector('select');
    // Null stands for no drop-down at all, which is expected when the store itself would be the
    // only entry.
    expect(select ? [...select.options].map((option) => option.textContent?.trim()) : null).toEqual(shown);
    // The fallbacks here and in the next check let the cases without a drop-down pass; with one,
    // the store itself must be preselected.
    expect(select?.selectedIndex ?? 0).toBe(0);
    expect(select?.getAttribute('aria-label') ?? 'Choose from').toBe('Choose from');
  });

  it.each<[string, Scene, string, unknown[]]>([
    [
      'in a phone app, a sibling without settings',
      { mobileApp: true },
      'openInApp',
      [{ id: 8, alias: 'bistro-bar', externalDomain: undefined }, 'https://bistro-bar.platform.test'],
    ],
    [
      'on the web inside the order capture',
      { orderCapture: true },
      'openInOrderCapture',
      [{ id: 8, alias: 'bistro-bar', externalDomain: undefined }],
    ],
    ['on the web', {}, 'openPage', ['https://bistro-bar.tenant.test']],
  ])('switches %s', (_case, scene, call, args) => {
    // Index 1 is the sibling, because index 0 is the store itself.
    choose(open(scene), 1);
    expect(switcher[call as keyof typeof switcher]).toHaveBeenCalledWith(...args);
  });

  it('in a phone app opens the store itself at its own domain when it has one', () => {
    choose(
      open({
        mobileApp: true,
        store: withSiblings([sibling(8, 'bistro-bar', false)], { EXTERNAL_DOMAIN: 'bistro.example' }),
      }),
      0,
    );
    // Only the store's own entry carries settings, so its domain replaces the address made from
    // alias and host.
    expect(switcher.openInApp).toHaveBeenCalledWith(
      { id: 7, alias: 'bistro', externalDomain: 'bistro.example' },
      'https://bistro.example',
    );
  });

  it('inside the order capture changes nothing when that capture is already open', () => {
    choose(open({ orderCapture: true, atCapture: true }), 1);
    expect(switcher.openInOrderCapture).not.toHaveBeenCalled();
    // Staying put also means not falling through to the web branch.
    expect(switcher.openPage).not.toHaveBeenCalled();
  });
});
