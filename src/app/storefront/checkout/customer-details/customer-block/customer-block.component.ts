import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutService } from '../../../state/checkout.service';
import { CheckoutDeliveryAtLocationComponent } from '../delivery-at-location/delivery-at-location.component';
import { StoreCheckoutDeliveryToAddressComponent } from '../delivery-to-address/delivery-to-address.component';
import { StoreCheckoutReadOnlyLocationComponent } from '../readonly-location/readonly-location.component';
import { StoreCheckoutBillingInfoComponent } from '../billing-info/billing-info.component';
import { StoreCheckoutBuzzerComponent } from '../buzzer/buzzer.component';
import { StoreCheckoutSelfPickupComponent } from '../self-pickup/self-pickup.component';

/**
 * The customer's part of the checkout: where the order goes (a location of the store, pickup or an
 * address) with the contact it needs, then billing and the buzzer number. Each section decides by
 * itself what it shows; this block only places them and heads the contact forms.
 */
@Component({
  selector: 'app-store-checkout-customer-details',
  imports: [
    CheckoutDeliveryAtLocationComponent,
    StoreCheckoutDeliveryToAddressComponent,
    StoreCheckoutReadOnlyLocationComponent,
    StoreCheckoutBillingInfoComponent,
    StoreCheckoutBuzzerComponent,
    StoreCheckoutSelfPickupComponent,
    TranslatePipe,
  ],
  templateUrl: './customer-block.component.html',
  styleUrl: './customer-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutCustomerDetailsComponent {
  private readonly checkout = inject(CheckoutService);
  // The checkout rules read mirrors of the whole state: any change may change what shows.
  private readonly state = inject(Store).selectSignal((state: object) => state);

  protected readonly view = computed(() => {
    this.state();
    const checkout = this.checkout;
    return {
      heading: checkout.showChoices() && !checkout.allFieldsHiddenForPickup(),
      readOnlyLocation: checkout.isShowReadOnlyLocation(),
      selfPickup: checkout.isShowOnlySelfPickup(),
      deliveryToAddress: checkout.isShowOnlyDeliveryToAddress() && !checkout.showReadOnlyLocation(),
    };
  });
}
