/*
 * Checks how the account header picks its first language and reports it to the page around it. The
 * table tests the choice function alone; the other tests mount the component through one helper,
 * which replaces the reference data, language loader and tenant services with fixed values and
 * records what the header emits.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { Language } from '../../../core/refdata/reference-data';
import { ReferenceDataService } from '../../../core/refdata/reference-data.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { LangLoaderService } from '../../../core/translation/lang-loader.service';
import { AuthHeaderComponent, ChosenLocale, firstLanguage } from './auth-header.component';

/**
 * The name is the locale in capitals, so `nl` would show as NL; passing false for `covered` makes
 * a language that the header must leave out.
 */
const language = (id: number, locale: string, covered = true): Language => ({
  id,
  name: locale.toUpperCase(),
  locale,
  covered_admin_ui: covered,
});
const en = language(1, 'en');
const de = language(4, 'de');
const fr = language(5, 'fr');

describe('AuthHeaderComponent', () => {
  // Rows hold the covered list, the language in use, the preferred one and the result. In the
  // third row `de` stands first, so getting `en` proves that the fallback goes by locale and not
  // by position; null and the empty string both mean no wish.
  it.each([
    ['the language in use', [en, de], 'de', 'en', de],
    ['the preferred one when the one in use is not covered', [en, de], 'pl', 'de', de],
    ['English when neither is covered', [de, en], null, '', en],
    ['nothing when English is not covered either', [de, fr], 'pl', 'it', undefined],
  ])('chooses %s', (_case, covered, current, preferred, chosen) => {
    expect(firstLanguage(covered, current, preferred)).toBe(chosen);
  });

  // `loadedLang` returns null throughout, so a current `en` counts as the start-up default and not
  // as a choice.
  function render(
    answer = of({ data: [en, language(2, 'nl', false), de] }),
    isSuccessPage = false,
    inUse?: string,
    preferred = '',
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ReferenceDataService, useValue: { getLanguages: () => answer } },
        { provide: LangLoaderService, useValue: { getAdminUiLang: () => preferred, loadedLang: () => null } },
        {
          provide: WhiteLabelService,
          useValue: {
            getWhitelabelLogo: () => '/logo.svg',
            getWhitelabelCommericalUrl: () => 'https://platform.example',
            getWhiteLabelName: () => 'Platform',
          },
        },
      ],
    });
    // Must come before the first change detection, because `ngOnInit` reads the current language
    // as soon as the list arrives.
    if (inUse) {
      TestBed.inject(TranslateService).use(inUse);
    }
    const fixture = TestBed.createComponent(AuthHeaderComponent);
    fixture.componentRef.setInput('isSuccessPage', isSuccessPage);
    const emitted: ChosenLocale[] = [];
    // `of` answers synchronously, so the first choice goes out during the first `detectChanges`; a
    // later subscription would miss it.
    fixture.componentInstance.locale.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
    return { fixture, emitted, element: fixture.nativeElement as HTMLElement };
  }

  it('offers the covered languages in list order, emits the first choice and then each change', () => {
    const { fixture, emitted, element } = render();
    const select = element.querySelector<HTMLSelectElement>('#languageId')!;
    expect([...select.options].map((option) => option.text)).toEqual(['EN', 'DE']);
    expect(emitted).toEqual([{ id: 1, locale: 'en' }]);

    // A select yields strings: '4' is compared as a number and finds `de` with id 4.
    select.value = '4';
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(emitted.at(-1)).toEqual({ id: 4, locale: 'de' });
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Platform');
  });

  it('chooses the language in use again on the next page', () => {
    const { emitted } = render(undefined, false, 'de');
    expect(emitted).toEqual([{ id: 4, locale: 'de' }]);
  });

  it("takes the visitor's language over the English that start-up put in force", () => {
    // Current `en` with a null `loadedLang` is treated as no choice, so the preferred `de` wins.
    const { emitted } = render(undefined, false, undefined, 'de');
    expect(emitted).toEqual([{ id: 4, locale: 'de' }]);
  });

  it('on a success page shows no select but still emits its language', () => {
    const { emitted, element } = render(undefined, true);
    expect(element.querySelector('select')).toBeNull();
    expect(emitted).toEqual([{ id: 1, locale: 'en' }]);
  });

  it('emits nothing when the list fails', () => {
    // The component swallows the error, so its list keeps the empty initial value.
    const { emitted, element } = render(throwError(() => new Error('offline')));
    expect(emitted).toEqual([]);
    expect(element.querySelectorAll('option')).toHaveLength(0);
  });
});
