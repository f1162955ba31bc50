import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ToggleSameDayOrderingDisabled } from '../../../state/actions/checkout.actions';
import { RefusalPanelComponent } from './refusal-panel.component';
import { offerNamesOf, selectRefusalEntry } from './refusal-entries';

/** Explains each same-day refusal of the order, with the items it concerns. */
@Component({
  selector: 'app-same-day-ordering-dialog',
  imports: [RefusalPanelComponent, TranslatePipe],
  templateUrl: './same-day-ordering-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SameDayOrderingDialogComponent {
  private readonly store = inject(Store);
  private readonly entry = this.store.selectSignal(selectRefusalEntry('sameDayOrderingErrors'));

  readonly opened = linkedSignal({ source: this.entry, computation: (entry) => entry.visible });
  readonly sameDayOrderingErrors = computed(() =>
    (this.entry().errors ?? []).map((error) => ({
      key: `public.checkout.errors.${error.code}`,
      offerNames: offerNamesOf(error.additionalInfo),
    })),
  );

  openErrorsDialog(): void {
    this.opened.set(true);
  }

  closeErrorsDialog(): void {
    this.opened.set(false);
  }

  dismissErrorsDialog(): void {
    this.store.dispatch(ToggleSameDayOrderingDisabled(false));
  }
}
