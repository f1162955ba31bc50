import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Making a formatter costs far more than using one, and a catalogue shows hundreds of prices. */
const FORMATTERS = new Map<string, Intl.NumberFormat>();

function currencyFormatter(locale: string, isoCode: string): Intl.NumberFormat {
  const key = `${locale}|${isoCode}`;
  let formatter = FORMATTERS.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { style: 'currency', currency: isoCode });
    FORMATTERS.set(key, formatter);
  }
  return formatter;
}

/**
 * Shows an amount as a price in the store's locale, with the store's own currency symbol
 * where the locale would write the ISO code.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'formatPrice' })
export class FormatPricePipe implements PipeTransform {
  transform(value: unknown, locale?: string | null, isoCode?: string | null, symbol?: string | null): string {
    if (typeof value !== 'number' || Number.isNaN(value) || !locale || !isoCode) {
      return '';
    }
    let text: string;
    try {
      text = currencyFormatter(locale, isoCode).format(value);
    } catch {
      // A malformed ISO code or locale shows no price, as a missing one does: a bare number
      // would read as a price in an unknown currency.
      return '';
    }
    if (isoCode === 'BBD') {
      return text.replace('$', () => 'BBD $');
    }
    // Without a symbol the code stays; replacer functions keep a "$" in the symbol literal.
    return symbol == null ? text : text.replace(isoCode, () => symbol);
  }
}
