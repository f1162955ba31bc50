/*
 * Runs the pure amount functions through tables of input and expected result, with no Angular
 * setup. The rows follow an amount from the back end's formatted text to the decimal mark, from
 * typed or linked text to a number, and from a payment to the option it opens on.
 */
import {
  decimalMarkOf,
  formatAmount,
  maskAmount,
  parseAmount,
  preselectedOption,
  readTypedAmount,
} from './bill-amount';

describe('bill amounts', () => {
  // The first character is skipped, so ",50" gives "." although it holds a comma.
  it.each([
    ['12,50 €', ','],
    ['€12.50', '.'],
    ['١٢٫٥٠', ','],
    [',50', '.'],
    ['', '.'],
  ] as const)('%j is written with the decimal mark "%s"', (formatted, mark) => {
    expect(decimalMarkOf(formatted)).toBe(mark);
  });

  it.each([
    [12, ',', '12,00'],
    [12.5, ',', '12,5'],
    [0, ',', '0,00'],
    [12.75, '.', '12.75'],
  ] as const)('%d is written %s%s', (amount, mark, text) => {
    expect(formatAmount(amount, mark)).toBe(text);
  });

  it.each([
    ['12,5', 12.5],
    ['12.50', 12.5],
    ['0,07', 0.07],
    ['1234', 1234],
    ['', 0],
    ['abc', Number.NaN],
  ])('%j reads as %d', (text, amount) => {
    expect(readTypedAmount(text)).toBe(amount);
  });

  // "0" and "0.00" match the written pattern and are refused by the check for more than 0;
  // "100000" already fails on its six digits.
  it.each([
    ['5', 5],
    ['5.5', 5.5],
    ['5.50', 5.5],
    ['5,50', 5.5],
    ['0.07', 0.07],
    ['99999.99', 99999.99],
    ['0x10', null],
    ['1e21', null],
    ['0.001', null],
    ['-5', null],
    ['NaN', null],
    ['Infinity', null],
    ['', null],
    [' 5', null],
    ['5.', null],
    ['.5', null],
    ['0', null],
    ['0.00', null],
    ['100000', null],
    ['1,000.50', null],
  ])('a link with the amount %j pays %s', (written, amount) => {
    expect(parseAmount(written)).toBe(amount);
  });

  // The first mark wins and later ones are dropped: "1.234,567" splits into "1" and "234567", cut
  // to "23".
  it.each([
    ['1.234,567', '1.23'],
    ['12,5x', '12,5'],
    ['€ 40', '40'],
    ['0,,07', '0,07'],
    ['9'.repeat(40), '99999'],
    [`${'9'.repeat(40)},999`, '99999,99'],
    ['1e40', '140'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(maskAmount(typed)).toBe(kept);
  });

  describe('opens on the option the payment has chosen', () => {
    // Rows depend on the order of the checks: 12 with a split of 0 falls through to "0", while an
    // absent split gives "2".
    it.each([
      ['a share of 3', { divideBillBy: 3, amountSelected: 13.34 }, undefined, 0, '1'],
      ['the whole bill, not split', { divideBillBy: 0, amountSelected: 40 }, undefined, 0, '0'],
      ['the whole bill, split absent', { divideBillBy: null, amountSelected: 40 }, undefined, 0, '0'],
      ['what is open', { divideBillBy: 0, amountSelected: 25 }, 25, 0, '0'],
      ['picked dishes', { divideBillBy: 0, amountSelected: 12 }, 30, 12, '4'],
      ['another amount, split 0', { divideBillBy: 0, amountSelected: 12 }, 30, 0, '0'],
      ['another amount, split absent', { divideBillBy: null, amountSelected: 12 }, 30, 0, '2'],
      ['nothing, split absent', { divideBillBy: null, amountSelected: 0 }, 30, 0, '0'],
    ])('%s', (_, choice, openBalance, dishes, option) => {
      const payment = { amountReference: 40, ...choice } as Parameters<typeof preselectedOption>[0];
      expect(preselectedOption(payment, openBalance, dishes)).toBe(option);
    });
  });
});
