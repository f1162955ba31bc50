/**
 * A picture address as a CSS `url()` value. Quotes, backslashes and line breaks are escaped so that an
 * odd address still names one picture instead of ending the value early.
 */
export function cssImageUrl(url: string | null | undefined): string | null {
  if (!url) {
    return null;
  }
  const escaped = url.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
