import { crc32, deflateSync } from 'node:zlib';

/*
 * Offer pictures for the generated bench stores: a plate on a tinted table, drawn from a seed.
 * Their soft texture keeps them near the weight of a real thumbnail (about 7 kB), so a page
 * of them costs what a real catalogue's pictures cost.
 */

const WIDTH = 120;
const HEIGHT = 80;
/** Pixels between the points of the texture's noise grid. */
const TEXTURE_CELL = 8;
const TEXTURE_STRENGTH = 0.4;
const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/** Each row's filter byte: "Sub", every byte stored as the difference to the pixel on its left. */
const FILTER_SUB = 1;

type Rgb = readonly [number, number, number];

/** A PNG picture, the same for the same seed. */
export function offerPicture(seed: number): Buffer {
  const random = seededRandom(seed);
  const hue = random() * 360;
  const table = hslToRgb(hue, 0.45, 0.35);
  const plate = hslToRgb((hue + 30) % 360, 0.35, 0.75);
  const centreX = WIDTH * (0.4 + random() * 0.2);
  const centreY = HEIGHT * (0.4 + random() * 0.2);
  const radius = HEIGHT * 0.38;
  const texture = valueNoise(random);

  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const colour = Math.hypot(x - centreX, y - centreY) < radius ? plate : table;
      const shade = 1 - 0.25 * (y / HEIGHT) + TEXTURE_STRENGTH * texture(x, y);
      for (let channel = 0; channel < 3; channel++) {
        pixels[(y * WIDTH + x) * 3 + channel] = Math.max(0, Math.min(255, Math.round(colour[channel] * shade)));
      }
    }
  }
  return encodePng(pixels);
}

function encodePng(pixels: Buffer): Buffer {
  const rowBytes = WIDTH * 3;
  const filtered = Buffer.alloc((rowBytes + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const out = y * (rowBytes + 1);
    filtered[out] = FILTER_SUB;
    for (let i = 0; i < rowBytes; i++) {
      const left = i >= 3 ? pixels[y * rowBytes + i - 3] : 0;
      filtered[out + 1 + i] = (pixels[y * rowBytes + i] - left) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour, no alpha
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(filtered, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, checksum]);
}

/** Smooth noise in [-0.5, 0.5]: random values on a coarse grid, blended between its points. */
function valueNoise(random: () => number): (x: number, y: number) => number {
  const columns = Math.ceil(WIDTH / TEXTURE_CELL) + 2;
  const rows = Math.ceil(HEIGHT / TEXTURE_CELL) + 2;
  const grid = Array.from({ length: columns * rows }, () => random() - 0.5);
  const at = (column: number, row: number) => grid[row * columns + column];
  return (x, y) => {
    const gx = x / TEXTURE_CELL;
    const gy = y / TEXTURE_CELL;
    const column = Math.floor(gx);
    const row = Math.floor(gy);
    const fx = gx - column;
    const fy = gy - row;
    const top = at(column, row) * (1 - fx) + at(column + 1, row) * fx;
    const bottom = at(column, row + 1) * (1 - fx) + at(column + 1, row + 1) * fx;
    return top * (1 - fy) + bottom * fy;
  };
}

/** mulberry32: a small, fast generator, good enough for pictures. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}
