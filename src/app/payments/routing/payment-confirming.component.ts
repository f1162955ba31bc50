import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Shown after a payment whose outcome could not be read: the payer may have paid, so nothing here offers to
 * pay; the payment is read again on request, and the store is one press away.
 */
@Component({
  selector: 'app-payment-confirming',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="confirming">
      <h1>{{ 'public.payment.beingConfirmed' | translate }}</h1>
      <p role="status">{{ 'public.payment.beingConfirmedDetail' | translate }}</p>
      <div class="actions">
        <button type="button" class="primary" [disabled]="reading()" (click)="checkAgain.emit()">
          {{ 'public.payment.checkAgain' | translate }}
        </button>
        <button type="button" (click)="backToStore.emit()">
          {{ 'public.standalonepayment.paymentSucces.backToMenu' | translate }}
        </button>
      </div>
    </section>
  `,
  styleUrl: './payment-routing-actions.scss',
})
export class PaymentConfirmingComponent {
  /** A read is under way. */
  readonly reading = input(false);
  readonly checkAgain = output();
  readonly backToStore = output();
}
