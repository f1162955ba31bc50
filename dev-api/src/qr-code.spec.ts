import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { qrModules, qrPng, reedSolomon } from './qr-code';

/** The 15 format bits as the first copy holds them, most significant first. */
function formatBits(modules: boolean[][]): string {
  const at = (i: number) =>
    i < 6 ? modules[i][8] : i < 8 ? modules[i + 1][8] : i === 8 ? modules[8][7] : modules[8][14 - i];
  return Array.from({ length: 15 }, (_, k) => (at(14 - k) ? '1' : '0')).join('');
}

describe('QR codes', () => {
  it('computes Reed-Solomon error correction as the standard example does', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it.each([
    ['a short text', 'x', 21],
    [
      'a payment link',
      'http://bistro.localhost:4372/payment-pay/1/7f3e2a10-0000-4000-8000-000000000001/ORDER/complete',
      37,
    ],
    ['a text needing version 7', 'x'.repeat(150), 45],
  ])('draws %s at the smallest size that holds it, with its finders and format', (_case, text, size) => {
    const modules = qrModules(text);
    expect(modules).toHaveLength(size);
    // The finder's middle row: dark, light, three dark, light, dark, then the light separator.
    for (const [row, col] of [
      [3, 0],
      [3, size - 7],
      [size - 4, 0],
    ]) {
      expect(modules[row].slice(col, col + 7).map(Number)).toEqual([1, 0, 1, 1, 1, 0, 1]);
    }
    // Level L with mask 0, as the standard's table writes it; and the dark module.
    expect(formatBits(modules)).toBe('111011111000100');
    expect(modules[size - 8][8]).toBe(true);
  });

  it('writes the version of a version 7 code in both of its blocks', () => {
    const modules = qrModules('x'.repeat(150));
    const size = modules.length;
    const bits = Array.from({ length: 18 }, (_, i) => modules[Math.floor(i / 3)][size - 11 + (i % 3)]);
    const mirrored = Array.from({ length: 18 }, (_, i) => modules[size - 11 + (i % 3)][Math.floor(i / 3)]);
    // 000111 110010010100, least significant bit first.
    expect(bits.map(Number).reverse().join('')).toBe('000111110010010100');
    expect(mirrored).toEqual(bits);
  });

  it('refuses a text too long for the sizes it draws', () => {
    expect(() => qrModules('x'.repeat(300))).toThrow(RangeError);
  });

  it('makes a PNG of the modules with a quiet zone', () => {
    const png = qrPng('x', 2);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const side = png.readUInt32BE(16);
    expect(side).toBe((21 + 8) * 2);
    const idat = png.indexOf('IDAT');
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    const pixel = (x: number, y: number) => pixels[y * (side + 1) + 1 + x];
    expect(pixel(0, 0)).toBe(0xff);
    expect(pixel(8, 8)).toBe(0);
  });
});
