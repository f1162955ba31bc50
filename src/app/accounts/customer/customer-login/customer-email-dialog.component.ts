import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomValidators } from '../../../core/shared/custom-validators';
import { focusFellToPage } from '../../../core/shared/view-heading.directive';
import { LoadingPanelComponent } from '../../../core/widgets/loading-panel/loading-panel';
import { selectSocialLoginCustomer } from '../../../storefront/state/selectors/social-login.selectors';
import { CustomerAuthService } from '../customer-auth.service';
import { SIGN_IN_ICONS } from './sign-in-icons';
import { registerIcons } from '../../../core/icons/register-icons';

export type EmailPhase = 'login' | 'register' | 'verify' | 'change-password' | 'reset';

/** One minimum for every customer password, and the message says it. */
export const PASSWORD_MIN_LENGTH = 8;
const CODE_LENGTH = 6;

export const PHASE_TITLES: Record<EmailPhase, string> = {
  login: 'Login',
  register: 'Register',
  verify: "We've sent you a verification code",
  'change-password': 'Set your password',
  reset: 'Forget Password',
};

const text = () => new FormControl('', { nonNullable: true });

/** Password sign-in, registration with an e-mailed code and password reset, one phase at a time. */
@Component({
  selector: 'app-customer-email-dialog',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatDialogModule,
    MatIconModule,
    TranslatePipe,
    LoadingPanelComponent,
  ],
  templateUrl: './customer-email-dialog.component.html',
  styleUrl: './customer-email-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerEmailDialogComponent {
  private readonly auth = inject(CustomerAuthService);
  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject<MatDialogRef<CustomerEmailDialogComponent>>(MatDialogRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly title = viewChild.required<ElementRef<HTMLElement>>('title');

  protected readonly titles = PHASE_TITLES;
  protected readonly minLength = PASSWORD_MIN_LENGTH;
  protected readonly emailPhase = signal<EmailPhase>('login');
  protected readonly errorStatus = signal<string | null>(null);
  protected readonly loading = signal(false);
  protected readonly hide = signal(true);

  protected readonly loginForm = new FormGroup({
    email: text(),
    password: text(),
  });
  protected readonly registerResetForm = new FormGroup({ email: text() });
  protected readonly verifyForm = new FormGroup({ code: text() });
  protected readonly changePasswordForm = new FormGroup({ password: text(), confirmPassword: text() });

  constructor() {
    registerIcons(SIGN_IN_ICONS);
    const { email, password } = this.loginForm.controls;
    email.addValidators([CustomValidators.required, CustomValidators.email]);
    password.addValidators([CustomValidators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]);
    this.registerResetForm.controls.email.addValidators([CustomValidators.required, CustomValidators.email]);
    this.verifyForm.controls.code.addValidators([
      CustomValidators.required,
      Validators.minLength(CODE_LENGTH),
      Validators.maxLength(CODE_LENGTH),
    ]);
    for (const control of Object.values(this.changePasswordForm.controls)) {
      control.addValidators([CustomValidators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]);
    }
    // The membership check after a code sign-in may refuse the customer: the password step is then moot.
    inject(Store)
      .select(selectSocialLoginCustomer)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        if (this.emailPhase() === 'change-password' && this.auth.membershipRequired() && !this.auth.isUserLoggedIn()) {
          this.closeDialog();
        }
      });
  }

  protected goto(phase: EmailPhase): void {
    this.emailPhase.set(phase);
    this.errorStatus.set(null);
    // The control that led here went with the last phase's form: the new phase's title takes the focus.
    afterNextRender(
      () => {
        if (focusFellToPage(this.document)) {
          this.title().nativeElement.focus();
        }
      },
      { injector: this.injector },
    );
  }

  protected closeDialog(): void {
    this.dialog.closeAll();
  }

  protected shows(control: AbstractControl, error: string): boolean {
    return control.touched && control.hasError(error);
  }

  protected login(): void {
    if (this.refuse(this.loginForm)) {
      return;
    }
    const { email, password } = this.loginForm.getRawValue();
    this.auth.passwordLogin(
      { email: email.trim(), password },
      this.answer(() => this.dialogRef.close()),
    );
  }

  protected sendRegistrationCode(): void {
    if (this.refuse(this.registerResetForm)) {
      return;
    }
    this.auth.customerRegistration(
      { email: this.codeEmail() },
      this.answer(() => this.goto('verify')),
    );
  }

  protected resetPassword(): void {
    if (this.refuse(this.registerResetForm)) {
      return;
    }
    this.auth.customerResetByCode(
      { email: this.codeEmail() },
      this.answer(() => this.goto('verify')),
    );
  }

  protected verifyCode(): void {
    if (this.refuse(this.verifyForm)) {
      return;
    }
    const code = this.verifyForm.controls.code.value;
    this.auth.customerVerification(
      { email: this.codeEmail(), code },
      this.answer(() => this.goto('change-password')),
    );
  }

  protected changePassword(): void {
    if (this.refuse(this.changePasswordForm)) {
      return;
    }
    const { password, confirmPassword } = this.changePasswordForm.getRawValue();
    if (password !== confirmPassword) {
      this.changePasswordForm.controls.confirmPassword.setErrors({ mismatch: true });
      return;
    }
    const code = this.verifyForm.controls.code.value;
    this.auth.changePassword(
      { code, password },
      this.answer(() => this.dialogRef.close()),
    );
  }

  private codeEmail(): string {
    return this.registerResetForm.controls.email.value.trim();
  }

  /** Clears the last refusal; an invalid form shows its messages and sends nothing. */
  private refuse(form: FormGroup): boolean {
    this.errorStatus.set(null);
    if (form.invalid) {
      form.markAllAsTouched();
      return true;
    }
    this.loading.set(true);
    return false;
  }

  private answer<T>(then: () => void) {
    return {
      onSuccess: (_answer: T) => {
        this.loading.set(false);
        then();
      },
      onError: (error: HttpErrorResponse) => {
        this.loading.set(false);
        const body = error.error as { status?: unknown } | null;
        this.errorStatus.set(typeof body?.status === 'string' ? body.status : null);
      },
    };
  }
}
