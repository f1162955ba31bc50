export interface RgbAverage {
  r: number;
  g: number;
  b: number;
}

/** How a logo is framed: margins in pixels and a background that continues the logo's edge colour. */
export interface LogoTheme {
  logoMargin: number;
  backgroundMargin: number;
  logoBackgrondColor: string;
  isDark: boolean;
}

/** Pixels in rows from the top, four values (red, green, blue, alpha) each, as a canvas gives them. */
export interface PixelData {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

/**
 * The average colour of the frame `border` pixels wide around an image: the top and bottom rows across the
 * whole width and the left and right columns between them. Each pixel counts once, also in an image too small
 * for a full frame; null for an image without pixels.
 */
export function borderAverage({ width, height, data }: PixelData, border: number): RgbAverage | null {
  const topEnd = Math.min(border, height);
  const bottomStart = Math.max(height - border, topEnd);
  const leftEnd = Math.min(border, width);
  const rightStart = Math.max(width - border, leftEnd);
  const sums = [0, 0, 0];
  let count = 0;
  const add = (x: number, y: number) => {
    const offset = (y * width + x) * 4;
    for (let channel = 0; channel < 3; channel++) {
      sums[channel] += data[offset + channel];
    }
    count++;
  };
  for (let y = 0; y < height; y++) {
    const fullRow = y < topEnd || y >= bottomStart;
    for (let x = 0; x < width; x++) {
      if (fullRow || x < leftEnd || x >= rightStart) {
        add(x, y);
      }
    }
  }
  if (count === 0) {
    return null;
  }
  const [r, g, b] = sums.map((sum) => Math.round(sum / count));
  return { r, g, b };
}

/** The frame of a logo shown `displayedWidth` × `displayedHeight` pixels whose edge has the colour `edge`. */
export function logoTheme(edge: RgbAverage, displayedWidth: number, displayedHeight: number): LogoTheme {
  const luminance = 0.2126 * edge.r + 0.7152 * edge.g + 0.0722 * edge.b;
  return {
    logoMargin: Math.round(0.75 * (displayedHeight + 10)),
    backgroundMargin: displayedWidth + 200,
    logoBackgrondColor: `rgba(${edge.r},${edge.g},${edge.b},1)`,
    isDark: luminance < 128,
  };
}
