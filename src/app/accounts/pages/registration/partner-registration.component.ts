/*
 * Supplies the partner variant of the shared login-details page: it names the register option for
 * the form and dispatches the partner action on submit. Everything else is inherited from
 * LoginDetailsPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisterPartnerLoginDetails } from '../../state/auth.actions';
import { LoginDetails } from '../../state/auth.models';
import { AuthHeaderComponent } from '../account-header/auth-header.component';
import { LoginDetailsPage } from './login-details-page';
import { RegistrationLoginDetailsFormComponent } from './registration-login-details-form.component';

/** The first registration step of a member of the partner programme. */
@Component({
  selector: 'app-partner-registration',
  imports: [TranslatePipe, AuthHeaderComponent, RegistrationLoginDetailsFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-details-page.html',
  styleUrl: '../account-page.scss',
})
export class PartnerRegistrationComponent extends LoginDetailsPage {
  protected override readonly registerOption = 'partner';

  protected registerAction(details: LoginDetails): void {
    // The outcome is read through the base class's status and errorMessage, which select the
    // general registration state and are not overridden here.
    this.store.dispatch(RegisterPartnerLoginDetails(details));
  }
}
