import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { appendQuery } from '../../core/helper/append-query';
import { PaymentCompletion } from './payment-completion';
import { PaymentConfirmingComponent } from './payment-confirming.component';
import { SetPaymentRedirectInfo } from '../state/payment-redirect-info.actions';
import { PaymentRoutingPage, queryValue, redirectInfoOf } from './payment-routing-page';

/** Opens Fygaro's checkout with the payment's token, and leads the returning payer to the platform's callback. */
@Component({
  selector: 'app-fygaro',
  imports: [TranslatePipe, PaymentConfirmingComponent],
  providers: [PaymentCompletion],
  templateUrl: './payment-routing-page.html',
  styleUrl: './payment-routing-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FygaroComponent extends PaymentRoutingPage {
  /** Set once the payer is on the way to the provider; the page's own query change must not undo it. */
  private leaving = false;

  protected onQuery(query: ParamMap): void {
    const jwt = query.get('jwt');
    if (jwt !== null) {
      return this.leaveForProvider(query, jwt);
    }
    if (this.leaving) {
      return;
    }
    const saved = this.savedInfo();
    if (saved?.currentUrl && saved.callbackUrl) {
      this.leaveFor(saved.callbackUrl, saved.storeAliasName);
    }
  }

  private leaveForProvider(query: ParamMap, jwt: string): void {
    this.leaving = true;
    // The token leaves this page's address at once, whether or not its checkout is allowed: the history and
    // the address bar never keep it.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { jwt: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    // The token goes only to an address we trust.
    this.whenAllowed(query.get('checkoutUrl'), query.get('storeAliasName'), (checkoutUrl) => {
      this.store.dispatch(
        SetPaymentRedirectInfo({ ...redirectInfoOf(query), callbackUrl: queryValue(query, 'callbackUrl') }),
      );
      setTimeout(() => this.redirect.go(appendQuery(checkoutUrl, `jwt=${encodeURIComponent(jwt)}`)));
    });
  }
}
