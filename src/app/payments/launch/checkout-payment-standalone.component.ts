import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { PaymentTransaction } from '../../storefront/state/models/order';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { PaymentInitiation } from '../api/payment-records';
import { billLaunchVariant } from './launch-variants';
import { CheckoutPaymentFormsComponent } from './checkout-payment-forms.component';
import { PaymentRedirectionBase } from './payment-redirection-base';
import { LaunchVariant, ProviderLauncher } from './provider-launcher';

/** The bill payment being launched, as far as the hand-over pages need it. */
export interface LaunchedBillPayment {
  id: number | string;
  paymentTransaction?: PaymentTransaction | null;
}

/** Launches a bill payment once it has started; it shows only the invisible hand-overs. */
@Component({
  selector: 'app-checkout-payment-standalone',
  imports: [CheckoutPaymentFormsComponent],
  template: '<app-checkout-payment-forms />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPaymentStandaloneComponent extends PaymentRedirectionBase {
  readonly selectedStore = input<SelectedStore>();
  readonly payment = input<LaunchedBillPayment>();

  private readonly storage = inject(StorageService);
  private readonly windowRef = inject(WindowRefService);
  private readonly providerLauncher = inject(ProviderLauncher);

  /**
   * With payments entered on the guest's phone the QR-code page takes over once the start is answered: the
   * bill payment names no transaction before its first start, and the code and the status checks need the
   * one this start made.
   */
  override handlePaymentState(status: string, requestJSON: unknown): void {
    const payment = this.payment();
    const qrEntry = this.selectedStore()?.settings?.['PAYMENT_METHOD_ENTRY'] === 'QR_CODE';
    if (qrEntry && payment && status === 'INITIATE_PAYMENT_SUCCESS' && requestJSON) {
      const started = requestJSON as PaymentInitiation;
      const transaction = { id: started.paymentTransactionId, referenceType: started.referenceType };
      this.providerLauncher.setPaymentPayDetails(
        started,
        this.variant({ ...payment, paymentTransaction: transaction }),
      );
      const page = this.windowRef.nativeWindowLocation;
      page.href = `${page.origin}/standalone-payment/standalone-qr-payment-pay`;
      return;
    }
    super.handlePaymentState(status, requestJSON);
  }

  protected variant(payment = this.payment()): LaunchVariant {
    return billLaunchVariant({
      storage: this.storage,
      page: this.windowRef.nativeWindowLocation,
      selectedStore: this.selectedStore(),
      payment,
      routeParam: this.queryParams,
    });
  }
}
