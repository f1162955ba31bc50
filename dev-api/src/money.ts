/** Amounts are kept to the cent, as the platform sends them. */
export function roundMoney(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/** An amount as the platform writes it into texts, in the store's locale and currency. */
export function formatMoney(amount: number, locale: string, currencyIsoCode: string): string {
  return new Intl.NumberFormat(locale, { style: 'currency', currency: currencyIsoCode }).format(amount);
}
