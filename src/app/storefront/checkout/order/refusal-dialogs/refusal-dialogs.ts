import { OfferOutOfStockDialogComponent } from './offer-outofstock-dialog.component';
import { OfferUnavailableDialogComponent } from './offer-unavailable-dialog.component';
import { OffersAlreadyReservedDialogComponent } from './offers-already-reserved-dialog.component';
import { ReservableOffersExceededDialogComponent } from './reservable-offers-exceeded-dialog.component';
import { SameDayOrderingDialogComponent } from './same-day-ordering-dialog.component';
import { StoreCheckoutErrorDialogComponent } from './store-checkout-error-dialog.component';
import { StorePaymentErrorDialogComponent } from './store-payment-error-dialog.component';
import { UnavailableSlotDialogComponent } from './unavailable-slot-dialog.component';

/**
 * The checkout's refusal dialogs, in the order the page places them at its end; each opens by itself
 * from the state, and one placed later lies on top of an earlier one.
 */
export const REFUSAL_DIALOGS = [
  OfferUnavailableDialogComponent,
  ReservableOffersExceededDialogComponent,
  OffersAlreadyReservedDialogComponent,
  OfferOutOfStockDialogComponent,
  UnavailableSlotDialogComponent,
  SameDayOrderingDialogComponent,
  StoreCheckoutErrorDialogComponent,
  StorePaymentErrorDialogComponent,
] as const;
