/*
 * Takes a new password and dispatches it as UpdatePassword, an action that gets the password alone
 * and not the link's token. Status and error message come back through the passwordUpdate signal.
 * The token is handled at both ends of the page's life: creation removes it from the address, and
 * destruction clears the copy kept under 'passwordReset'.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UpdatePassword } from '../../state/auth.actions';
import { selectPasswordUpdate } from '../../state/auth.reducer';
import { AuthHeaderComponent, ChosenLocale } from '../account-header/auth-header.component';
import { dropTokenFromAddress, LinkTokens } from '../link-token';

/** Sets a new password with the token of a password-reset link, which the route's guard checked. */
@Component({
  selector: 'app-password-update',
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
  templateUrl: './password-update.component.html',
  styleUrl: '../account-page.scss',
})
export class PasswordUpdateComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  protected readonly passwordUpdate = this.store.selectSignal(selectPasswordUpdate);
  /**
   * Lengths from 8 to 100 pass, so 7 and 101 characters are refused. An empty value fails required
   * alone, as minLength ignores it.
   */
  protected readonly form = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), Validators.maxLength(100)],
    }),
  });
  protected readonly password = this.form.controls.password;

  constructor() {
    dropTokenFromAddress();
    // Kept for a reload of this page only: once it is left (also after the update), the link is spent.
    const linkTokens = inject(LinkTokens);
    // The service is injected beforehand and captured, because inject would throw inside the
    // callback, which runs outside an injection context.
    inject(DestroyRef).onDestroy(() => linkTokens.clear('passwordReset'));
  }

  protected onLocaleChange({ locale }: ChosenLocale): void {
    this.translate.use(locale);
  }

  protected updatePassword(): void {
    // An invalid password is dropped without a message from here; the disabled button and the
    // field's error lines tell the user.
    if (this.password.valid) {
      this.store.dispatch(UpdatePassword(this.password.value));
    }
  }
}
