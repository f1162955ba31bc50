import { ArabicLayoutUtils, BrowserLanguages } from './arabic-layout-utils';

const browser = (language: string, languages: string[] = []): BrowserLanguages => ({ language, languages });

describe('ArabicLayoutUtils', () => {
  it.each([
    ['an English browser, an address asking for both', browser('en-GB'), '/public/bistro?clang=ar&ulang=ar', true],
    [
      'an English browser, an address asking only for the interface',
      browser('en-GB'),
      '/public/bistro?ulang=ar',
      false,
    ],
    [
      'an English browser, an address asking only for the catalogue',
      browser('en-GB'),
      '/public/bistro?clang=ar',
      false,
    ],
    ['an Arabic browser, any address', browser('ar-EG'), '/public/bistro', true],
    ['a browser naming no language, preferring Arabic', browser('', ['ar', 'en']), '/public/bistro', true],
    ['a browser naming no language, preferring English', browser('', ['en', 'ar']), '/public/bistro', false],
  ])('checkUrl with %s is %s', (_case, languages, address, expected) => {
    expect(ArabicLayoutUtils.checkUrl(address, languages)).toBe(expected);
  });
});
