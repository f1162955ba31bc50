import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '../../state/models/store';
import { MatIcon } from '@angular/material/icon';
import { ViewHeadingDirective } from '../../../core/shared/view-heading.directive';

/** The header band of the error and empty-cart views: a way back to the store, a title and the store's line. */
@Component({
  selector: 'app-store-view-header',
  imports: [MatIcon, TranslatePipe, ViewHeadingDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="view-header">
      <a
        class="back"
        [href]="backUrl()"
        [class.disabled]="backDisabled()"
        [attr.aria-disabled]="backDisabled() || null"
        [attr.aria-label]="'public.standalonepayment.paymentSucces.backToMenu' | translate"
        (click)="back.emit($event)"
      >
        <mat-icon svgIcon="arrow_back" />
      </a>
      <h1 appViewHeading>{{ title() }}</h1>
      @if (store(); as store) {
        <p class="store-line">
          {{ store.name }}
          @if (store.description) {
            | {{ store.description }}
          }
        </p>
      }
    </header>
  `,
  styles: `
    .view-header {
      padding: 16px;
      background: var(--light-background-color-background, #f2f0ee);
      color: var(--light-background-color-foreground, #212121);
    }
    .back {
      display: inline-flex;
      color: inherit;
    }
    .back.disabled {
      opacity: 0.4;
      cursor: default;
    }
    h1 {
      margin: 8px 0 4px;
      font-size: 1.4rem;
      font-weight: 500;
    }
    .store-line {
      margin: 0;
    }
  `,
})
export class StoreViewHeaderComponent {
  /** The translated title. */
  readonly title = input.required<string>();
  readonly store = input<Store | null>(null);
  /** Where the back arrow leads when followed as a plain link. */
  readonly backUrl = input('/');
  /** The back arrow is marked as out of use; a click is still told, for the parent to cancel. */
  readonly backDisabled = input(false);
  /** The back arrow was clicked; the click still has its default action. */
  readonly back = output<Event>();
}
