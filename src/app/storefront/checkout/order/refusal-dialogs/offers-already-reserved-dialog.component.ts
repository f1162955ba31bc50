import { ChangeDetectionStrategy, Component, computed, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ToggleOffersReserved } from '../../../state/actions/checkout.actions';
import { RefusalPanelComponent } from './refusal-panel.component';
import { refusedOffersOf, selectRefusalEntry } from './refusal-entries';
import { ReservationRefusalDialog } from './reservation-refusal-dialog';

/** Names the reservable items already taken for the slot and offers to remove them. */
@Component({
  selector: 'app-offers-already-reserved-dialog',
  imports: [RefusalPanelComponent, TranslatePipe],
  templateUrl: './reservable-offers-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersAlreadyReservedDialogComponent extends ReservationRefusalDialog {
  // The entry keeps the refused items under the name `suggestedSlot`.
  private readonly entry = this.store.selectSignal(selectRefusalEntry('OffersAlreadyReservedErrors'));

  protected readonly explanation = 'public.checkout.errors.ORDER_RESERVABLE_ITEM_ALREADY_RESERVED';
  protected readonly quantity = 0;
  readonly opened = linkedSignal({ source: this.entry, computation: (entry) => entry.visible });
  readonly unavailableOffers = computed(() => refusedOffersOf(this.entry().suggestedSlot));

  dismissOffersDialog(): void {
    this.store.dispatch(ToggleOffersReserved(false));
  }
}
