// Each accented letter or separator mark in the first text becomes the character at the same place in the second.
const SLUG_FROM = 'àáâäæãåāăąçćčđďèéêëēėęěğǵḧîïíīįìłḿñńǹňôöòóœøōõőṕŕřßśšşșťțûüùúūǘůűųẃẍÿýžźż·/_,:;';
const SLUG_TO = 'aaaaaaaaaacccddeeeeeeeegghiiiiiilmnnnnoooooooooprrsssssttuuuuuuuuuwxyyzzz------';
const SLUG_MAP = new Map([...SLUG_FROM].map((character, index) => [character, SLUG_TO[index]]));

/** A URL slug: lower case, plain letters, digits and single inner hyphens. */
export function slugify(value: unknown): string {
  return String(value ?? '')
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/./gu, (character) => SLUG_MAP.get(character) ?? character)
    .replace(/&/g, '-and-')
    .replace(/[^a-z0-9_-]/g, '')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Breaks a text into lines of at most `maxLength` characters at blanks; a longer word keeps a line to itself. */
export function wrapLabel(text: string, maxLength: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const longer = line ? `${line} ${word}` : word;
    if (longer.length > maxLength && line) {
      lines.push(line);
      line = word;
    } else {
      line = longer;
    }
  }
  if (line) {
    lines.push(line);
  }
  return lines;
}

/** "CREDIT_CARD" becomes "CreditCard". */
export function removeSlashAndCapitalizeString(text: string): string;
export function removeSlashAndCapitalizeString(text: string | null | undefined): string | undefined;
export function removeSlashAndCapitalizeString(text: string | null | undefined): string | undefined {
  if (text == null) {
    return undefined;
  }
  return text
    .toLowerCase()
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');
}
