/*
 * Turns three signal inputs into markup and keeps no state of its own: nothing is emitted, so
 * opening and closing stay with the parent. Description, picture and mark are each left out when
 * their condition is falsy. Since the host is `display: contents`, title, picture and icon take
 * part directly in the parent's row, where the title's `flex: 1` needs a flex container. Colours
 * and picture size come from CSS variables the parent may set.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Category } from '../../state/models/catalog';
import { MatIcon } from '@angular/material/icon';

/**
 * The inside of a category section's header in both catalogue layouts: name, description, picture and,
 * where sections collapse, the open/closed mark. The layout owns the header element and its clicks.
 */
@Component({
  selector: 'app-category-heading',
  imports: [MatIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="category-title">
      <!-- The catalogue's texts may run the other way than the page: each keeps its own direction, and
           stands where the page's direction puts it. -->
      <h2>
        <bdi>{{ category().name }}</bdi>
      </h2>
      @if (category().shortDescription) {
        <p class="category-description">
          <bdi>{{ category().shortDescription }}</bdi>
        </p>
      }
    </div>
    @if (category().standardImage) {
      <img class="category-image" [src]="category().standardImage" alt="" loading="lazy" decoding="async" />
    }
    @if (showExpandIcon()) {
      <mat-icon class="expand-icon" [svgIcon]="expanded() ? 'keyboard_arrow_down' : 'chevron_right'" />
    }
  `,
  styles: `
    // The parts line up in the layout's own header row.
    :host {
      display: contents;
    }
    .category-title {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
      h2 {
        margin: 0;
        font-size: 18px;
      }
    }
    .category-description {
      margin: 2px 0 0;
      font-size: 13px;
      color: var(--category-description-color, inherit);
    }
    .category-image {
      flex: 0 0 auto;
      width: var(--category-image-size, 56px);
      height: var(--category-image-size, 56px);
      border-radius: var(--category-image-radius, 0);
      object-fit: cover;
    }
    .expand-icon {
      color: var(--light-background-color-foreground-icon);
      background: var(--light-background-color-background-icon-fade);
      border-radius: 50%;
    }
  `,
})
export class CategoryHeadingComponent {
  /**
   * Changing a field inside the same object does not refresh the heading by itself; pass a new
   * object.
   */
  readonly category = input.required<Category>();
  /**
   * While false, `expanded` has no visible effect.
   */
  readonly showExpandIcon = input(false);
  /**
   * Only picks the icon; the parent must pass the new value after a toggle.
   */
  readonly expanded = input(false);
}
