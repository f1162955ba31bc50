import { deflateSync } from 'node:zlib';

/*
 * A QR code of a text, as the platform's QR service draws it: byte mode, error correction level L, the smallest
 * version from 1 to 10 that holds the text, one fixed mask. Returned as a black-on-white PNG.
 */

/** Per version (index 1..10): the blocks' data codeword counts and the error correction codewords per block. */
const BLOCKS_L: readonly (readonly [data: readonly number[], ec: number])[] = [
  [[], 0],
  [[19], 7],
  [[34], 10],
  [[55], 15],
  [[80], 20],
  [[108], 26],
  [[68, 68], 18],
  [[78, 78], 20],
  [[97, 97], 24],
  [[116, 116], 30],
  [[68, 68, 69, 69], 18],
];
const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];
export const QR_MAX_VERSION = 10;

// Arithmetic in GF(256) over the QR polynomial x^8 + x^4 + x^3 + x^2 + 1.
const EXP = new Array<number>(512);
const LOG = new Array<number>(256);
for (let i = 0, x = 1; i < 255; i++, x = x & 0x80 ? ((x << 1) ^ 0x11d) & 0xff : x << 1) {
  EXP[i] = x;
  LOG[x] = i;
}
for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/** The Reed-Solomon remainder of `data` for `count` error correction codewords. */
export function reedSolomon(data: readonly number[], count: number): number[] {
  let generator = [1];
  for (let i = 0; i < count; i++) {
    const next = new Array<number>(generator.length + 1).fill(0);
    generator.forEach((coefficient, j) => {
      next[j] ^= coefficient;
      next[j + 1] ^= mul(coefficient, EXP[i]);
    });
    generator = next;
  }
  const remainder = new Array<number>(count).fill(0);
  for (const byte of data) {
    const factor = byte ^ remainder.shift()!;
    remainder.push(0);
    generator.slice(1).forEach((coefficient, j) => (remainder[j] ^= mul(coefficient, factor)));
  }
  return remainder;
}

/** The BCH code of `value` (its `bits` low bits) with the generator `poly` of degree `degree`. */
function bch(value: number, degree: number, poly: number): number {
  let rest = value << degree;
  for (let bit = 31; bit >= degree; bit--) {
    if ((rest >>> bit) & 1) rest ^= poly << (bit - degree);
  }
  return (value << degree) | rest;
}

function codewords(text: Buffer, version: number): number[] {
  const [blocks, ec] = BLOCKS_L[version];
  const capacity = blocks.reduce((sum, n) => sum + n, 0);
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(text.length, version < 10 ? 8 : 16);
  text.forEach((byte) => put(byte, 8));
  put(0, Math.min(4, capacity * 8 - bits.length));
  while (bits.length % 8) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  for (let pad = 0; data.length < capacity; pad++) data.push(pad % 2 ? 0x11 : 0xec);
  // Blocks are interleaved codeword by codeword, data first, then error correction.
  const split: number[][] = [];
  let offset = 0;
  for (const n of blocks) {
    split.push(data.slice(offset, offset + n));
    offset += n;
  }
  const corrections = split.map((block) => reedSolomon(block, ec));
  const result: number[] = [];
  for (let i = 0; i < Math.max(...blocks); i++) split.forEach((block) => i < block.length && result.push(block[i]));
  for (let i = 0; i < ec; i++) corrections.forEach((block) => result.push(block[i]));
  return result;
}

/** The modules of the code, true for dark, row by row. */
export function qrModules(textValue: string): boolean[][] {
  const text = Buffer.from(textValue, 'utf8');
  const version = BLOCKS_L.findIndex(
    ([blocks], v) => v > 0 && blocks.reduce((sum, n) => sum + n, 0) - (v < 10 ? 2 : 3) >= text.length,
  );
  if (version < 1) throw new RangeError(`A text of ${text.length} bytes does not fit a QR code up to version 10`);
  const size = 17 + 4 * version;
  const dark: boolean[][] = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const fixed: boolean[][] = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (row: number, col: number, on: boolean) => {
    dark[row][col] = on;
    fixed[row][col] = true;
  };

  for (const [r, c] of [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ]) {
    for (let i = -1; i <= 7; i++) {
      for (let j = -1; j <= 7; j++) {
        const row = r + i;
        const col = c + j;
        if (row < 0 || col < 0 || row >= size || col >= size) continue;
        const ring = Math.max(Math.abs(i - 3), Math.abs(j - 3));
        set(row, col, ring !== 2 && ring !== 4);
      }
    }
  }
  const centres = ALIGNMENT[version];
  for (const r of centres) {
    for (const c of centres) {
      if (fixed[r][c]) continue;
      for (let i = -2; i <= 2; i++) {
        for (let j = -2; j <= 2; j++) set(r + i, c + j, Math.max(Math.abs(i), Math.abs(j)) !== 1);
      }
    }
  }
  for (let i = 8; i < size - 8; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  set(size - 8, 8, true);

  // Format: level L (01), mask 0, BCH-coded and masked; written twice.
  const format = bch(0b01000, 10, 0x537) ^ 0x5412;
  const formatBit = (i: number) => ((format >>> i) & 1) === 1;
  for (let i = 0; i < 15; i++) {
    const first = i < 6 ? [i, 8] : i < 8 ? [i + 1, 8] : i === 8 ? [8, 7] : [8, 14 - i];
    set(first[0], first[1], formatBit(i));
    const second = i < 8 ? [8, size - 1 - i] : [size - 15 + i, 8];
    set(second[0], second[1], formatBit(i));
  }
  if (version >= 7) {
    const info = bch(version, 12, 0x1f25);
    for (let i = 0; i < 18; i++) {
      const on = ((info >>> i) & 1) === 1;
      const a = Math.floor(i / 3);
      const b = size - 11 + (i % 3);
      set(a, b, on);
      set(b, a, on);
    }
  }

  const data = codewords(text, version);
  let bit = 0;
  let upward = true;
  for (let right = size - 1; right > 0; right -= 2) {
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const row = upward ? size - 1 - step : step;
      for (const col of [right, right - 1]) {
        if (fixed[row][col]) continue;
        const on = bit < data.length * 8 && ((data[bit >>> 3] >>> (7 - (bit & 7))) & 1) === 1;
        bit++;
        // Mask 0: dark where (row + column) is even is flipped.
        dark[row][col] = on !== ((row + col) % 2 === 0);
      }
    }
    upward = !upward;
  }
  return dark;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The code as a greyscale PNG: `scale` pixels a module, with the four-module quiet zone around it. */
export function qrPng(text: string, scale = 6): Buffer {
  const modules = qrModules(text);
  const side = (modules.length + 8) * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(side + 1, 0xff);
    row[0] = 0;
    const r = Math.floor(y / scale) - 4;
    for (let x = 0; x < side; x++) {
      const c = Math.floor(x / scale) - 4;
      if (modules[r]?.[c]) row[x + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
