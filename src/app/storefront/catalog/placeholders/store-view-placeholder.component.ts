import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';

/**
 * Stands in for a storefront screen that is not built yet: the store's name and which view and screen it
 * stands for, so that the shell's view switch can be seen and tested.
 */
@Component({
  selector: 'app-store-view-placeholder',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="placeholder"
      [attr.data-view]="view()"
      [attr.data-screen]="screen()"
      [attr.data-accept-term-visible]="acceptTermVisible()"
    >
      <h1>{{ storeName() }}</h1>
      <p>{{ 'admin.alerts.pageNotAvailableYet' | translate }}</p>
      <p class="screen">{{ screen() }}</p>
    </section>
  `,
  styles: `
    .placeholder {
      max-width: 560px;
      margin: 10vh auto 0;
      padding: 32px 24px;
      text-align: center;
    }
    h1 {
      font-size: 1.4rem;
      font-weight: 500;
    }
    .screen {
      color: #757575;
      font-family: monospace;
    }
  `,
})
export class StoreViewPlaceholderComponent {
  /** The view state the screen belongs to, such as "LOADED". */
  readonly view = input.required<string>();
  /** The selector of the screen it stands for, such as "app-store-page". */
  readonly screen = input.required<string>();
  readonly acceptTermVisible = input(false);

  private readonly selectedStore = inject(Store).selectSignal(selectSelectedStore);
  protected readonly storeName = computed(() => this.selectedStore()?.name ?? '');
}
