const NAME_MARK = 'filename=';
const MAX_NAME_LENGTH = 200;

/**
 * A file name from outside reduced to a plain base name: it becomes a path on the staff phone, so no
 * folder, no "..", no character outside letters, digits, ".", "_", "-" and the blank. Gives "" when
 * nothing usable is left.
 */
export function safeBaseName(name: string): string {
  const base = name.substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return base
    .replace(/[^A-Za-z0-9._ -]/g, '')
    .replace(/\.{2,}/g, '.')
    .substring(0, MAX_NAME_LENGTH)
    .replace(/^[. ]+|[. ]+$/g, '');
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
