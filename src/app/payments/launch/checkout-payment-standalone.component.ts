import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { billLaunchVariant } from './launch-variants';
import { CheckoutPaymentFormsComponent } from './checkout-payment-forms.component';
import { PaymentRedirectionBase } from './payment-redirection-base';
import { LaunchVariant } from './provider-launcher';

/** Launches a bill payment once it has started; it shows only the invisible hand-overs. */
@Component({
  selector: 'app-checkout-payment-standalone',
  imports: [CheckoutPaymentFormsComponent],
  template: '<app-checkout-payment-forms />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPaymentStandaloneComponent extends PaymentRedirectionBase {
  readonly selectedStore = input<SelectedStore>();

  private readonly storage = inject(StorageService);
  private readonly windowRef = inject(WindowRefService);

  protected variant(): LaunchVariant {
    return billLaunchVariant({
      storage: this.storage,
      page: this.windowRef.nativeWindowLocation,
      selectedStore: this.selectedStore(),
      routeParam: this.queryParams,
    });
  }
}
