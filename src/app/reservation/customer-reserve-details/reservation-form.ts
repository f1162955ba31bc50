import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators, MAX_EMAIL_LENGTH } from '../../core/shared/custom-validators';
import { FieldSelection } from '../../storefront/state/settings/field-selection';

/** The store's setting of each contact field; undefined when it has none. */
export interface ReservationFields {
  name: FieldSelection | undefined;
  email: FieldSelection | undefined;
  phone: FieldSelection | undefined;
}

export type ReservationForm = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  phone: FormControl<string>;
  notes: FormControl<string>;
}>;

export function createReservationForm(): ReservationForm {
  const text = () => new FormControl('', { nonNullable: true });
  return new FormGroup({ name: text(), email: text(), phone: text(), notes: text() });
}

function checksOf(field: keyof ReservationFields, selection: FieldSelection | undefined): ValidatorFn[] {
  const mandatory = selection === FieldSelection.MANDATORY;
  switch (field) {
    case 'name':
      return mandatory ? [Validators.required] : [];
    case 'email':
      return [
        ...(mandatory ? [Validators.required] : []),
        CustomValidators.email,
        Validators.maxLength(MAX_EMAIL_LENGTH),
      ];
    case 'phone':
      return mandatory ? [Validators.required, Validators.minLength(8)] : [];
  }
}

/**
 * Gives the form the checks of the store's settings. The guest's values stay, so a store record that arrives again
 * while the guest types changes nothing on screen; a field the store now hides is emptied, as it is not sent.
 */
export function applyReservationFields(form: ReservationForm, fields: ReservationFields): void {
  for (const field of ['name', 'email', 'phone'] as const) {
    const control = form.controls[field];
    control.setValidators(checksOf(field, fields[field]));
    if (fields[field] === FieldSelection.HIDDEN && control.value !== '') {
      control.setValue('', { emitEvent: false });
    }
    control.updateValueAndValidity({ emitEvent: false });
  }
  form.updateValueAndValidity();
}

/** The flags of a press of the submit button. */
export interface ReservationFormFlags {
  nameFieldRequired: boolean;
  emailFieldRequired: boolean;
  phoneFieldRequired: boolean;
  emailFieldError: boolean;
  phoneFieldError: boolean;
}

export const NO_FLAGS: ReservationFormFlags = {
  nameFieldRequired: false,
  emailFieldRequired: false,
  phoneFieldRequired: false,
  emailFieldError: false,
  phoneFieldError: false,
};

export function formFlags(form: ReservationForm, fields: ReservationFields): ReservationFormFlags {
  const missing = (field: keyof ReservationFields) =>
    form.controls[field].value === '' && fields[field] === FieldSelection.MANDATORY;
  return {
    nameFieldRequired: missing('name'),
    emailFieldRequired: missing('email'),
    phoneFieldRequired: missing('phone'),
    emailFieldError: form.controls.email.hasError('email'),
    phoneFieldError: form.controls.phone.hasError('minlength'),
  };
}
