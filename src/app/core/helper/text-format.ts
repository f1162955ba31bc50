/** A text cut for a "read more" view; both parts are markup. */
export interface Excerpt {
  excerpt: string;
  reminder: string;
}

/**
 * Anything that looks like a web address, captured so that splitting keeps it: optional scheme with "//"
 * (or "//" alone), optional user and password, host labels, a top-level part, optional port and path, then
 * fragment and query in either order. These stop at "*" so that a bold marker right after an address stays
 * a marker.
 */
const WEB_ADDRESS = new RegExp(
  [
    '((?:(?:[a-z\\d]+:)?//)?',
    '(?:(?:[a-z\\d]|%[\\da-f]{2})+(?::(?:[a-z\\d]|%[\\da-f]{2})*)?@)?',
    '(?:[a-z\\d][a-z\\d-]{0,253}[a-z\\d]\\.)+[a-z\\d]{2,63}',
    '(?::\\d+)?',
    '(?:/(?:[-a-z\\d+_~.]|%[\\da-f]{2})*)*',
    '(?:#[^\\s?*]*(?:\\?[^\\s*]*)?|\\?[^\\s#*]*(?:#[^\\s*]*)?)?)',
  ].join(''),
  'gi',
);
const LINKABLE_SCHEME = /^https?:\/\//i;
const LINE_BREAK = /\r\n|\n|\r/g;
// Stands in for a link while emphasis markers are handled, so that markers are never looked for inside one.
const SLOT_MARK = '\uE000';
const LINK_SLOT = /\uE000(\d+)\uE000/g;

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/**
 * Markup for a plain text: http(s) addresses become links, text between "**" pairs bold and between "__"
 * pairs italic; an unpaired marker is dropped. Everything else is escaped, so the text can never add markup
 * of its own.
 */
export function formatText(text: string | null | undefined): string {
  const links: string[] = [];
  const escaped = (text ?? '')
    .replaceAll(SLOT_MARK, '')
    .split(WEB_ADDRESS)
    .map((piece, index) => {
      // Odd pieces are the addresses the splitter captured.
      if (index % 2 === 0 || !LINKABLE_SCHEME.test(piece)) {
        return escapeHtml(piece);
      }
      links.push(link(piece));
      return `${SLOT_MARK}${links.length - 1}${SLOT_MARK}`;
    })
    .join('');
  const emphasised = wrapPairs(wrapPairs(escaped, '**', 'strong'), '__', 'em');
  return emphasised.replace(LINK_SLOT, (_slot, index: string) => links[Number(index)]);
}

/**
 * The first part of a text up to about `limit` characters, cut at its last blank, and the rest; both as
 * markup with line breaks kept.
 */
export function getExcerpt(text: string | null | undefined, limit: number): Excerpt {
  if (!text) {
    return { excerpt: '', reminder: '' };
  }
  if (text.length < limit) {
    return { excerpt: toMarkup(text), reminder: '' };
  }
  const lastBlank = text.slice(0, limit).lastIndexOf(' ');
  const cut = lastBlank > 0 ? lastBlank : limit;
  return { excerpt: toMarkup(text.slice(0, cut)), reminder: toMarkup(text.slice(cut)) };
}

function link(address: string): string {
  const escaped = escapeHtml(address);
  return `<a href="${escaped}" target="_blank" rel="noopener noreferrer">${escaped}</a>`;
}

/** Wraps every piece between two markers in `tag`; the piece after the last marker stays plain. */
function wrapPairs(text: string, marker: string, tag: string): string {
  const pieces = text.split(marker);
  return pieces
    .map((piece, index) => (index % 2 === 1 && index < pieces.length - 1 ? `<${tag}>${piece}</${tag}>` : piece))
    .join('');
}

function toMarkup(text: string): string {
  return formatText(text).replace(LINE_BREAK, '<br>');
}
