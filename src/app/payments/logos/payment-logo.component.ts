import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaymentMark } from './payment-marks';

/**
 * One payment brand's mark in a card-shaped box: its drawing, or its name where no drawing is kept.
 * The box keeps its size before the drawing arrives, so nothing moves when it does.
 */
@Component({
  selector: 'app-payment-logo',
  template: `
    @let shown = mark();
    @if (shown.src) {
      <img [src]="shown.src" [alt]="shown.name" width="750" height="471" loading="lazy" decoding="async" />
    } @else {
      <span class="payment-logo__name">{{ shown.name }}</span>
    }
  `,
  styleUrl: './payment-logo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentLogoComponent {
  readonly mark = input.required<PaymentMark>();
}
