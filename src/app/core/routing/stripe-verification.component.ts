import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Landing address of the card provider's return; its guard does all the work. */
@Component({
  selector: 'app-stripe-verification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class StripeVerificationComponent {}
