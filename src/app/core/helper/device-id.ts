/**
 * A new device identifier: 32 random lower-case hexadecimal digits in groups of 8, 4, 4, 4 and 12 joined by
 * "-". It only has the shape of a UUID; no version or variant digits are fixed.
 */
export function generateDeviceID(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const digits = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return digits.replace(/^(.{8})(.{4})(.{4})(.{4})(.{12})$/, '$1-$2-$3-$4-$5');
}
