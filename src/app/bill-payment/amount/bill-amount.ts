import { StandalonePayment } from '../../storefront/state/models/standalone-payment';

/** The amount options of a bill payment: the whole (or remaining) bill, a share, a typed amount, picked dishes. */
export type AmountOption = '0' | '1' | '2' | '4';

export type DecimalMark = ',' | '.';

/** Amounts are handled in whole cents, so that 0.07 is 7 cents and not 7.000000000000001. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** The decimal mark of the back end's own formatting: a "," or "٫" after the first character means ",". */
export function decimalMarkOf(formattedAmount: string | null | undefined): DecimalMark {
  return /[,\u066B]/.test((formattedAmount ?? '').slice(1)) ? ',' : '.';
}

/** The amount as the amount field shows it: 12 is "12,00", 12.5 is "12,5" (its fraction is kept as it is). */
export function formatAmount(amount: number, mark: DecimalMark): string {
  const [whole, fraction] = String(amount).split(/[.,]/);
  return `${whole}${mark}${fraction ?? '00'}`;
}

/** Every amount of a bill stays below this: the amount fields take at most five whole digits. */
export const AMOUNT_CEILING = 100000;
const WHOLE_DIGITS = 5;

/** An amount as a link writes it: up to five whole digits, "." or "," and up to two decimals. */
const WRITTEN_AMOUNT = /^\d{1,5}(?:[.,]\d{1,2})?$/;

/**
 * The amount of a written text, above 0 and below the ceiling, to the cent; null for anything else, so that
 * "0x10", "1e21", "0.001", "-5" or "NaN" never become an amount.
 */
export function parseAmount(text: string): number | null {
  if (!WRITTEN_AMOUNT.test(text)) {
    return null;
  }
  const amount = toCents(Number(text.replace(',', '.'))) / 100;
  return amount > 0 && amount < AMOUNT_CEILING ? amount : null;
}

/** What the field takes: up to five whole digits and one decimal mark with at most two decimals. */
export function maskAmount(text: string): string {
  const kept = text.replace(/[^\d.,]/g, '');
  const mark = kept.search(/[.,]/);
  if (mark < 0) {
    return kept.slice(0, WHOLE_DIGITS);
  }
  const fraction = kept
    .slice(mark + 1)
    .replace(/[.,]/g, '')
    .slice(0, 2);
  return `${kept.slice(0, Math.min(mark, WHOLE_DIGITS))}${kept[mark]}${fraction}`;
}

/** The typed amount, "," read as the decimal point, to the cent; an empty field is 0, anything else unreadable NaN. */
export function readTypedAmount(text: string): number {
  if (text.trim() === '') {
    return 0;
  }
  const value = Number(text.replace(',', '.'));
  return Number.isFinite(value) ? toCents(value) / 100 : Number.NaN;
}

/** The option a bill payment opens on, from what it has chosen so far. */
export function preselectedOption(
  payment: Pick<StandalonePayment, 'divideBillBy' | 'amountSelected' | 'amountReference'>,
  openBalance: number | undefined,
  dishesAmount: number,
): AmountOption {
  if (payment.divideBillBy) {
    return '1';
  }
  if (payment.amountSelected === payment.amountReference || payment.amountSelected === openBalance) {
    return '0';
  }
  if (dishesAmount !== 0) {
    return '4';
  }
  if ((payment.divideBillBy ?? null) === null && payment.amountSelected !== 0) {
    return '2';
  }
  return '0';
}
