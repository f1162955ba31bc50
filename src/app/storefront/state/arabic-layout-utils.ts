/** What the layout test reads of the browser. */
export type BrowserLanguages = Pick<Navigator, 'language' | 'languages'>;

/**
 * Whether the storefront mirrors its category, search and time controls for an Arabic reader: an address that
 * asks for Arabic catalogue and interface, or an Arabic browser.
 */
export class ArabicLayoutUtils {
  static checkUrl(address: string, browser: BrowserLanguages = navigator): boolean {
    return (address.includes('clang=ar') && address.includes('ulang=ar')) || ArabicLayoutUtils.isArabicBrowser(browser);
  }

  static isArabicBrowser(browser: BrowserLanguages = navigator): boolean {
    const language = browser.language || browser.languages?.[0] || '';
    return language.startsWith('ar');
  }
}
