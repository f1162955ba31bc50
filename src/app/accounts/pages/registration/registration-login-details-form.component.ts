import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, OnInit, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatError, MatFormField, MatHint, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { HelperService } from '../../../core/helper/helper.service';
import { SocialSignInMode, signInPagePath } from '../../../core/platform/social-sign-in-message';
import { CustomValidators, MAX_EMAIL_LENGTH } from '../../../core/shared/custom-validators';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { RegistrationService } from '../../registration/registration.service';
import { HaveAccountComponent } from './have-account.component';
import { LoginDetails } from '../../state/auth.models';
import { PasswordToggleComponent } from '../password-toggle.component';
import { UserLoginComponent } from '../user-login/user-login.component';

/** The sign-in page's mode for each kind of registration. */
export function signInFrameMode(registerOption: string | undefined): SocialSignInMode {
  if (registerOption === 'partner') {
    return 'partner-registration';
  }
  return registerOption === 'invite' ? 'invite-registration' : 'admin-registration';
}

/** The first registration step's form: a social account, or an e-mail address and a password. */
@Component({
  selector: 'app-registration-login-details-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatError,
    MatFormField,
    MatHint,
    MatInput,
    MatLabel,
    MatSuffix,
    PasswordToggleComponent,
    HaveAccountComponent,
    UserLoginComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-login-details-form.component.html',
  styleUrl: '../account-page.scss',
  host: { style: 'min-height: 0; background: none' },
})
export class RegistrationLoginDetailsFormComponent implements OnInit, OnDestroy {
  private readonly registrationService = inject(RegistrationService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly helper = inject(HelperService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly newLoginDetails = input<LoginDetails>({ email: '' });
  /** "INVITE" fixes the e-mail address of the invitation. */
  readonly mode = input('');
  readonly languageId = input<number>();
  /** Layout only: the plain registration lines its buttons up at both ends. */
  readonly registration = input(false);
  readonly registerOption = input<string>();
  readonly submitEvent = output<LoginDetails>();

  protected readonly maxLength = MAX_EMAIL_LENGTH;
  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [CustomValidators.required, CustomValidators.email, Validators.maxLength(MAX_EMAIL_LENGTH)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), Validators.maxLength(100)],
    }),
  });
  protected passwordHide = true;
  protected readonly tenantName = this.whiteLabel.getWhiteLabelName();
  protected readonly socialLoginEnabled = this.whiteLabel.getSocialLoginEnabled();
  // The staff sign-in reads results only from this origin.
  protected readonly userLoginSrc = computed(() =>
    this.sanitizer.bypassSecurityTrustResourceUrl(
      `${this.whiteLabel.getSignInOrigin()}${signInPagePath(signInFrameMode(this.registerOption()))}`,
    ),
  );
  protected readonly languageChosen = computed(() => (this.languageId() ?? 0) > 0);

  ngOnInit(): void {
    this.form.controls.email.setValue(this.newLoginDetails().email ?? '');
    if (this.mode() === 'INVITE') {
      this.form.controls.email.disable();
    }
    this.registrationService.addHubspotScriptForAdminRegisterPage();
  }

  ngOnDestroy(): void {
    this.registrationService.removeHubspotScriptForAdminRegisterPage();
  }

  isMobile(): boolean {
    return this.helper.isMobileApp();
  }

  registerFormAction(): void {
    // A fixed e-mail field is disabled and so takes no part in the form's validity.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const { email, password } = this.form.getRawValue();
    this.submitEvent.emit({ email, password });
  }
}
