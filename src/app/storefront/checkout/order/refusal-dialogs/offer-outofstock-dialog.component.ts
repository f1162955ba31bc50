import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ToggleOffersOutOfStock } from '../../../state/actions/checkout.actions';
import { RefusalPanelComponent } from './refusal-panel.component';
import { selectRefusalEntry } from './refusal-entries';

/** Shows, for each item short of stock, how many were ordered and how many the store still has. */
@Component({
  selector: 'app-offer-outofstock-dialog',
  imports: [RefusalPanelComponent, TranslatePipe],
  templateUrl: './offer-outofstock-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferOutOfStockDialogComponent {
  private readonly store = inject(Store);
  private readonly entry = this.store.selectSignal(selectRefusalEntry('offerOutOfStockErrors'));

  readonly opened = linkedSignal({ source: this.entry, computation: (entry) => entry.visible });
  readonly outOfStockOffers = computed(() => this.entry().offers ?? []);

  openOffersDialog(): void {
    this.opened.set(true);
  }

  closeOffersDialog(): void {
    this.opened.set(false);
  }

  /** The customer changes the quantities on the page; the dialog only informs. */
  dismissOffersDialog(): void {
    this.store.dispatch(ToggleOffersOutOfStock(false));
  }
}
