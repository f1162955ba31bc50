import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The element the animation script draws into; the script looks for it by this id. */
export const PAYMENT_PROGRESS_LOGO_ID = 'payment-progress-logo-animation';

/** A card at a terminal, drawn by the page's animation script; the page works without it. */
@Component({
  selector: 'app-payment-progress-logo',
  template: `<div class="logo-box"><div class="animation" [id]="animationId" aria-hidden="true"></div></div>`,
  styleUrl: './payment-progress-logo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentProgressLogoComponent {
  protected readonly animationId = PAYMENT_PROGRESS_LOGO_ID;
}
