import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The longest address a mail system takes, and the longest name before its "@". */
export const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;

/** A name without blanks, "@", a domain of dot-separated labels and a top-level domain of two letters or more. */
const EMAIL_SHAPE = /^([^\s@]+)@([^\s@.]+\.)+\p{L}{2,}$/u;

/** Form rules shared by the customer forms. */
export class CustomValidators {
  /** An e-mail address, or nothing: an empty field passes, so that a form decides itself whether one is needed. */
  static email(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    const text = typeof value === 'string' ? value.trim() : '';
    if (value === null || value === undefined || text === '') {
      return null;
    }
    const shape = EMAIL_SHAPE.exec(text);
    const valid = shape !== null && text.length <= MAX_EMAIL_LENGTH && shape[1].length <= MAX_LOCAL_PART_LENGTH;
    return valid ? null : { email: true };
  }
}
