import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GlobalPayComponent, RmsComponent } from './hosted-page-relay.components';
import { RealexPaymentComponent } from './realex-payment.component';

/**
 * The invisible hand-overs a page needs for the hosted payment pages. The posted forms need no element of
 * their own here: they are built when posted. The hosted-page trigger is placed once, so that its element id
 * stays unique and one request opens one page.
 */
@Component({
  selector: 'app-checkout-payment-forms',
  imports: [GlobalPayComponent, RmsComponent, RealexPaymentComponent],
  template: '<app-globalpay /><app-rms /><app-realexpayment />',
  styles: ':host { display: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPaymentFormsComponent {}
