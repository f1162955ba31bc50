import { inject, Signal, WritableSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { UpdateOrderItemQuantities } from '../../../state/actions/checkout.actions';
import { RefusedOffer } from './refusal-entries';

/**
 * What the two reservation refusals share: they list the refused lines and set all of them to one
 * quantity. The customer sees the outcome on the re-read order, so the dialog closes at once.
 */
export abstract class ReservationRefusalDialog {
  protected readonly store = inject(Store);
  protected abstract readonly explanation: string;
  /** The quantity the remedy gives each refused line. */
  protected abstract readonly quantity: number;
  abstract readonly opened: WritableSignal<boolean>;
  abstract readonly unavailableOffers: Signal<RefusedOffer[]>;

  abstract dismissOffersDialog(): void;

  openOffersDialog(): void {
    this.opened.set(true);
  }

  closeOffersDialog(): void {
    this.opened.set(false);
  }

  /** A refusal that names no line has nothing to update, and is only dismissed. */
  updateOrder(): void {
    const offers = this.unavailableOffers();
    if (offers.length > 0) {
      const quantity = this.quantity;
      this.store.dispatch(UpdateOrderItemQuantities(offers.map((offer) => ({ uuid: offer.orderItemUuid, quantity }))));
    }
    this.dismissOffersDialog();
    this.closeOffersDialog();
  }
}
