/*
 * Checks which language codes lay the page out right to left, and that the code and its direction
 * both reach the document's root element.
 */
import { isRightToLeft, setPageLanguage } from './storefront-languages';

describe('page language', () => {
  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['ur', 'rtl'],
    ['ku', 'rtl'],
    ['iw', 'rtl'],
    ['he', 'rtl'],
    ['en', 'ltr'],
    ['el', 'ltr'],
    ['AR', 'ltr'],
    ['', 'ltr'],
  ])('%j lays the page out %s', (lang, dir) => {
    expect(isRightToLeft(lang)).toBe(dir === 'rtl');
    setPageLanguage(document, lang);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it('turns a right-to-left page back to left to right', () => {
    // Hebrew comes first so that there is an 'rtl' to be overwritten.
    setPageLanguage(document, 'he');
    setPageLanguage(document, 'da');
    expect(document.documentElement.dir).toBe('ltr');
  });
});
