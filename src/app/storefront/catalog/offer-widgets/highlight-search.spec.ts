/*
 * Checks how a text is split around the first match of a search, then that the component draws
 * those pieces as plain text with the match marked.
 */
import { TestBed } from '@angular/core/testing';
import { highlightSegments } from './highlight-search';
import { HighlightedTextComponent } from './highlighted-text.component';

describe('highlightSegments', () => {
  // In "Pasta (Veg)" the match starts at 6 and ends at 11, the end of the text, so the empty last
  // piece is dropped. "x.*" finds nothing in "Soup" because it is compared literally, not as a
  // pattern.
  it.each([
    [
      'Pasta (Veg)',
      '(veg)',
      [
        { text: 'Pasta ', match: false },
        { text: '(Veg)', match: true },
      ],
    ],
    [
      'Chicken chili',
      'chi',
      [
        { text: 'Chi', match: true },
        { text: 'cken chili', match: false },
      ],
    ],
    [
      'Fish & Chips',
      '& c',
      [
        { text: 'Fish ', match: false },
        { text: '& C', match: true },
        { text: 'hips', match: false },
      ],
    ],
    [
      'Menu $5.99+',
      '.99+',
      [
        { text: 'Menu $5', match: false },
        { text: '.99+', match: true },
      ],
    ],
    ['Fish & Chips', '', [{ text: 'Fish & Chips', match: false }]],
    ['Soup', 'x.*', [{ text: 'Soup', match: false }]],
  ])('%s searched for %j', (text, search, expected) => {
    expect(highlightSegments(text, search)).toEqual(expected);
  });
});

describe('HighlightedTextComponent', () => {
  it.each([
    ['Fish & Chips', 'chips', 'Chips'],
    ['<b>Pasta</b> (Veg)', '(veg)', '(Veg)'],
  ])('shows %s literally and marks only the match', (text, search, marked) => {
    const fixture = TestBed.createComponent(HighlightedTextComponent);
    fixture.componentRef.setInput('text', text);
    fixture.componentRef.setInput('search', search);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of whitespace are collapsed, so any the template leaves around the spans does not
    // count.
    expect(element.textContent!.replace(/\s+/g, ' ').trim()).toBe(text);
    // A `b` element here would mean the name had been read as markup.
    expect(element.querySelector('b')).toBeNull();
    expect([...element.querySelectorAll('.highlight-search')].map((span) => span.textContent)).toEqual([marked]);
  });
});
