/*
 * Draws the cards of a parent store's children while the test decides when, and in what order,
 * each child's load answers. `open` renders the parent with one pending load per alias, `answer`
 * settles one of them and redraws, and `names` reads the cards in page order. The tests cover
 * which children are listed, when the parent's own card takes their place, what a card shows, and
 * where a click on it leads.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { LazyDialogService } from '../../../core/widgets/lazy-dialog/lazy-dialog.service';
import { SpecialSchedule } from '../../state/models/schedule';
import { Store } from '../../state/models/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreService } from '../../state/store.service';
import { BISTRO } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { LinkedStoreSwitch } from './linked-store-switch';
import { StoreChildShowcaseComponent } from './store-child-showcase.component';

/**
 * What the parent knows of a child before it is loaded; the details on the card come from the
 * store that `child` builds.
 */
const entry = (storeId: number, storeAlias: string) => ({
  storeId,
  storeAlias,
  storeName: storeAlias,
  isIndependent: false,
});
/**
 * Starts without phone, settings or schedules, so that a test adds just the field it is about.
 * `extra` is spread last and replaces whole values: a `relation` passed in must be complete, as
 * nothing is merged into the default.
 */
const child = (id: number, aliasName: string, extra: Partial<Store> = {}): Store => ({
  ...BISTRO,
  id,
  aliasName,
  name: `Store ${id}`,
  description: `About ${id}`,
  phoneNumber: '',
  specialSchedules: [],
  settings: {},
  relation: { childStores: [], siblingStores: [], parentStore: null, isIndependent: false },
  ...extra,
});
/**
 * These must match the aliases in `PARENT`, since a load of an alias without a subject here would
 * return undefined. The ids run 12, 5, 9, so following the parent's order would not pass for
 * sorting by id.
 */
const ALIASES = ['twelve', 'five', 'nine'];
const PARENT: Store = {
  ...BISTRO,
  id: 1,
  name: 'Food court',
  settings: {},
  relation: {
    childStores: [entry(12, 'twelve'), entry(5, 'five'), entry(9, 'nine')],
    siblingStores: [],
    parentStore: null,
  },
};

describe('StoreChildShowcaseComponent', () => {
  let answers: Record<string, Subject<Store>>;
  // Read at the time of the call, so a phone app test sets it before `open` to have it hold from
  // the first drawing.
  let mobileApp: boolean;
  const switcher = {
    webAddress: ({ alias }: { alias: string }) => `https://${alias}.example.test`,
    openPage: vi.fn(),
    openInApp: vi.fn(),
  };

  // The subjects are made anew for each rendering and do not replay, so a child can answer only
  // after this has returned.
  function open(parent: Store = PARENT) {
    answers = Object.fromEntries(ALIASES.map((alias) => [alias, new Subject<Store>()]));
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ selectors: [{ selector: selectSelectedStore, value: parent }] }),
        { provide: StoreService, useValue: { load: (alias: string) => answers[alias] } },
        { provide: HelperService, useValue: { isMobileApp: () => mobileApp, processOpenTimeSchedule: () => [] } },
        { provide: LinkedStoreSwitch, useValue: switcher },
        { provide: LazyDialogService, useValue: { open: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(StoreChildShowcaseComponent);
    fixture.detectChanges();
    return fixture;
  }

  // A failed load has no store to read the alias from, so the error carries it as its message:
  // `new Error('nine')` fails the load of `nine`.
  function answer(fixture: ReturnType<typeof open>, store: Store | Error) {
    const subject = answers[store instanceof Error ? store.message : store.aliasName];
    if (store instanceof Error) {
      subject.error(store);
    } else {
      // One store and then completion, the way a single request answers.
      subject.next(store);
      subject.complete();
    }
    fixture.detectChanges();
  }

  // Page order is kept, so comparing this list also checks the sorting. A card without a name
  // element adds nothing to it.
  const names = (fixture: ReturnType<typeof open>) =>
    [...fixture.nativeElement.querySelectorAll('.card-name')].map((name: Element) => name.textContent?.trim());

  beforeEach(() => {
    mobileApp = false;
    vi.clearAllMocks();
  });

  it.each([
    ['12, 5, 9', ['twelve', 'five', 'nine']],
    ['9, 12, 5', ['nine', 'twelve', 'five']],
    ['5, 9, 12', ['five', 'nine', 'twelve']],
  ])('lists the children by id whatever the order of the answers (%s)', (_order, order) => {
    // In the first row the answers come as 12, 5, 9, and the cards must still read 5, 9, 12.
    const fixture = open();
    const ids: Record<string, number> = { twelve: 12, five: 5, nine: 9 };
    for (const alias of order) {
      answer(fixture, child(ids[alias], alias));
    }
    expect(names(fixture)).toEqual(['Store 5', 'Store 9', 'Store 12']);
  });

  it('leaves out independent children and those that could not be loaded', () => {
    const fixture = open();
    answer(fixture, child(12, 'twelve'));
    answer(
      fixture,
      child(5, 'five', { relation: { childStores: [], siblingStores: [], parentStore: null, isIndependent: true } }),
    );
    // The failure comes last, and must not take away the card of store 12 that is already drawn.
    answer(fixture, new Error('nine'));
    expect(names(fixture)).toEqual(['Store 12']);
  });

  it('drops the parent card standing in once a dependent child answers after an independent one', () => {
    const fixture = open();
    const independent = { childStores: [], siblingStores: [], parentStore: null, isIndependent: true };
    answer(fixture, child(5, 'five', { relation: independent }));
    // Stores 12 and 9 have not answered yet: one independent child is enough for the parent's card
    // to show meanwhile.
    expect(names(fixture)).toEqual(['Food court']);
    answer(fixture, child(12, 'twelve'));
    expect(names(fixture)).toEqual(['Store 12']);
    expect(fixture.nativeElement.querySelector('.card--linked')).not.toBeNull();
  });

  it('shows the parent card, without the pointer and leading nowhere on the web, when every child is independent', () => {
    const fixture = open();
    const independent = { childStores: [], siblingStores: [], parentStore: null, isIndependent: true };
    for (const [id, alias] of [
      [12, 'twelve'],
      [5, 'five'],
      [9, 'nine'],
    ] as const) {
      answer(fixture, child(id, alias, { relation: independent }));
    }
    expect(names(fixture)).toEqual(['Food court']);
    expect(fixture.nativeElement.querySelector('.card--linked')).toBeNull();
    // Nothing to open on the web, so no control either.
    expect(fixture.nativeElement.querySelector('.card-open')).toBeNull();

    // Clicks the card itself, as it has no button here: a handler left on the card would still
    // open a page.
    fixture.nativeElement.querySelector('.card').click();
    expect(switcher.openPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture and no logo', { IMAGE: 'https://cdn.test/hero.jpg' }, true, false],
    ['a picture and a logo', { IMAGE: 'https://cdn.test/hero.jpg', LOGO: 'https://cdn.test/logo.png' }, true, true],
    ['neither', {}, false, false],
  ])('draws a child with %s', (_case, settings, picture, logo) => {
    const fixture = open();
    answer(fixture, child(5, 'five', { settings }));
    const card: HTMLElement = fixture.nativeElement.querySelector('.card');
    expect(!!card.querySelector('.card-image')).toBe(picture);
    expect(!!card.querySelector('.card-logo')).toBe(logo);
    // The hero look follows the picture alone: the logo in the second row makes no difference to
    // it.
    expect(card.classList.contains('card--hero')).toBe(picture);
    expect(card.textContent).toContain('Store 5');
    expect(card.textContent).toContain('About 5');
  });

  // Each row adds one reason to a child that otherwise has none. The phone number counts from 9
  // characters on, and the last two rows show that a link on the parent is enough by itself.
  it.each<[string, Partial<Store>, Store['settings'], boolean]>([
    ['a phone number of exactly 8 characters', { phoneNumber: '12345678' }, {}, false],
    ['a phone number of 9 characters', { phoneNumber: '123456789' }, {}, true],
    ['a website', { settings: { STORE_WEBSITE_URL: 'https://five.test' } }, {}, true],
    ['an address to show', { settings: { DISPLAY_ADDRESS: 'Harbour 1' } }, {}, true],
    ['a parent with a social link', {}, { INSTAGRAM_URL: 'insta/court' }, true],
    ['a parent with a review link', {}, { TRIP_ADVISOR_URL: 'trip/court' }, true],
  ])('offers "About us" for %s: %s', (_case, childFields, parentSettings, shown) => {
    const fixture = open({ ...PARENT, settings: parentSettings });
    answer(fixture, child(5, 'five', childFields));
    expect(!!fixture.nativeElement.querySelector('.about-us')).toBe(shown);
  });

  // On the web the address alone is passed on; in the phone app the store goes first, and the same
  // address follows as the one to save.
  it.each([
    [false, 'openPage', 'https://five.example.test'],
    [true, 'openInApp', { id: 5, alias: 'five', externalDomain: undefined }],
  ] as const)(
    'a card opens its store once, from its name or anywhere else on it (phone app: %s)',
    (inApp, call, argument) => {
      mobileApp = inApp;
      const fixture = open();
      answer(
        fixture,
        child(5, 'five', { settings: { IMAGE: 'https://cdn.test/hero.jpg', LOGO: 'https://cdn.test/logo.png' } }),
      );
      const card: HTMLElement = fixture.nativeElement.querySelector('.card');
      for (const part of ['.card-open', '.card-image', '.card-logo', '.card-description', '.card-body']) {
        // Cleared for each part, so that the count of one belongs to this click. A click on an
        // inner part bubbles up to the card, and handling it in both places would open the store
        // twice.
        vi.clearAllMocks();
        card.querySelector<HTMLElement>(part)!.click();
        expect(switcher[call], part).toHaveBeenCalledExactlyOnceWith(
          argument,
          ...(inApp ? ['https://five.example.test'] : []),
        );
      }
    },
  );

  it('opens a child without a name through a button named by its alias', () => {
    const fixture = open();
    answer(fixture, child(5, 'five', { name: '' }));
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('.card button.card-open');
    // With no name to show, the button would have nothing to be announced by, so the alias becomes
    // its label.
    expect(button.getAttribute('aria-label')).toBe('five');
    expect(fixture.nativeElement.querySelector('.card-name')).toBeNull();
    button.click();
    expect(switcher.openPage).toHaveBeenCalledExactlyOnceWith('https://five.example.test');
  });

  it.each([['.about-us'], ['.open-times']])('opens the dialog from %s without opening the store', (button) => {
    const fixture = open();
    const schedule: SpecialSchedule = { type: 'OPENING_HOURS', schedule: { availabilities: [] } };
    // The phone number has 13 characters, past the 8 that are too few for "About us".
    answer(fixture, child(5, 'five', { phoneNumber: '+302101234567', specialSchedules: [schedule] }));
    fixture.nativeElement.querySelector(button).click();
    expect(TestBed.inject(LazyDialogService).open).toHaveBeenCalledOnce();
    // Both buttons sit inside the card, so a click that bubbled on would open the store behind the
    // dialog; on the web that would show as a call of `openPage`.
    expect(switcher.openPage).not.toHaveBeenCalled();
  });
});
