/*
 * Serves both halves of an ePay payment, told apart by the address. A query with `checkoutUrl`
 * saves the redirect info and posts a form to the provider; one without it is taken as the
 * provider's answer, and the payment is completed from the saved info. The first half must
 * therefore have run before the second. A "cancel" segment in the path bypasses both.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentCompletion } from './payment-completion';
import { PaymentConfirmingComponent } from './payment-confirming.component';
import { HiddenForm, HiddenFormPost } from '../launch/hidden-form-post';
import { SetPaymentRedirectInfo } from '../state/payment-redirect-info.actions';
import { PaymentRoutingPage, queryValue, redirectInfoOf } from './payment-routing-page';

/** ePay's fields, in the order its page reads them, each with the query key it comes from. */
const EPAY_FIELDS = [
  ['AcquirerId', 'acquirerId'],
  ['MerchantId', 'merchantId'],
  ['PosId', 'posId'],
  ['User', 'user'],
  ['LanguageCode', 'languageCode'],
  ['MerchantReference', 'merchantReference'],
  ['ParamBackLink', 'parameters'],
] as const;

/** Posts the payment to ePay's page, and completes it when ePay sends the payer back. */
@Component({
  selector: 'app-epay',
  imports: [TranslatePipe, PaymentConfirmingComponent],
  providers: [PaymentCompletion],
  templateUrl: './payment-routing-page.html',
  styleUrl: './payment-routing-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EpayComponent extends PaymentRoutingPage {
  private readonly formPost = inject(HiddenFormPost);

  protected override start(): void {
    // Checked before the base class starts, so a cancelled payment is not taken for an answer to
    // complete.
    if (this.route.snapshot.url.some((segment) => segment.path === 'cancel')) {
      this.leg.set(this.savedInfo());
      this.hideLoader();
      this.returnToStart();
      return;
    }
    super.start();
  }

  protected onQuery(query: ParamMap): void {
    if (query.has('checkoutUrl')) {
      return this.leaveForProvider(query);
    }
    const saved = this.savedInfo();
    // Without a saved callback address there is no payment to complete, and the query is ignored.
    if (saved?.callbackUrl) {
      this.completePayment(saved.storeId ?? '', saved.paymentTransactionId ?? '', query);
    }
  }

  private leaveForProvider(query: ParamMap): void {
    this.whenAllowed(query.get('checkoutUrl'), query.get('storeAliasName'), (action) => {
      this.store.dispatch(
        SetPaymentRedirectInfo({ ...redirectInfoOf(query), callbackUrl: queryValue(query, 'callbackUrl') }),
      );
      // A key missing from the query is sent as an empty field, so the form keeps its seven fields
      // in order.
      const form: HiddenForm = {
        id: 'epay-form',
        action,
        fields: EPAY_FIELDS.map(([name, key]) => [name, query.get(key) ?? ''] as const),
      };
      // Posting leaves the page, so it waits until the info is dispatched.
      setTimeout(() => this.formPost.post(form));
    });
  }
}
