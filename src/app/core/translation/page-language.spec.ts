/*
 * Sets the document's `lang` and `dir` against the language the translation service shows. Before
 * each test the root element is put in Arabic, right to left, and `follow` then has to overwrite
 * both. The destroy callbacks it registers gather in `ends`, so a test can end the subscription
 * itself.
 */
import { DestroyRef, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageLanguage } from './page-language';

describe('PageLanguage', () => {
  let translate: TranslateService;
  let language: PageLanguage;
  let ends: (() => void)[];
  const root = () => TestBed.inject(DOCUMENT).documentElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' })] });
    translate = TestBed.inject(TranslateService);
    language = TestBed.inject(PageLanguage);
    ends = [];
    // The browser's language, which the page must not take for the one it shows.
    root().lang = 'ar';
    root().dir = 'rtl';
    language.follow(translate, { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef);
  });

  // The texts are installed before `use`, so the service already holds the language and has
  // nothing to load; awaiting the result lets the change reach `PageLanguage` before a test looks.
  const show = (lang: string) => {
    translate.setTranslation(lang, { public: {} });
    return firstValueFrom(translate.use(lang));
  };

  it('starts on the language shown, not the one the page had', () => {
    expect([root().lang, root().dir, language.rightToLeft()]).toEqual(['en', 'ltr', false]);
  });

  it.each<[string, 'ltr' | 'rtl']>([
    ['el', 'ltr'],
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['fa', 'rtl'],
    ['ur', 'rtl'],
    ['de', 'ltr'],
  ])('texts shown in %s make the page lang %s with direction %s', async (lang, dir) => {
    await show(lang);

    expect([root().lang, root().dir]).toEqual([lang, dir]);
    expect([language.lang(), language.rightToLeft()]).toEqual([lang, dir === 'rtl']);
  });

  it('goes back to left to right when the texts go back to English', async () => {
    await show('ar');
    await show('en');

    expect([root().lang, root().dir, language.rightToLeft()]).toEqual(['en', 'ltr', false]);
  });

  it('stops following when its injector ends', async () => {
    // Running the gathered callbacks unsubscribes; the service still moves to Arabic afterwards,
    // while the page keeps the English it had.
    ends.forEach((end) => end());
    await show('ar');

    expect(root().lang).toBe('en');
  });
});
