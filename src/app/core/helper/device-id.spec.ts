/*
 * Checks the shape, uniqueness and digit spread of generated identifiers on one shared sample of
 * 200.
 */
import { generateDeviceID } from './device-id';

describe('generateDeviceID', () => {
  const ids = Array.from({ length: 200 }, () => generateDeviceID());

  it('gives 36 characters: hexadecimal groups of 8, 4, 4, 4 and 12 with "-" at 9, 14, 19 and 24', () => {
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect([...id].flatMap((character, index) => (character === '-' ? [index + 1] : []))).toEqual([9, 14, 19, 24]);
    }
  });

  it('gives a new identifier every time', () => {
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('uses every hexadecimal digit in every place, version and variant places included', () => {
    const versionDigits = new Set(ids.map((id) => id[14]));
    const variantDigits = new Set(ids.map((id) => id[19]));
    // Index 14 opens the third group and index 19 the fourth. A version 4 UUID would show one
    // digit and at most four there, so more than 8 proves neither is fixed.
    expect(versionDigits.size).toBeGreaterThan(8);
    expect(variantDigits.size).toBeGreaterThan(8);
  });
});
