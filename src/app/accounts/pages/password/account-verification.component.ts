/*
 * Sends the entered address to the store as a verification request and shows the outcome that the
 * store reports. `FAILED` puts an alert above the form, which stays for another try;
 * `VERIFICATION_SENT` replaces the form with a confirmation; any other status shows the form
 * alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { VerifyAccount } from '../../state/auth.actions';
import { selectAccountVerification } from '../../state/auth.reducer';
import { EmailFormComponent } from './email-form.component';

/** Asks for a new account-verification e-mail; where a refused activation link lands. */
@Component({
  selector: 'app-account-verification',
  imports: [TranslatePipe, EmailFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="page">
      <section class="card">
        @if (status() === 'FAILED') {
          <div class="alert error" role="alert">
            <strong>{{ 'admin.alerts.headerError' | translate }}</strong> {{ 'admin.alerts.errorOccured' | translate }}
          </div>
        }
        @if (status() === 'VERIFICATION_SENT') {
          <div class="alert success" role="status">
            <h1>{{ 'admin.forgot.successHeader' | translate }}</h1>
            <p>{{ 'admin.account.receiveEmailMsg' | translate }}</p>
          </div>
        } @else {
          <app-email-form (submitEvent)="verify($event)" />
        }
      </section>
    </main>
  `,
  styleUrl: '../account-page.scss',
})
export class AccountVerificationComponent {
  private readonly store = inject(Store);
  /**
   * The status lives in the store and not in this page, so a value set before the page opened
   * shows at once.
   */
  protected readonly status = this.store.selectSignal(selectAccountVerification);

  /**
   * The form emits only valid addresses, so no second check is made here; the answer comes back
   * through `status`.
   */
  protected verify(email: string): void {
    this.store.dispatch(VerifyAccount(email));
  }
}
