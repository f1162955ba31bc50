/*
 * Shows a form with a single e-mail field and dispatches ResetPassword once the address passes its
 * validators. The page does not wait for an answer itself: the outcome comes back through the
 * store as the passwordReset signal. The constructor dispatches ResetPasswordInitial first, so
 * each visit asks for a fresh status before the user submits.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HelperService } from '../../../core/helper/helper.service';
import { CustomValidators, MAX_EMAIL_LENGTH } from '../../../core/shared/custom-validators';
import { ResetPassword, ResetPasswordInitial } from '../../state/auth.actions';
import { USER_NOT_FOUND } from '../../state/auth.effects';
import { selectPasswordReset } from '../../state/auth.reducer';
import { AuthHeaderComponent, ChosenLocale } from '../account-header/auth-header.component';

/** Asks for a password-reset e-mail. */
@Component({
  selector: 'app-password-reset',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    AuthHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password-reset.component.html',
  styleUrl: '../account-page.scss',
})
export class PasswordResetComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /**
   * Templates reach members of the class, not imported constants, hence this field and maxLength.
   */
  protected readonly userNotFound = USER_NOT_FOUND;
  /**
   * Read once on creation and kept as a plain boolean, so a later change would not reach the view.
   */
  protected readonly isIosApp = inject(HelperService).isIosApp();
  protected readonly maxLength = MAX_EMAIL_LENGTH;
  protected readonly passwordReset = this.store.selectSignal(selectPasswordReset);
  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [CustomValidators.required, CustomValidators.email, Validators.maxLength(MAX_EMAIL_LENGTH)],
    }),
  });

  constructor() {
    // The spec expects exactly this one action on opening; another dispatch here would break its
    // call counts.
    this.store.dispatch(ResetPasswordInitial());
  }

  protected onLocaleChange({ locale }: ChosenLocale): void {
    this.translate.use(locale);
  }

  protected submit(): void {
    if (this.form.invalid) {
      // Material shows a field's errors once it is touched, so a submit of the untouched, empty
      // form needs this to bring up the required line.
      this.form.markAllAsTouched();
      return;
    }
    this.store.dispatch(ResetPassword(this.form.controls.email.value));
  }

  protected open(path: string): void {
    // Without relativeTo the path is resolved from the root of the router, not from this page.
    void this.router.navigate([path]);
  }
}
