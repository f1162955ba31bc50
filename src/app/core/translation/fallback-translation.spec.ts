/*
 * Checks what a look-up shows when the Dutch text is missing, blank or no text at all: the English
 * text, else the key, and nothing while the English catalogue is still on its way. The loader
 * serves Dutch and an empty English catalogue, so the English texts asserted here come from the
 * stubbed `EnglishCatalogues`. Those arrive as promises, which is why a test creates the service,
 * waits with `settle` and only then reads. Reads go through `instant` for one moment, or through a
 * signal that must change by itself.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, StrictTranslation, TranslateService, TranslationObject } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { LoggingService } from '../logging/logging.service';
import { EnglishCatalogues } from './english-catalogues';
import { provideFallbackTranslateService } from './fallback-translation.providers';
import { StaffTexts } from './staff-texts';

/**
 * The `admin` keys live only in this half and the `public` ones only in the other, so a test can
 * hold back or fail one half and see which texts suffer.
 */
const englishStaff: TranslationObject = { admin: { global: { save: 'Save' } } };
/**
 * The second tree's name starts with a zero-width space, so it is a different section from
 * `public`. `after` is blank in English too, which leaves the key as the last resort.
 */
const englishStorefront: TranslationObject = {
  public: {
    global: { thankYou: 'Thank you', days: { mon: 'Monday', tue: 'Tuesday' } },
    select: { selectAtLeast: 'You must select at least {{x}}' },
    checkout: { acceptTerms: { after: '' } },
  },
  '\u200Bpublic': { checkout: { yourOrderServed: 'Collection information' } },
};

/** A promise settled by the test, standing for a catalogue chunk still on its way. */
function pending<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise runs its executor at once, so `resolve` is assigned before the function returns
  // it; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** The translation service showing Dutch, with an English store of its own that is empty. */
function setUp(
  dutch: TranslationObject,
  english: { staff: Promise<TranslationObject>; storefront: Promise<TranslationObject> } = {
    staff: Promise.resolve(englishStaff),
    storefront: Promise.resolve(englishStorefront),
  },
): TranslateService {
  // Any language other than these two also gets an empty catalogue rather than an error.
  const catalogues: Record<string, TranslationObject> = { nl: dutch, en: {} };
  TestBed.configureTestingModule({
    providers: [
      provideFallbackTranslateService({
        loader: provideTranslateLoader(() => ({ getTranslation: (lang: string) => of(catalogues[lang] ?? {}) })),
        fallbackLang: 'en',
        lang: 'nl',
      }),
      { provide: EnglishCatalogues, useValue: { staff: () => english.staff, storefront: () => english.storefront } },
      { provide: LoggingService, useValue: { error: vi.fn() } },
    ],
  });
  return TestBed.inject(TranslateService);
}

/** Lets the settled catalogue promises deliver. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('translation with English fallback', () => {
  // Every row but the first holds something that must not count as a Dutch text. `trim` would
  // strip U+00A0, U+202F, U+3000 and U+FEFF but not U+200B, so the rows with zero-width spaces
  // fail if blanks are detected by `trim` alone.
  it.each<[string, string, StrictTranslation]>([
    ['a Dutch text', 'Dank je', 'Dank je'],
    ['an empty text', 'Thank you', ''],
    ['blanks', 'Thank you', '   '],
    ['only zero-width spaces', 'Thank you', '\u200B\u200B'],
    ['only non-breaking spaces', 'Thank you', '\u00A0\u00A0'],
    ['tabs, line breaks and other Unicode spaces', 'Thank you', '\t\r\n\u202F\u3000\uFEFF\u200B'],
    ['its own key', 'Thank you', 'public.global.thankYou'],
    ['a list instead of a text', 'Thank you', ['Dank', 'je']],
    ['a section instead of a text', 'Thank you', { long: 'Dank je wel' }],
  ])('for %s in Dutch shows %j', async (_case, expected, text) => {
    const translate = setUp({ public: { global: { thankYou: text } } });
    await settle();

    expect(translate.instant('public.global.thankYou')).toBe(expected);
  });

  it('uses a Dutch text that holds only a placeholder, and fills it', async () => {
    // Blankness has to be judged on the raw text: `{{x}}` is not blank, and with x = 3 it becomes
    // "3".
    const translate = setUp({ public: { select: { selectAtLeast: '{{x}}' } } });
    await settle();

    expect(translate.instant('public.select.selectAtLeast', { x: 3 })).toBe('3');
  });

  it('fills the placeholders of the English text it falls back to', async () => {
    const translate = setUp({ public: { select: { selectAtLeast: '' } } });
    await settle();

    expect(translate.instant('public.select.selectAtLeast', { x: 3 })).toBe('You must select at least 3');
  });

  // The Dutch catalogue of these rows holds only the section `days`. A section is no text in
  // either language, so its key is shown. The two zero-width-space rows show that keys are matched
  // exactly: dropping the invisible character names a text that does not exist.
  it.each([
    ['a key missing in Dutch and English', 'public.global.nowhere', 'public.global.nowhere'],
    ['a key missing in Dutch only', 'public.global.thankYou', 'Thank you'],
    ['a section', 'public.global.days', 'public.global.days'],
    ['a text blank in English too', 'public.checkout.acceptTerms.after', 'public.checkout.acceptTerms.after'],
    ['the zero-width-space tree', '\u200Bpublic.checkout.yourOrderServed', 'Collection information'],
    ['that key without its zero-width space', 'public.checkout.yourOrderServed', 'public.checkout.yourOrderServed'],
    ['a staff key', 'admin.global.save', 'Save'],
  ])('shows for %s: %j', async (_case, key, expected) => {
    const translate = setUp({ public: { global: { days: { mon: 'maandag' } } } });
    await settle();
    // A staff key asks for the staff English texts the first time it is looked up.
    translate.instant(key);
    // The staff texts are requested by the look-up just made, so without this second wait the
    // staff row would still read "".
    await settle();

    expect(translate.instant(key)).toBe(expected);
  });

  it('shows nothing, never the key, until the English catalogues arrive, then the English text on screen', async () => {
    const storefront = pending<TranslationObject>();
    const staff = pending<TranslationObject>();
    const translate = setUp(
      { public: { global: { thankYou: '' } } },
      { staff: staff.promise, storefront: storefront.promise },
    );
    TestBed.inject(StaffTexts).open();
    await settle();
    // These are signals, made once and read both before and after the catalogues arrive. The
    // second expectation therefore proves that a text already on screen is redrawn without a new
    // look-up.
    const shown = translate.translate('public.global.thankYou');
    const staffShown = translate.translate('admin.global.save');

    expect([shown(), staffShown()]).toEqual(['', '']);

    storefront.resolve(englishStorefront);
    staff.resolve(englishStaff);
    await settle();

    expect([shown(), staffShown()]).toEqual(['Thank you', 'Save']);
  });

  it('loads the staff English texts for a staff key first looked up while the page draws', async () => {
    const translate = setUp({ public: {} });
    await settle();
    // A template's look-up runs where no signal may be written.
    const drawn = computed(() => translate.instant('admin.global.save'));

    // Angular throws when a signal is written inside `computed`, so this first read must return
    // without an error although it is what triggers the staff request. The later read shows that
    // the same `computed` is recalculated once the texts are there.
    expect(drawn()).toBe('');

    await settle();

    expect(drawn()).toBe('Save');
  });

  it('shows the key of a text that the English catalogue, once arrived or failed, does not hold', async () => {
    const storefront = pending<TranslationObject>();
    const translate = setUp(
      { public: {} },
      { staff: Promise.reject(new Error('chunk failed')), storefront: storefront.promise },
    );
    TestBed.inject(StaffTexts).open();
    await settle();
    const missing = translate.translate('public.global.nowhere');

    // The staff half has already failed here, but a `public` key still waits for the storefront
    // half, so the key is not shown yet.
    expect(missing()).toBe('');

    storefront.resolve(englishStorefront);
    await settle();

    expect([missing(), translate.instant('admin.global.save')]).toEqual(['public.global.nowhere', 'admin.global.save']);
  });

  it('asks for the staff English texts only once a staff key is shown or the staff work starts', async () => {
    const staff = vi.fn(() => Promise.resolve(englishStaff));
    const translate = setUp(
      { public: { global: { thankYou: '' } } },
      { staff: Promise.resolve(englishStaff), storefront: Promise.resolve(englishStorefront) },
    );
    // The service already exists, so the spy counts the requests made from here on. It is seen
    // because `useValue` hands every consumer this same object.
    TestBed.inject(EnglishCatalogues).staff = staff;
    await settle();

    expect(translate.instant('public.global.thankYou')).toBe('Thank you');
    expect(staff).not.toHaveBeenCalled();

    TestBed.inject(StaffTexts).open();
    translate.instant('admin.global.save');
    await settle();

    // Opening the staff work and looking up a staff key both ask for the texts, yet they share one
    // request.
    expect(staff).toHaveBeenCalledTimes(1);
    expect(translate.instant('admin.global.save')).toBe('Save');
  });

  it('keeps the English half that arrived when the other fails to load', async () => {
    const translate = setUp(
      { admin: { global: { save: '' } }, public: { global: { thankYou: '' } } },
      { staff: Promise.reject(new Error('chunk failed')), storefront: Promise.resolve(englishStorefront) },
    );
    TestBed.inject(StaffTexts).open();
    await settle();

    expect(translate.instant(['admin.global.save', 'public.global.thankYou'])).toEqual({
      'admin.global.save': 'admin.global.save',
      'public.global.thankYou': 'Thank you',
    });
    expect(TestBed.inject(LoggingService).error).toHaveBeenCalledWith(
      'English translations could not be loaded',
      expect.any(Error),
    );
  });

  it('keeps the storefront texts of a language when its staff file arrives after them', async () => {
    // One subject answers for whichever language is asked, so the test decides when the staff file
    // arrives.
    const frenchStaffFile = new Subject<TranslationObject>();
    TestBed.configureTestingModule({
      providers: [
        provideFallbackTranslateService({
          loader: provideTranslateLoader(() => ({ getTranslation: () => frenchStaffFile })),
          lang: 'fr',
        }),
        {
          provide: EnglishCatalogues,
          useValue: {
            staff: () => Promise.resolve(englishStaff),
            storefront: () => Promise.resolve(englishStorefront),
          },
        },
        { provide: LoggingService, useValue: { error: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    await settle();

    // The storefront text goes in while the staff file is still open. The file is then installed
    // by the library, not by a merging call of the test, so "Merci" survives only because the
    // store itself merges.
    translate.setTranslation('fr', { public: { global: { thankYou: 'Merci' } } }, true);
    frenchStaffFile.next({ admin: { global: { save: 'Enregistrer' } } });
    frenchStaffFile.complete();

    expect(translate.getCurrentLang()).toBe('fr');
    expect(translate.instant(['public.global.thankYou', 'admin.global.save'])).toEqual({
      'public.global.thankYou': 'Merci',
      'admin.global.save': 'Enregistrer',
    });
  });
});
