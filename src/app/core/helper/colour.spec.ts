import { generateGradientColors, hslToRgb, rgbToHsl } from './colour';

describe('colour conversions', () => {
  it.each<[string | null, [number, number, number]]>([
    ['rgb(255, 0, 0)', [0, 1, 0.5]],
    ['rgb(0, 255, 0)', [120, 1, 0.5]],
    ['rgb(0, 0, 255)', [240, 1, 0.5]],
    ['rgb(255, 0, 255)', [300, 1, 0.5]],
    ['rgb(12, 34, 56)', [210, 0.6471, 0.1333]],
    ['rgb(240, 230, 220)', [30, 0.4, 0.902]],
    ['rgba(12, 34, 56, 0.5)', [210, 0.6471, 0.1333]],
    ['rgb(128, 128, 128)', [0, 0, 0.502]],
    ['no colour', [0, 0, 0]],
    [null, [0, 0, 0]],
  ])('rgbToHsl of %j', (colour, [hue, saturation, lightness]) => {
    const [h, s, l] = rgbToHsl(colour);
    expect(h).toBeCloseTo(hue, 2);
    expect(s).toBeCloseTo(saturation, 3);
    expect(l).toBeCloseTo(lightness, 3);
  });

  it.each<[number, number, number, string]>([
    [0, 1, 0.5, 'rgb(255, 0, 0)'],
    [60, 1, 0.5, 'rgb(255, 255, 0)'],
    [120, 1, 0.5, 'rgb(0, 255, 0)'],
    [180, 1, 0.5, 'rgb(0, 255, 255)'],
    [240, 1, 0.5, 'rgb(0, 0, 255)'],
    [300, 1, 0.5, 'rgb(255, 0, 255)'],
    [360, 1, 0.5, 'rgb(255, 0, 0)'],
    [0, 0, 1, 'rgb(255, 255, 255)'],
    [0, 0, 0, 'rgb(0, 0, 0)'],
    [Number.NaN, 0, 0.5, 'rgb(128, 128, 128)'],
  ])('hslToRgb(%s, %s, %s) is %s', (hue, saturation, lightness, expected) => {
    expect(hslToRgb(hue, saturation, lightness)).toBe(expected);
  });

  it.each([['rgb(12, 34, 56)'], ['rgb(240, 230, 220)'], ['rgb(200, 16, 46)'], ['rgb(7, 7, 7)']])(
    'converts %s there and back unchanged',
    (colour) => {
      expect(hslToRgb(...rgbToHsl(colour))).toBe(colour);
    },
  );
});

describe('generateGradientColors', () => {
  it.each<[string, number, string[]]>([
    ['rgb(255, 0, 0)', 1, ['rgb(115, 0, 0)']],
    ['rgb(255, 0, 0)', 3, ['rgb(115, 0, 0)', 'rgb(179, 0, 0)', 'rgb(242, 0, 0)']],
    ['rgb(200, 200, 200)', 2, ['rgb(90, 90, 90)', 'rgb(190, 190, 190)']],
    ['rgb(40, 120, 200)', 2, ['rgb(18, 54, 90)', 'rgb(38, 114, 190)']],
    ['rgb(40, 120, 200)', 0, []],
  ])('%s in %i shades, dark to light', (colour, count, expected) => {
    expect(generateGradientColors(colour, count)).toEqual(expected);
  });
});
