import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentCompletion } from './payment-completion';
import { PaymentConfirmingComponent } from './payment-confirming.component';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { HelperService } from '../../core/helper/helper.service';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { HiddenFormPost } from '../launch/hidden-form-post';
import { SetPaymentRedirectInfo } from '../state/payment-redirect-info.actions';
import { VIVA_CHECKOUT_ADDRESSES } from '../payment-address-check';
import { PaymentRoutingPage, queryValue, redirectInfoOf } from './payment-routing-page';

/** After the terminal form is posted, the page's own address is rewritten this much later. */
const TERMINAL_ADDRESS_DELAY_MS = 1000;

/** Hands the payer to Viva's checkout or a card terminal, and completes the payment when Viva sends them back. */
@Component({
  selector: 'app-viva',
  imports: [TranslatePipe, PaymentConfirmingComponent],
  providers: [PaymentCompletion],
  templateUrl: './payment-routing-page.html',
  styleUrl: './payment-routing-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VivaComponent extends PaymentRoutingPage {
  private readonly environmentName = inject(APP_ENVIRONMENT).name;
  private readonly helper = inject(HelperService);
  private readonly formPost = inject(HiddenFormPost);
  private readonly payments = inject(IntegrationPaymentService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly checkout = inject(VIVA_CHECKOUT_ADDRESSES);

  protected onQuery(query: ParamMap): void {
    const orderCode = query.get('ordercode');
    if (orderCode !== null) {
      return this.leaveForProvider(query, orderCode);
    }
    const code = query.get('s');
    if (query.has('t') && code !== null) {
      return this.completeReturn(query, code);
    }
    if (query.get('terminal_progress') === 'true') {
      const host = query.get('tenantDomain') ?? this.windowRef.nativeWindowLocation.host;
      setTimeout(() => this.leaveFor(`//${host}/#paymentProgress`, query.get('storeAliasName')));
      return;
    }
    this.returnToStart();
  }

  private leaveForProvider(query: ParamMap, orderCode: string): void {
    const physical = query.get('providerPaymentType') === 'PHYSICAL';
    const target = physical ? query.get('paymentServerUrl') : this.checkoutAddress(orderCode);
    this.whenAllowed(target, query.get('storeAliasName'), (allowed) => {
      this.store.dispatch(
        SetPaymentRedirectInfo({
          ...redirectInfoOf(query),
          orderCode,
          thankyouUrl: queryValue(query, 'thankUrl'),
        }),
      );
      if (!physical || this.helper.isMobileApp()) {
        this.redirect.go(allowed);
        return;
      }
      setTimeout(() => {
        this.formPost.post({ id: 'viva-terminal-form', action: allowed, fields: [] });
        // A reload of this address then leads to the terminal's progress page instead of starting the terminal again.
        setTimeout(() => {
          void this.router.navigate([], {
            relativeTo: this.route,
            queryParams: { ordercode: null, terminal_progress: query.has('paymentServerUrl') ? 'true' : 'false' },
            queryParamsHandling: 'merge',
            replaceUrl: true,
          });
        }, TERMINAL_ADDRESS_DELAY_MS);
      });
    });
  }

  /** Viva's checkout of the order code, live in production and demo elsewhere; nothing when the deployment names none. */
  private checkoutAddress(orderCode: string): string | undefined {
    const base = this.environmentName === 'production' ? this.checkout.production : this.checkout.demo;
    return base && `${base.replace(/\/+$/, '')}/web/checkout?ref=${encodeURIComponent(orderCode)}`;
  }

  private completeReturn(query: ParamMap, code: string): void {
    this.payments.getPaymentTransactionDetails(code).subscribe({
      next: ({ storeId, paymentTransactionId }) => this.completePayment(storeId, paymentTransactionId, query),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
