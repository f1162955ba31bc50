/*
 * Runs the phone rule through tables of inputs and expected errors, with the real library check
 * loaded once beforehand. One more case passes a null check, as a form does while the library is
 * still loading. The digit count of hasSubscriberNumber needs no library and has its own table.
 */
import { loadPhoneNumberCheck, PhoneNumberCheck } from './phone-number-check';
import { hasSubscriberNumber, PhoneInputErrors, phoneNumberErrors } from './phone-number-rule';

describe('phoneNumberErrors', () => {
  let check: PhoneNumberCheck;
  beforeAll(async () => {
    // Table rows are built before this hook runs, so a row cannot hold the check; the test body
    // reads it when it runs.
    check = await loadPhoneNumberCheck();
  });

  const invalid = (phoneNumber: string): PhoneInputErrors => ({ invalidPhone: { phoneNumber } });

  it.each<[string, string, boolean, string | null, PhoneInputErrors | null]>([
    ['a mobile number written with blanks', '+30 691 777 8888', true, '30', null],
    ['the same without blanks', '+306917778888', true, '30', null],
    ['one written with dashes', '+31 6-1234-5678', true, '31', null],
    ['a number of another country than the code in force', '+31612345678', true, '30', null],
    ['the calling code alone, required', '+31', true, '31', invalid('+31')],
    ['the calling code alone, optional', '+31', false, '31', null],
    ['nothing, required', '', true, '31', { required: true }],
    ['nothing, optional', '', false, '31', null],
    ['too few digits for the country', '+31 6123', true, '31', invalid('+31 6123')],
    ['too many digits', '+30 691 777 8888 12', true, '30', invalid('+30 691 777 8888 12')],
    [
      'letters, read by the library as an extension',
      '+30 6917778888 ext 1',
      true,
      '30',
      invalid('+30 6917778888 ext 1'),
    ],
    ['brackets', '+30 (691) 7778888', true, '30', invalid('+30 (691) 7778888')],
  ])('%s: %s', (_case, phoneNumber, required, callingCode, errors) => {
    expect(phoneNumberErrors(phoneNumber, { required, callingCode, check })).toEqual(errors);
  });

  // The number goes beyond "+30", so the pass for optional fields does not apply; with a null
  // check the result falls back to false.
  it('calls no written number valid before the library has loaded', () => {
    expect(phoneNumberErrors('+306917778888', { required: false, callingCode: '30', check: null })).toEqual(
      invalid('+306917778888'),
    );
  });
});

describe('hasSubscriberNumber', () => {
  // The limit is three digits whatever the code: "+357" has three and fails, "+3579" has four and
  // passes, and so does "+4479". Blanks and dashes do not count.
  it.each<[string | null | undefined, boolean]>([
    ['+44', false],
    ['+30', false],
    ['+1', false],
    ['+357', false],
    ['+44 ', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['+3579', true],
    ['+4479', true],
    ['+447911 123456', true],
    ['+1 212-555-0100', true],
  ])('%j: %s', (phoneNumber, has) => {
    expect(hasSubscriberNumber(phoneNumber)).toBe(has);
  });
});
