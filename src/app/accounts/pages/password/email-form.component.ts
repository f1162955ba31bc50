/*
 * Validates a single e-mail address and hands it to the parent, which decides what to do with it.
 * The control's errors choose the message under the field and disable the button, and a submit
 * passes the address on only while the control is valid.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { MatError, MatFormField, MatLabel, MatPrefix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomValidators, MAX_EMAIL_LENGTH } from '../../../core/shared/custom-validators';

/** One e-mail address field with its button; the address goes out on `submitEvent`. */
@Component({
  selector: 'app-email-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIcon,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatPrefix,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>{{ 'admin.global.email' | translate }}</h1>
    <p>{{ 'admin.account.provideEmailMsg' | translate }}</p>
    <form [formGroup]="form" (ngSubmit)="submit()" novalidate>
      <mat-form-field class="field" appearance="outline">
        <mat-label>{{ 'admin.global.email' | translate }}</mat-label>
        <mat-icon matPrefix svgIcon="person" />
        <input
          matInput
          type="email"
          placeholder="Email"
          autocomplete="email"
          [maxlength]="maxLength"
          formControlName="email"
        />
        @if (email.hasError('required')) {
          <mat-error>{{ 'admin.global.field.required' | translate }}</mat-error>
        } @else if (email.hasError('email')) {
          <mat-error>{{ 'admin.forgot.emailInvalid' | translate }}</mat-error>
        } @else if (email.hasError('maxlength')) {
          <mat-error>{{ 'admin.global.field.maxLength' | translate: { maxLength } }}.</mat-error>
        }
      </mat-form-field>
      <div class="actions centred">
        <button mat-flat-button class="submit" type="submit" [disabled]="email.invalid">
          {{ 'admin.forgot.submit' | translate }}
        </button>
      </div>
    </form>
  `,
  styleUrl: '../account-page.scss',
  host: { style: 'min-height: 0; background: none' },
})
export class EmailFormComponent {
  /**
   * One limit feeds the input's `maxlength`, the validator and the number in the error message, so
   * the three cannot drift apart.
   */
  protected readonly maxLength = MAX_EMAIL_LENGTH;
  /**
   * The template shows one error at a time, in the order required, format, length: an empty field
   * asks for a value before anything is said about its format.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [CustomValidators.required, CustomValidators.email, Validators.maxLength(MAX_EMAIL_LENGTH)],
    }),
  });
  /**
   * The same control instance that the form holds, under a shorter name for the template; it has
   * to be declared after `form`.
   */
  protected readonly email = this.form.controls.email;
  readonly submitEvent = output<string>();

  /**
   * The disabled button already holds back an invalid address; this check keeps the rule for a
   * submit that comes another way. The field is not cleared afterwards, so the address is still
   * there if the parent keeps the form on screen after a failure.
   */
  protected submit(): void {
    if (this.email.valid) {
      this.submitEvent.emit(this.email.value);
    }
  }
}
