import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HighlightSearchPipe } from './highlight-search';

/** A text with the first match of the search drawn highlighted; the text is never read as markup. */
@Component({
  selector: 'app-highlighted-text',
  imports: [HighlightSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (segment of text() | highlightSearch: search(); track $index) {
    @if (segment.match) {
      <span class="highlight-search">{{ segment.text }}</span>
    } @else {
      <span>{{ segment.text }}</span>
    }
  }`,
  styles: `
    .highlight-search {
      background-color: yellow;
    }
  `,
})
export class HighlightedTextComponent {
  readonly text = input<string | null | undefined>('');
  readonly search = input<string | null | undefined>('');
}
