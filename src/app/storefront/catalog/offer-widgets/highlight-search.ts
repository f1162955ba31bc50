import { Pipe, PipeTransform } from '@angular/core';

/** A piece of a text; `match` marks the piece that equals the search text. */
export interface TextSegment {
  text: string;
  match: boolean;
}

/**
 * Splits `text` around the first case-insensitive occurrence of `search`, taken literally.
 * The pieces are plain text for interpolation, so names like "Fish & Chips" or a search for
 * "(veg)" never become markup or patterns.
 */
export function highlightSegments(text: string | null | undefined, search: string | null | undefined): TextSegment[] {
  const source = text ?? '';
  if (!source) {
    return [];
  }
  const index = search ? source.toLocaleLowerCase().indexOf(search.toLocaleLowerCase()) : -1;
  // Lower-casing can change a text's length (a dotted capital I, for one); then the
  // positions no longer line up and the text is shown unmarked rather than cut wrongly.
  if (index < 0 || source.toLocaleLowerCase().length !== source.length) {
    return [{ text: source, match: false }];
  }
  const end = index + search!.length;
  return [
    { text: source.slice(0, index), match: false },
    { text: source.slice(index, end), match: true },
    { text: source.slice(end), match: false },
  ].filter((segment) => segment.text !== '');
}

/** `highlightSearch`: an offer name as segments, the first match of the search to be marked. */
@Pipe({ name: 'highlightSearch' })
export class HighlightSearchPipe implements PipeTransform {
  transform(text: string | null | undefined, search: string | null | undefined): TextSegment[] {
    return highlightSegments(text, search);
  }
}
