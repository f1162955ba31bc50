import { FormControl, FormGroup } from '@angular/forms';
import { CustomValidators, MAX_EMAIL_LENGTH } from './custom-validators';

/** An address of exactly `length` characters with a local part of `local` characters, in labels of at most 63. */
function addressOf(length: number, local = 10): string {
  let domain = length - local - 1 - '.example'.length;
  const labels: string[] = [];
  while (domain > 0) {
    const size = Math.min(63, domain === 64 ? 62 : domain);
    labels.push('b'.repeat(size));
    domain -= size + 1;
  }
  const address = `${'a'.repeat(local)}@${labels.join('.')}.example`;
  expect(address).toHaveLength(length);
  return address;
}

describe('CustomValidators.email', () => {
  it.each([
    ['nothing', null, true],
    ['an empty text', '', true],
    ['blanks only', '   ', false],
    ['a plain address', 'anna@example.com', true],
    ['an address with blanks around it', '  anna@example.com ', true],
    ['a sub-domain and a plus', 'anna+orders@mail.example.co.uk', true],
    ['a non-Latin top-level domain', 'anna@example.ελ', false],
    ['two dots in a row before the at sign', 'anna..maria@example.com', false],
    ['a dot at the end of the name', 'anna.@example.com', false],
    ['a label that starts with a hyphen', 'anna@-example.com', false],
    ["the name's special characters", "o'neil!#$%&*+/=?^_`{|}~-@example.com", true],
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

const control = (value: unknown) => new FormControl(value);

describe('CustomValidators, field rules', () => {
  it.each<[string, unknown, object | null]>([
    ['an empty text', '', { required: true }],
    ['nothing', null, { required: true }],
    ['zero', 0, { required: true }],
    ['false', false, { required: true }],
    ['an empty list', [], { required: true }],
    ['a text', 'a', null],
  ])('required: %s', (_name, value, errors) => {
    expect(CustomValidators.required(control(value))).toEqual(errors);
  });

  it.each<[string, unknown, object | null]>([
    ['the empty text', '', { whitespace: true }],
    ['nothing', null, { whitespace: true }],
    ['three blanks', '   ', { whitespace: true }],
    ['a letter with blanks around it', ' a ', null],
  ])('noWhitespaceValidator: %s', (_name, value, errors) => {
    expect(CustomValidators.noWhitespaceValidator(control(value))).toEqual(errors);
  });

  it.each<[string, string, boolean]>([
    ['a plain name', 'Anna Papadopoulou', false],
    ['a web address', 'see www.example.com', true],
    ['an address with a scheme', 'https://example.org/menu', true],
    ['a bare domain', 'example.com', true],
    ['an e-mail address', 'anna@example.com', false],
  ])('containsUrl: %s', (_name, value, found) => {
    expect(CustomValidators.containsUrl(control(value))).toEqual(found ? { containsUrl: true } : null);
  });

  it('pattern anchors a text pattern, trims the value and reports both', () => {
    const digits = CustomValidators.pattern('[0-9]+');
    expect(digits(control(' 123 '))).toBeNull();
    expect(digits(control('12a'))).toEqual({ pattern: { requiredPattern: '^[0-9]+$', actualValue: '12a' } });
    expect(CustomValidators.pattern(/^a/)(control('ba'))).toEqual({
      pattern: { requiredPattern: '/^a/', actualValue: 'ba' },
    });
    expect(CustomValidators.pattern('')(control('anything'))).toBeNull();
  });

  it('pattern gives the same answer each time for a global expression', () => {
    const letters = CustomValidators.pattern(/^[a-z]+$/g);
    expect(letters(control('abc'))).toBeNull();
    expect(letters(control('abc'))).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['two labels', 'example.com', true],
    ['two labels with a scheme', 'https://example.com', true],
    ['two slashes alone', '//example.com', true],
    ['a host with a path', 'example.com/menu', false],
    ['a host with a port', 'example.com:8080', false],
    ['a word of five characters', 'abcde', false],
    ['a word of six characters', 'abcdef', true],
    ['a one-letter top-level domain', 'example.c', false],
    ['upper case', 'EXAMPLE.COM', true],
  ])('url: %s', (_name, value, valid) => {
    expect(CustomValidators.url(control(value))).toEqual(valid ? null : { url: true });
  });

  it.each<[string, unknown, object | null]>([
    ['a valid card number', '4539578763621486', null],
    ['the same in groups', '4539 5787 6362 1486', null],
    ['the last digit changed', '4539578763621487', { luhnCheck: true }],
    ['a letter inside', '4539a78763621486', { luhnCheck: true }],
    ['an empty value', '', { luhnCheck: true }],
    ['nothing', null, { luhnCheck: true }],
  ])('luhnValidator: %s', (_name, value, errors) => {
    expect(CustomValidators.luhnValidator()(control(value))).toEqual(errors);
  });

  it.each<[string, unknown, object | null]>([
    ['20 digits', '1'.repeat(20), null],
    ['21 digits', '1'.repeat(21), { maxLengthExceeded: true }],
    ['a letter', '12a', { invalidNumber: true }],
    ['the empty text', '', null],
    ['nothing', null, null],
    ['a number', 12345, null],
  ])('maxLength20DigitsValidator: %s', (_name, value, errors) => {
    expect(CustomValidators.maxLength20DigitsValidator()(control(value))).toEqual(errors);
  });

  it('validateUniqueName refuses a name in use', () => {
    const unique = CustomValidators.validateUniqueName(['Terrace', 'Bar']);
    expect(unique(control('Bar'))).toEqual({ uniqueName: { message: 'Name is already in use' } });
    expect(unique(control('Garden'))).toBeNull();
  });
});

describe('CustomValidators, group rules', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['blanks', '   ', false, true],
    ['the empty text', '', false, false],
    ['nothing', null, false, false],
    ['nothing, strictly', null, true, true],
    ['the empty text, strictly', '', true, false],
    ['a label', 'T 1', false, false],
  ])('checkForOnlySpaces: %s', (_name, value, strict, marked) => {
    const group = new FormGroup(
      { table: new FormControl(value) },
      CustomValidators.checkForOnlySpaces('table', strict),
    );
    expect(group.controls.table.hasError('whitespace')).toBe(marked);
    expect(group.errors).toBeNull();
  });

  it('checkForOnlySpaces clears its mark once the field holds text, keeping other errors', () => {
    const group = new FormGroup({ table: new FormControl('  ') }, CustomValidators.checkForOnlySpaces('table'));
    group.controls.table.setValue('T1');
    expect(group.controls.table.errors).toBeNull();
  });

  it('matchFieldsValidator marks the first field while the two differ, and lets its own rules decide after', () => {
    const group = new FormGroup(
      { password: new FormControl('secret-1', CustomValidators.pattern('[a-z-0-9]+')), repeat: new FormControl('x') },
      CustomValidators.matchFieldsValidator('password', 'repeat'),
    );
    expect(group.controls.password.errors).toEqual({ matchFields: true });
    group.controls.repeat.setValue('secret-1');
    expect(group.controls.password.errors).toBeNull();
    group.controls.repeat.setValue('');
    expect(group.controls.password.errors).toBeNull();
  });

  it.each<[string, string, number, boolean]>([
    ['a money discount as large as the amount', 'MONETARY', 10, true],
    ['a smaller money discount', 'MONETARY', 9.99, false],
    ['a percentage above the amount', 'PERCENTILE', 50, false],
  ])('discountValidator: %s', (_name, type, discount, refused) => {
    const group = new FormGroup(
      { amount: new FormControl(10), discount: new FormControl(discount), type: new FormControl(type) },
      CustomValidators.discountValidator('amount', 'discount', 'type'),
    );
    expect(group.errors).toEqual(refused ? { invalidDiscount: true } : null);
  });

  it.each<[number, number, boolean]>([
    [4, 2, true],
    [4, 4, false],
  ])('validateMinMaxPersons: minimum %s, maximum %s', (min, max, refused) => {
    const group = new FormGroup(
      { minPerson: new FormControl(min), maxPerson: new FormControl(max) },
      CustomValidators.validateMinMaxPersons,
    );
    expect(group.errors).toEqual(refused ? { maxLessThanMin: true } : null);
    expect(group.controls.maxPerson.hasError('maxLessThanMin')).toBe(refused);
  });
});
