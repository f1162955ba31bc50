import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisterLoginDetails } from '../../state/auth.actions';
import { LoginDetails } from '../../state/auth.models';
import { AuthHeaderComponent } from '../account-header/auth-header.component';
import { LoginDetailsPage } from './login-details-page';
import { RegistrationLoginDetailsFormComponent } from './registration-login-details-form.component';

/** The first step of a business's registration. */
@Component({
  selector: 'app-registration-login-details',
  imports: [TranslatePipe, AuthHeaderComponent, RegistrationLoginDetailsFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-details-page.html',
  styleUrl: '../account-page.scss',
})
export class RegistrationLoginDetailsComponent extends LoginDetailsPage {
  protected override readonly plainRegistration = true;

  protected registerAction(details: LoginDetails): void {
    this.store.dispatch(RegisterLoginDetails(details));
  }
}
