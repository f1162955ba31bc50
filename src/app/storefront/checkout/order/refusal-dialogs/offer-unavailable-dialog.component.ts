import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ToggleOffersUnavailable, UpdateOrderItemQuantities } from '../../../state/actions/checkout.actions';
import { RefusalPanelComponent } from './refusal-panel.component';
import { selectRefusalEntry, unavailableOffersOf } from './refusal-entries';

/** Names the items that cannot be had at the wish time and offers to remove them from the order. */
@Component({
  selector: 'app-offer-unavailable-dialog',
  imports: [RefusalPanelComponent, TranslatePipe],
  templateUrl: './offer-unavailable-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferUnavailableDialogComponent {
  private readonly store = inject(Store);
  private readonly entry = this.store.selectSignal(selectRefusalEntry('offerAvailabilityErrors'));

  readonly opened = linkedSignal({ source: this.entry, computation: (entry) => entry.visible });
  readonly unavailableOffers = computed(() => unavailableOffersOf(this.entry().offers));

  openOffersDialog(): void {
    this.opened.set(true);
  }

  closeOffersDialog(): void {
    this.opened.set(false);
  }

  dismissOffersDialog(): void {
    this.store.dispatch(ToggleOffersUnavailable(false));
  }

  /** The dialog stays until the lines are gone: the quantity update closes it when it succeeds. */
  updateOrder(): void {
    const { orderItemUuids } = this.unavailableOffers();
    this.store.dispatch(UpdateOrderItemQuantities(orderItemUuids.map((uuid) => ({ uuid, quantity: 0 }))));
  }
}
