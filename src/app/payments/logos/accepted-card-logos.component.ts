import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaymentLogoComponent } from './payment-logo.component';
import { ACCEPTED_CARD_MARKS } from './payment-marks';

/** The cards the store accepts online, shown beside the button that goes on to the payment. */
@Component({
  selector: 'app-accepted-card-logos',
  imports: [PaymentLogoComponent],
  template: `
    <ul class="accepted-cards">
      @for (mark of marks; track mark.name) {
        <li><app-payment-logo [mark]="mark" /></li>
      }
    </ul>
  `,
  styleUrl: './accepted-card-logos.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptedCardLogosComponent {
  protected readonly marks = ACCEPTED_CARD_MARKS;
}
