import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';
import { globalPayStateFeature, realexPaymentStateFeature, rmsStateFeature } from './hosted-payment-page.reducer';
import { integrationPaymentStateFeature } from './integration-payment.reducer';
import { orderPaymentStateFeature } from './order-payment.reducer';
import { paymentDialogStateFeature } from './payment-dialog.reducer';

/** The payment features that the checkout and the bill payment share, registered with the storefront. */
export function providePaymentState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(integrationPaymentStateFeature),
    provideState(orderPaymentStateFeature),
    provideState(paymentDialogStateFeature),
    provideState(globalPayStateFeature),
    provideState(rmsStateFeature),
    provideState(realexPaymentStateFeature),
  ]);
}
