import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { find } from 'linkifyjs';

/** The longest address a mail system takes, and the longest name before its "@". */
export const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;
const MAX_DIGITS = 20;

/** Dot-separated runs of the characters a mailbox name may hold. */
const LOCAL_PART = /^[A-Za-z0-9`!#$%&'*+/=?^_{|}~-]+(\.[A-Za-z0-9`!#$%&'*+/=?^_{|}~-]+)*$/;
/** Labels of letters, digits and inner hyphens, then a top-level domain of two letters or more. */
const DOMAIN = /^([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** A single name of six characters or more, or a host name with an optional scheme; no path, port or query. */
export const URL_REGEX =
  /^(?:[a-z0-9\u00a1-\uffff][a-z0-9\u00a1-\uffff_-]{4,}[a-z0-9\u00a1-\uffff]|(?:(?:https?:)?\/\/)?(?:[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff_-]{0,62}[a-z0-9\u00a1-\uffff])?\.)+[a-z\u00a1-\uffff]{2,}\.?)$/i;

const isEmpty = (value: unknown): boolean =>
  value === null || value === undefined || ((typeof value === 'string' || Array.isArray(value)) && value.length === 0);

const trimmed = (value: unknown): string => String(value).trim();

function isEmailAddress(text: string): boolean {
  if (text.length < 1 || text.length > MAX_EMAIL_LENGTH) {
    return false;
  }
  const at = text.lastIndexOf('@');
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (
    at > 0 &&
    local.length <= MAX_LOCAL_PART_LENGTH &&
    !local.includes('@') &&
    LOCAL_PART.test(local) &&
    DOMAIN.test(domain)
  );
}

function passesLuhn(value: unknown): boolean {
  const digits = isEmpty(value) ? '' : String(value).replace(/\s+/g, '');
  if (digits === '' || !/^\d+$/.test(digits)) {
    return false;
  }
  let sum = 0;
  for (let index = digits.length - 1, position = 0; index >= 0; index--, position++) {
    let digit = Number(digits[index]);
    if (position % 2 === 1) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Form rules shared by the customer forms and the staff account pages. Unless a rule says otherwise an
 * empty field passes, so that a form decides itself whether the field is needed; texts are trimmed first.
 */
export class CustomValidators {
  /** Fails for an empty value and for one that counts as false (0, false). */
  static required(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || !value ? { required: true } : null;
  }

  static email(control: AbstractControl): ValidationErrors | null {
    return isEmpty(control.value) || isEmailAddress(trimmed(control.value)) ? null : { email: true };
  }

  /** The same rule as `email`, under its own error key. */
  static stockemail(control: AbstractControl): ValidationErrors | null {
    return CustomValidators.email(control) ? { stockemail: true } : null;
  }

  /** A link in a name or note field: anything the link finder takes for a web address. */
  static containsUrl(control: AbstractControl): ValidationErrors | null {
    if (isEmpty(control.value)) {
      return null;
    }
    return find(trimmed(control.value), 'url').length > 0 ? { containsUrl: true } : null;
  }

  /** The whole trimmed value matches; a pattern given as text is anchored at both ends. An empty pattern checks nothing. */
  static pattern(pattern: string | RegExp): ValidatorFn {
    if (!pattern) {
      return () => null;
    }
    let regex: RegExp;
    let requiredPattern: string;
    if (typeof pattern === 'string') {
      requiredPattern = `${pattern.startsWith('^') ? '' : '^'}${pattern}${pattern.endsWith('$') ? '' : '$'}`;
      regex = new RegExp(requiredPattern);
    } else {
      regex = pattern;
      requiredPattern = pattern.toString();
    }
    return (control) => {
      if (isEmpty(control.value)) {
        return null;
      }
      const actualValue = trimmed(control.value);
      // A global or sticky expression would carry its position from one test into the next.
      regex.lastIndex = 0;
      return regex.test(actualValue) ? null : { pattern: { requiredPattern, actualValue } };
    };
  }

  static url(control: AbstractControl): ValidationErrors | null {
    return isEmpty(control.value) || URL_REGEX.test(trimmed(control.value)) ? null : { url: true };
  }

  /** Fails for a value that is empty once trimmed, an empty value included. */
  static noWhitespaceValidator(control: AbstractControl): ValidationErrors | null {
    return isEmpty(control.value) || trimmed(control.value) === '' ? { whitespace: true } : null;
  }

  /** A card number by the Luhn check, blanks ignored; an empty value fails. */
  static luhnValidator(): ValidatorFn {
    return (control) => (passesLuhn(control.value) ? null : { luhnCheck: true });
  }

  /** Digits only, at most 20 of them; nothing or the empty text passes. */
  static maxLength20DigitsValidator(): ValidatorFn {
    return (control) => {
      if (control.value === null || control.value === undefined || control.value === '') {
        return null;
      }
      const text = trimmed(control.value);
      if (!/^\d*$/.test(text)) {
        return { invalidNumber: true };
      }
      return text.length > MAX_DIGITS ? { maxLengthExceeded: true } : null;
    };
  }

  static validateUniqueName(names: readonly string[]): ValidatorFn {
    return (control) => (names.includes(control.value) ? { uniqueName: { message: 'Name is already in use' } } : null);
  }

  /**
   * Marks a field of the group whose value is white space only. With `strict` false every empty value
   * is exempt; with `strict` true only the empty text is, so that an absent value fails too.
   */
  static checkForOnlySpaces(field: string, strict = false): ValidatorFn {
    return (group) => {
      const control = group.get(field);
      if (!control) {
        return null;
      }
      const value: unknown = control.value;
      const exempt = strict ? value === '' : isEmpty(value);
      if (!exempt && (value === null || value === undefined || String(value).trim() === '')) {
        control.setErrors({ ...control.errors, whitespace: true });
      } else if (control.hasError('whitespace')) {
        const { whitespace: _whitespace, ...rest } = control.errors ?? {};
        control.setErrors(Object.keys(rest).length > 0 ? rest : null);
      }
      return null;
    };
  }

  /** Marks the first field while the two differ; once they agree, its own rules decide again. */
  static matchFieldsValidator(first: string, second: string): ValidatorFn {
    return (group) => {
      const one = group.get(first);
      const other = group.get(second);
      if (!one || !other || isEmpty(one.value) || isEmpty(other.value)) {
        return null;
      }
      if (one.value !== other.value) {
        one.setErrors({ ...one.errors, matchFields: true });
      } else if (one.hasError('matchFields')) {
        one.setErrors(null);
        one.updateValueAndValidity({ onlySelf: true, emitEvent: false });
      }
      return null;
    };
  }

  /** A money discount must stay below the amount it is taken from. */
  static discountValidator(amountField: string, discountField: string, typeField: string): ValidatorFn {
    return (group) => {
      const type = group.get(typeField)?.value;
      const amount = Number(group.get(amountField)?.value);
      const discount = Number(group.get(discountField)?.value);
      return type === 'MONETARY' && discount >= amount ? { invalidDiscount: true } : null;
    };
  }

  static validateMinMaxPersons(group: AbstractControl): ValidationErrors | null {
    const min = group.get('minPerson');
    const max = group.get('maxPerson');
    if (!min || !max || isEmpty(min.value) || isEmpty(max.value) || !(Number(max.value) < Number(min.value))) {
      return null;
    }
    max.setErrors({ ...max.errors, maxLessThanMin: true });
    return { maxLessThanMin: true };
  }
}
