import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { WindowRefService } from '../../core/config/window-ref.service';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { LocationService } from '../../storefront/location/location.service';
import { PaymentInitiation } from '../api/payment-records';
import { IntegrationPaymentLaunchFailed } from '../state/integration-payment.actions';
import { ProviderScript } from './provider-script';

const OVERLAY_STYLE = 'iframe { width: 100%; } .connect-container { z-index: 1000; }';
// Clears the staff header of the order-capture page.
const OVERLAY_BELOW_STAFF_HEADER = ' .connect-container { margin-top: 80px; }';

/**
 * Paymentsense runs its card overlay from its own script on our page: the card details are typed into the
 * provider's frame and posted by it to the platform's callback, never through this code.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsenseService {
  private readonly document = inject(DOCUMENT);
  private readonly environmentName = inject(APP_ENVIRONMENT).name;
  private readonly location = inject(LocationService);
  private readonly script = inject(ProviderScript);
  private readonly windowRef = inject(WindowRefService);

  handlePaymentSenseFlow(store: Store, requestJSON: PaymentInitiation, isStandalone: boolean): void {
    const params = requestJSON.paymentFormParams ?? {};
    const form = this.document.createElement('form');
    form.className = 'paymentsenseForm';
    form.method = 'POST';
    form.action = String(params.callbackUrl);

    const style = this.document.createElement('style');
    style.textContent =
      OVERLAY_STYLE + (this.location.isOrderCapture() && !isStandalone ? OVERLAY_BELOW_STAFF_HEADER : '');
    form.appendChild(style);
    this.document.body.appendChild(form);

    this.script
      .load({
        name: this.environmentName === 'production' ? 'paymentsenseLive' : 'paymentsenseTest',
        parent: form,
        className: 'connect-checkout-btn',
        attributes: {
          'data-access-token': String(params['accessToken']),
          'data-amount': String(params['totalAmount']),
          'data-currency-code': String(params.currency),
        },
      })
      .then(
        () => setTimeout(() => this.openOverlay(store, form)),
        () => this.launchFailed(store, form),
      );
  }

  private openOverlay(store: Store, form: HTMLFormElement): void {
    const button = form.querySelector<HTMLElement>('.connect-btn');
    if (!button) {
      // The script ran but offered no checkout: as good as not loaded.
      this.launchFailed(store, form);
      return;
    }
    button.hidden = true;
    button.click();
    store.dispatch(CartStatusUpdate('LOADED'));
    setTimeout(() => {
      // Closing the overlay leaves the payment open; a fresh page reads the order and its payment anew.
      this.document
        .getElementById('connectClose')
        ?.addEventListener('mouseup', () => this.windowRef.nativeWindowLocation.reload());
    });
  }

  /** The page that launched the payment takes the payer out of its waiting state and says why. */
  private launchFailed(store: Store, form: HTMLFormElement): void {
    form.remove();
    store.dispatch(IntegrationPaymentLaunchFailed());
  }
}
