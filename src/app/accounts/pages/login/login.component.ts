/*
 * Signs staff in from a validated form by dispatching a login action, and reads the outcome back
 * from the store as signals. The address's query parameters decide which notices can show, such as
 * an activated account or a changed password. The header's language events switch the
 * translations, and two further actions clear leftover state before they leave for the password
 * reset or the registration.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HelperService } from '../../../core/helper/helper.service';
import { signInPagePath } from '../../../core/platform/social-sign-in-message';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { UserLoginComponent } from '../user-login/user-login.component';
import { RegistrationService } from '../../registration/registration.service';
import { Login, ResetPasswordInitial } from '../../state/auth.actions';
import { selectInvalidCredentials, selectSocialAccountLoginFailed } from '../../state/auth.reducer';
import { AuthHeaderComponent, ChosenLocale } from '../account-header/auth-header.component';
import { PasswordToggleComponent } from '../password-toggle.component';

/** Staff sign-in with user name and password, or a social account through the embedded sign-in page. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSuffix,
    AuthHeaderComponent,
    PasswordToggleComponent,
    UserLoginComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: '../account-page.scss',
})
export class LoginComponent {
  /**
   * Field initialisers run from top to bottom, so these services have to stay above the fields
   * that use them.
   */
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly registration = inject(RegistrationService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly helper = inject(HelperService);

  /**
   * The limits are inclusive: passwords of 8 and of 100 characters pass, 7 and 101 do not. With
   * `nonNullable` the values are typed as strings and a reset returns to the empty string.
   */
  protected readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(254)] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), Validators.maxLength(100)],
    }),
  });
  protected hide = true;
  /**
   * Angular refuses a plain string as a resource URL, such as a frame's source, so the address is
   * wrapped. This skips Angular's own check, so nothing taken from the query string belongs in it.
   * Built once, it stays the same object across change detection.
   */
  protected readonly userLoginSrc = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    `${this.whiteLabel.getSignInOrigin()}${signInPagePath('admin-login')}`,
  );
  protected readonly socialLoginEnabled = this.whiteLabel.getSocialLoginEnabled();
  protected readonly isIOSApp = this.helper.isIosApp();
  protected readonly isWebBuild = !this.helper.isMobileApp();
  protected readonly invalidCredentials = this.store.selectSignal(selectInvalidCredentials);
  protected readonly socialAccountLoginFailed = this.store.selectSignal(selectSocialAccountLoginFailed);

  /**
   * A snapshot: later changes of the query do not alter the notices. It has to stand above the
   * fields below, which read it through `isSet` while the component is constructed.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly accountActivated = this.isSet('token') || this.isSet('partnerVerified');
  protected readonly passwordChanged = this.isSet('resetPassword');
  protected readonly emailChanged = this.isSet('emailUpdated');
  protected readonly userInvited = this.isSet('userInvited');
  protected readonly storeName = this.query.get('storeName') ?? '';

  constructor() {
    inject(DOCUMENT).documentElement.lang = 'en';
  }

  /**
   * Also runs without any action by the visitor, because the header emits its first choice once
   * its list has loaded.
   */
  protected onLocaleChange({ locale }: ChosenLocale): void {
    this.translate.use(locale);
  }

  protected loginAction(): void {
    // Marking the fields as touched lets their errors show even if the visitor never entered them;
    // nothing is dispatched.
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return;
    }
    const { username, password } = this.loginForm.getRawValue();
    this.store.dispatch(Login(username, password));
  }

  /**
   * The action goes out before the navigation, so the reset page does not open on the status of an
   * earlier request.
   */
  protected forgotPassword(): void {
    this.store.dispatch(ResetPasswordInitial());
    void this.router.navigate(['/password/reset']);
  }

  /**
   * Clears the data first, so that the registration does not start with the entries of an earlier
   * attempt.
   */
  protected signUp(): void {
    this.registration.clearData();
    void this.router.navigate(['/register']);
  }

  /**
   * Any non-empty value counts, whatever it says: `resetPassword=true` and `resetPassword=1` both
   * set the flag, while a missing or empty parameter does not.
   */
  private isSet(name: string): boolean {
    return !!this.query.get(name);
  }
}
