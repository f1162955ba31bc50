import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ToggleOrderSubmitError } from '../../../state/actions/checkout.actions';
import { RefusalPanelComponent } from './refusal-panel.component';
import { errorLine, selectRefusalEntry } from './refusal-entries';

/** Lists every reason the back end gave for refusing the order that no other dialog explains. */
@Component({
  selector: 'app-store-checkout-error-dialog',
  imports: [RefusalPanelComponent, TranslatePipe],
  templateUrl: './error-list-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutErrorDialogComponent {
  private readonly store = inject(Store);
  private readonly entry = this.store.selectSignal(selectRefusalEntry('orderSubmitError'));

  protected readonly title = signal('public.checkout.errors.orderSubmissionFailed').asReadonly();
  readonly opened = linkedSignal({ source: this.entry, computation: (entry) => entry.visible });
  readonly errors = computed(() =>
    (this.entry().errors ?? []).map((error) => errorLine(error, 'public.checkout.errors.')),
  );

  openErrorDialog(): void {
    this.opened.set(true);
  }

  closeErrorDialog(): void {
    this.opened.set(false);
  }

  dismissErrorDialog(): void {
    this.store.dispatch(ToggleOrderSubmitError(false));
  }
}
