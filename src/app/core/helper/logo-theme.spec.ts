/*
 * Checks the two steps that turn a logo's pixels into its frame: averaging the colour along the
 * border, then deriving margins, background and darkness from a colour. Painted images of known
 * size make each average computable by hand, while the theme tests pass a colour in directly and
 * need no pixels.
 */
import { borderAverage, logoTheme, PixelData } from './logo-theme';

type Rgb = [number, number, number];

/** An image whose pixel at (x, y) has the colour `paint` gives it; alpha varies to show it is ignored. */
function image(width: number, height: number, paint: (x: number, y: number) => Rgb): PixelData {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The offset counts four values per pixel, row after row, which is the layout
      // `borderAverage` reads.
      data.set([...paint(x, y), (x * 7 + y) % 256], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

describe('borderAverage', () => {
  // Expected values follow from pixel counts. In the half-white 30 × 30 image, 400 of 800 frame
  // pixels are white, so 127.5 rounds to 128. In the 4 × 4 image, 4 of 16 are white: 63.75 becomes
  // 64.
  it.each<[string, PixelData, number, { r: number; g: number; b: number } | null]>([
    [
      'the inside of the frame never counts',
      image(30, 30, (x, y) => (x >= 10 && x < 20 && y >= 10 && y < 20 ? BLUE : RED)),
      10,
      { r: 255, g: 0, b: 0 },
    ],
    [
      'the four strips together, rounded',
      image(30, 30, (x) => (x < 15 ? WHITE : BLACK)),
      10,
      { r: 128, g: 128, b: 128 },
    ],
    [
      'left and right columns count between the top and bottom rows',
      // Top and bottom rows black (2 × 10 × 40 pixels), side columns white (2 × 10 × 20 pixels).
      image(40, 40, (_x, y) => (y < 10 || y >= 30 ? BLACK : WHITE)),
      10,
      { r: 85, g: 85, b: 85 },
    ],
    [
      'an image smaller than the frame counts each pixel once',
      image(4, 4, (_x, y) => (y === 0 ? WHITE : BLACK)),
      10,
      { r: 64, g: 64, b: 64 },
    ],
    ['an image without pixels has no colour', image(0, 0, () => BLACK), 10, null],
  ])('%s', (_case, pixels, border, expected) => {
    expect(borderAverage(pixels, border)).toEqual(expected);
  });
});

describe('logoTheme', () => {
  it('frames a light logo with its own edge colour', () => {
    // The logo margin is 0.75 × (40 + 10) = 37.5, rounded to 38; the background margin is 120 +
    // 200.
    expect(logoTheme({ r: 250, g: 240, b: 230 }, 120, 40)).toEqual({
      logoMargin: 38,
      backgroundMargin: 320,
      logoBackgrondColor: 'rgba(250,240,230,1)',
      isDark: false,
    });
  });

  // Dark means a weighted brightness below 128: green 179 gives 128.02 and is light, 178 gives
  // 127.31 and is dark.
  it.each<[number, number, number, boolean]>([
    [127, 127, 127, true],
    [128, 128, 128, false],
    // Green weighs most in the brightness, blue least.
    [0, 179, 0, false],
    [0, 178, 0, true],
    [255, 0, 255, true],
  ])('rgb(%i, %i, %i) is dark: %s', (r, g, b, dark) => {
    expect(logoTheme({ r, g, b }, 100, 100).isDark).toBe(dark);
  });
});
