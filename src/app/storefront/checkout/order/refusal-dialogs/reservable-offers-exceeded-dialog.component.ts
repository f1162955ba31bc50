import { ChangeDetectionStrategy, Component, computed, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ToggleOffersExceeded } from '../../../state/actions/checkout.actions';
import { RefusalPanelComponent } from './refusal-panel.component';
import { refusedOffersOf, selectRefusalEntry } from './refusal-entries';
import { ReservationRefusalDialog } from './reservation-refusal-dialog';

/** Names the reservable items ordered more than once for the slot and offers to keep one of each. */
@Component({
  selector: 'app-reservable-offers-exceeded-dialog',
  imports: [RefusalPanelComponent, TranslatePipe],
  templateUrl: './reservable-offers-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservableOffersExceededDialogComponent extends ReservationRefusalDialog {
  private readonly entry = this.store.selectSignal(selectRefusalEntry('ReservableOffersExceededErrors'));

  protected readonly explanation = 'public.checkout.errors.ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED';
  protected readonly quantity = 1;
  readonly opened = linkedSignal({ source: this.entry, computation: (entry) => entry.visible });
  readonly unavailableOffers = computed(() => refusedOffersOf(this.entry().offers));

  dismissOffersDialog(): void {
    this.store.dispatch(ToggleOffersExceeded(false));
  }
}
