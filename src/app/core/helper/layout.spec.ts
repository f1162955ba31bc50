/*
 * Pins the style map of `calcPaddingBottom` at its height limits, with the iOS part and the margin
 * part switched independently of each other.
 */
import { calcPaddingBottom } from './layout';

describe('calcPaddingBottom', () => {
  const ios = (paddingBottom: string) => ({
    'max-height': '80vh',
    'overflow-y': 'auto',
    'padding-bottom': paddingBottom,
  });

  // Each limit belongs to the smaller phone: 568 still gives 65vh, while 569 already gives 60vh.
  it.each<[number, boolean, number, boolean, Record<string, string>]>([
    [568, true, 0, false, ios('65vh')],
    [569, true, 0, false, ios('60vh')],
    [667, true, 0, false, ios('60vh')],
    [736, true, 0, false, ios('55vh')],
    [737, true, 0, false, ios('50vh')],
    [1024, false, 0, false, {}],
    [800, false, 24, true, { 'margin-bottom': '24px' }],
    [800, false, 24, false, {}],
    [500, true, 16, true, { ...ios('65vh'), 'margin-bottom': '16px' }],
  ])('height %i, iOS app %s, margin %i applied %s', (height, isIosApp, margin, applyMargin, expected) => {
    expect(calcPaddingBottom(height, isIosApp, margin, applyMargin)).toEqual(expected);
  });
});
