import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { WindowRefService } from '../../core/config/window-ref.service';
import { LocationService } from '../../storefront/location/location.service';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { orderLaunchVariant } from './launch-variants';
import { CheckoutPaymentFormsComponent } from './checkout-payment-forms.component';
import { PaymentRedirectionBase } from './payment-redirection-base';
import { LaunchVariant } from './provider-launcher';

/** Launches an order's payment once it has started; it shows only the invisible hand-overs. */
@Component({
  selector: 'app-checkout-payment-order',
  imports: [CheckoutPaymentFormsComponent],
  template: '<app-checkout-payment-forms />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPaymentOrderComponent extends PaymentRedirectionBase {
  readonly selectedStore = input<SelectedStore>();
  readonly backToCurrentCat = input<unknown>();

  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly windowRef = inject(WindowRefService);
  private readonly envDomain = inject(APP_ENVIRONMENT).envDomain;

  protected variant(): LaunchVariant {
    return orderLaunchVariant({
      store: this.store,
      router: this.router,
      location: this.location,
      page: this.windowRef.nativeWindowLocation,
      envDomain: this.envDomain,
      selectedStore: this.selectedStore(),
      backToCurrentCat: this.backToCurrentCat(),
    });
  }
}
