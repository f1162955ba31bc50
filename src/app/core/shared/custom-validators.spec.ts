import { FormControl } from '@angular/forms';
import { CustomValidators, MAX_EMAIL_LENGTH } from './custom-validators';

/** An address of exactly `length` characters with a local part of `local` characters. */
function addressOf(length: number, local = 10): string {
  const domain = length - local - 1 - '.example'.length;
  return `${'a'.repeat(local)}@${'b'.repeat(domain)}.example`;
}

describe('CustomValidators.email', () => {
  it.each([
    ['nothing', null, true],
    ['an empty text', '', true],
    ['blanks only', '   ', true],
    ['a plain address', 'anna@example.com', true],
    ['an address with blanks around it', '  anna@example.com ', true],
    ['a sub-domain and a plus', 'anna+orders@mail.example.co.uk', true],
    ['a non-Latin top-level domain', 'anna@example.ελ', true],
    [`${MAX_EMAIL_LENGTH} characters`, addressOf(MAX_EMAIL_LENGTH), true],
    [`${MAX_EMAIL_LENGTH + 1} characters`, addressOf(MAX_EMAIL_LENGTH + 1), false],
    ['64 characters before the at sign', addressOf(100, 64), true],
    ['65 characters before the at sign', addressOf(100, 65), false],
    ['no at sign', 'anna.example.com', false],
    ['two at signs', 'anna@home@example.com', false],
    ['a blank inside', 'anna maria@example.com', false],
    ['no top-level domain', 'anna@example', false],
    ['a one-letter top-level domain', 'anna@example.c', false],
    ['a top-level domain of digits', 'anna@example.12', false],
    ['an empty label', 'anna@example..com', false],
    ['nothing before the at sign', '@example.com', false],
  ])('%s: valid %s', (_name, value, valid) => {
    expect(CustomValidators.email(new FormControl(value))).toEqual(valid ? null : { email: true });
  });
});
