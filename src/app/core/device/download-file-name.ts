const NAME_MARK = 'filename=';
/** In code points, so that no letter outside the basic plane is cut in half. */
const MAX_NAME_LENGTH = 200;
/** Device names that Windows refuses as file names, with any extension; a copied file may end up there. */
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\.|$)/i;

/**
 * A file name from outside reduced to a plain base name: it becomes a path on the staff phone, so no
 * folder, no "..", no control or invisible format character (a right-to-left mark could disguise the
 * extension), no leading dot, no reserved device name; only letters and digits of any script with their
 * marks, ".", "_", "-" and the blank. Gives "" when nothing usable is left.
 */
export function safeBaseName(name: string): string {
  const base = name
    .substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}._ -]/gu, '')
    .replace(/\.{2,}/g, '.');
  const kept = Array.from(base)
    .slice(0, MAX_NAME_LENGTH)
    .join('')
    .replace(/^[. ]+|[. ]+$/g, '');
  return RESERVED_NAME.test(kept) ? `_${kept}` : kept;
}

/**
 * The name a response's `content-disposition` gives after "filename=", without its quotes, as a
 * safe base name. Without a usable name the caller's default is taken.
 */
export function downloadFileName(contentDisposition: string | null, defaultName: string): string {
  const start = contentDisposition?.indexOf(NAME_MARK) ?? -1;
  if (contentDisposition === null || start < 0) {
    return defaultName;
  }
  const given = contentDisposition.substring(start + NAME_MARK.length).trim();
  // A quoted name ends at its closing quote, a bare one at the next parameter.
  const quoted = given.startsWith('"');
  const end = quoted ? given.indexOf('"', 1) : given.indexOf(';');
  const raw = (end < 0 ? given : given.substring(0, end)).replaceAll('"', '');
  return safeBaseName(raw) || defaultName;
}
