import { ChangeDetectionStrategy, Component, inject, Injector, Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentRedirectGuard } from './payment-redirect.guard';

/** The route data key that names the guard of a return route. */
export const RETURN_GUARD = 'returnGuard';

/**
 * The return address's page: empty while its guard reads the outcome, which then moves on. When the outcome
 * could not be read, it says that the payment is being confirmed and lets the customer read it again.
 */
@Component({
  selector: 'app-payment-return',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (guard.unconfirmed()) {
      <main class="confirming">
        <h1>{{ 'public.payment.beingConfirmed' | translate }}</h1>
        <p role="status">{{ 'public.payment.beingConfirmedDetail' | translate }}</p>
        <button type="button" [disabled]="guard.reading()" (click)="guard.checkAgain()">
          {{ 'public.payment.checkAgain' | translate }}
        </button>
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
  `,
})
export class PaymentReturnComponent {
  protected readonly guard = inject(Injector).get(
    inject(ActivatedRoute).snapshot.data[RETURN_GUARD] as Type<PaymentRedirectGuard>,
  );
}
