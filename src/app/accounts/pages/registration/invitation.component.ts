/*
 * Fills the shared login-details page for an invited person. On creation it reads the address,
 * stores the invitation link in the registration service and drops the token from the address. On
 * submit it takes the link back from the service and dispatches it with the login details.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisterByInvitationLoginDetails } from '../../state/auth.actions';
import { LoginDetails } from '../../state/auth.models';
import { selectRegisterByInvitationErrorMessage, selectRegisterByInvitationStatus } from '../../state/auth.reducer';
import { AuthHeaderComponent } from '../account-header/auth-header.component';
import { dropTokenFromAddress } from '../link-token';
import { invitationLinkOf } from './invitation-link';
import { LoginDetailsPage } from './login-details-page';
import { RegistrationLoginDetailsFormComponent } from './registration-login-details-form.component';

/** The first registration step of a person invited to manage a store: the invited address is fixed. */
@Component({
  selector: 'app-invitation',
  imports: [TranslatePipe, AuthHeaderComponent, RegistrationLoginDetailsFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-details-page.html',
  styleUrl: '../account-page.scss',
})
export class InvitationComponent extends LoginDetailsPage {
  protected override readonly mode = 'INVITE';
  protected override readonly registerOption = 'invite';
  protected override readonly keepsForm = true;
  /**
   * Uses the store field of the base class, which is set by then because base fields are
   * initialised before those of the subclass.
   */
  protected override status = this.store.selectSignal(selectRegisterByInvitationStatus);
  protected override errorMessage = this.store.selectSignal(selectRegisterByInvitationErrorMessage);

  constructor() {
    super();
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    // An address already handed over wins over the one in the query, so coming back from the
    // second step keeps it. Only null and undefined fall through to the next choice.
    this.newLoginDetails = { email: this.registration.data?.email ?? query.get('email') ?? '', password: '' };
    // Read once: the token leaves the address, and the social sign-up and the submit take it from here.
    this.registration.invitationLink = invitationLinkOf(query, this.registration.invitationLink);
    dropTokenFromAddress();
  }

  protected registerAction(details: LoginDetails): void {
    // A language not yet reported counts as 0, so undefined and 0 both stop here, while 1 goes on.
    if (!((this.languageId() ?? 0) > 0)) {
      return;
    }
    // The constructor set the link, but clearData can have removed it since; empty strings are
    // sent then.
    const { token, store } = this.registration.invitationLink ?? { token: '', store: '' };
    this.store.dispatch(RegisterByInvitationLoginDetails(details, token, store));
  }
}
