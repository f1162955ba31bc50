import { webAddressSpans } from './web-address-spans';

/** A text cut for a "read more" view; both parts are markup. */
export interface Excerpt {
  excerpt: string;
  reminder: string;
}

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
 * Markup for a plain text: http(s) addresses (see `webAddressSpans`) become links, text between "**" pairs
 * bold and between "__" pairs italic; an unpaired marker is dropped. Everything else is escaped, so the text can
 * never add markup of its own.
 */
export function formatText(text: string | null | undefined): string {
  const links: string[] = [];
  const plain = (text ?? '').replaceAll(SLOT_MARK, '');
  const pieces: string[] = [];
  let done = 0;
  for (const [start, end] of webAddressSpans(plain)) {
    const address = plain.slice(start, end);
    pieces.push(escapeHtml(plain.slice(done, start)));
    if (LINKABLE_SCHEME.test(address)) {
      links.push(link(address));
      pieces.push(`${SLOT_MARK}${links.length - 1}${SLOT_MARK}`);
    } else {
      pieces.push(escapeHtml(address));
    }
    done = end;
  }
  pieces.push(escapeHtml(plain.slice(done)));
  const escaped = pieces.join('');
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
