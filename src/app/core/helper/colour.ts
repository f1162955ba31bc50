/** Hue in degrees (0..360), saturation and lightness (0..1). */
export type Hsl = [hue: number, saturation: number, lightness: number];

/** Hue, saturation and lightness of the first three numbers of a colour text such as "rgb(12, 34, 56)". */
export function rgbToHsl(colour: string | null | undefined): Hsl {
  const numbers = (colour ?? '').match(/\d+(?:\.\d+)?/g) ?? [];
  const [r, g, b] = [0, 1, 2].map((index) => Number(numbers[index] ?? 0) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) {
    return [0, 0, lightness];
  }
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [(hue / 6) * 360, saturation, lightness];
}

/** The text "rgb(R, G, B)" of a hue in degrees and a saturation and lightness of 0..1. */
export function hslToRgb(hue: number, saturation: number, lightness: number): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  // 360° is the same hue as 0°, not a hue outside the circle.
  const [r, g, b] = hueSector(((hue % 360) + 360) % 360, chroma, x);
  return `rgb(${channel(r, m)}, ${channel(g, m)}, ${channel(b, m)})`;
}

/** `count` shades of one colour from dark (0.45 of its lightness) to light (0.95 of it). */
export function generateGradientColors(colour: string, count: number): string[] {
  const [hue, saturation, lightness] = rgbToHsl(colour);
  const step = (0.5 * lightness) / Math.max(count - 1, 1);
  return Array.from({ length: Math.max(count, 0) }, (_unused, index) =>
    hslToRgb(hue, saturation, Math.min(Math.max(0.45 * lightness + index * step, 0), 1)),
  );
}

function hueSector(hue: number, chroma: number, x: number): [number, number, number] {
  if (hue >= 0 && hue < 60) return [chroma, x, 0];
  if (hue >= 60 && hue < 120) return [x, chroma, 0];
  if (hue >= 120 && hue < 180) return [0, chroma, x];
  if (hue >= 180 && hue < 240) return [0, x, chroma];
  if (hue >= 240 && hue < 300) return [x, 0, chroma];
  if (hue >= 300 && hue < 360) return [chroma, 0, x];
  return [0, 0, 0];
}

function channel(value: number, m: number): number {
  return Math.round(255 * (value + m));
}
