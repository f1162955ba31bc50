import { ChangeDetectionStrategy, Component, inject, Injector, Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentRedirectGuard } from './payment-redirect.guard';

/** The route data key that names the guard of a return route. */
export const RETURN_GUARD = 'returnGuard';

/**
 * The return address's page: while its guard reads the outcome, and when the outcome could not be read, it says
 * that the payment is being confirmed, with ways back to the store (and to the checkout or the bill) and, once
 * a read has failed, a way to read it again. A known outcome moves on from here.
 */
@Component({
  selector: 'app-payment-return',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let ways = guard.ways();
    @if (ways && (guard.reading() || guard.unconfirmed())) {
      <main class="confirming" [attr.aria-busy]="guard.reading()">
        <h1>{{ 'public.payment.beingConfirmed' | translate }}</h1>
        @if (guard.unconfirmed()) {
          <p role="status">{{ 'public.payment.beingConfirmedDetail' | translate }}</p>
        }
        <button type="button" [disabled]="guard.reading()" (click)="guard.checkAgain()">
          {{ 'public.payment.checkAgain' | translate }}
        </button>
        <nav class="ways">
          @if (ways.checkout) {
            <a [href]="ways.checkout">{{ 'public.payment.backToCheckout' | translate }}</a>
          }
          @if (ways.bill) {
            <a [href]="ways.bill">{{ 'public.payment.backToBill' | translate }}</a>
          }
          <a [href]="ways.store">{{ 'public.standalonepayment.paymentSucces.backToMenu' | translate }}</a>
        </nav>
      </main>
    }
  `,
  styles: `
    .confirming {
      display: flex;
      flex-direction: column;
      gap: 24px;
      max-width: 560px;
      margin: 0 auto;
      padding: 48px 16px;
    }
    h1,
    p {
      margin: 0;
    }
    h1 {
      font-size: 1.25rem;
      font-weight: 500;
      line-height: 1.4;
    }
    button {
      align-self: flex-start;
      padding: 10px 24px;
      font: inherit;
      font-weight: 500;
      color: #fff;
      background: #212121;
      border: none;
      border-radius: 4px;
      cursor: pointer;
    }
    button:disabled {
      cursor: progress;
      background: #616161;
    }
    .ways {
      display: flex;
      flex-wrap: wrap;
      gap: 16px 24px;
    }
    a {
      color: inherit;
      font-weight: 500;
    }
  `,
})
export class PaymentReturnComponent {
  protected readonly guard = inject(Injector).get(
    inject(ActivatedRoute).snapshot.data[RETURN_GUARD] as Type<PaymentRedirectGuard>,
  );
}
