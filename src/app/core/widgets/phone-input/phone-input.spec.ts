import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatErrorHarness } from '@angular/material/form-field/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { asapScheduler, Observable, of, scheduled, throwError } from 'rxjs';
import { Country, ReferenceList } from '../../refdata/reference-data';
import { ReferenceDataService } from '../../refdata/reference-data.service';
import { PhoneInputComponent } from './phone-input';
import { PhoneInputHarness } from './phone-input-harness';
import { loadPhoneNumberCheck, PHONE_NUMBER_CHECK_LOADER, PhoneNumberCheck } from './phone-number-check';

// Two countries share 1 and two share 44; Canada and the Isle of Man come first on purpose.
const COUNTRIES: Country[] = [
  { id: 1, name: 'Canada', code: 'CA', phoneCode: '1' },
  { id: 2, name: 'Greece', code: 'GR', phoneCode: '30' },
  { id: 3, name: 'Isle of Man', code: 'IM', phoneCode: '44' },
  { id: 4, name: 'United Kingdom', code: 'GB', phoneCode: '44' },
  { id: 5, name: 'United States', code: 'US', phoneCode: '1' },
  { id: 6, name: 'Cyprus', code: 'CY', phoneCode: '357' },
];

const FLAG = { gr: '🇬🇷', us: '🇺🇸', ca: '🇨🇦', im: '🇮🇲', cy: '🇨🇾' };

const TEXTS = {
  public: {
    global: { optional: '(optional)' },
    checkout: { phoneNumber: 'Mobile Number', errors: { fieldRequired: 'This field is required' } },
    payment: { errors: { valueNotValid: 'The value provided is not valid' } },
  },
};

@Component({
  imports: [PhoneInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-phone-input
        id="phone"
        formControlName="phone"
        [countryCode]="countryCode()"
        [countryName]="countryName()"
        [required]="required()"
        [invalidSubmit]="invalidSubmit()"
        [matForm]="matForm()"
        [invalidError]="true"
        (inputChange)="inputChanges.push($event)"
        (phoneInputChange)="phoneInputChanges.push($event)"
      />
    </form>
  `,
})
class FormHost {
  readonly countryCode = signal<string | number | null>('30');
  readonly countryName = signal<string | null>('gr');
  readonly required = signal(false);
  readonly invalidSubmit = signal(false);
  readonly matForm = signal(false);
  readonly form = new FormGroup({ phone: new FormControl<string | null>(null) });
  readonly inputChanges: (KeyboardEvent | string)[] = [];
  readonly phoneInputChanges: string[] = [];
}

@Component({
  imports: [PhoneInputComponent],
  template: `<app-phone-input countryCode="30" countryName="gr" (phoneInputChange)="changes.push($event)" />`,
})
class UnboundHost {
  readonly changes: string[] = [];
}

@Component({
  imports: [PhoneInputComponent],
  template: `<app-phone-input countryCode="30" [matForm]="true" [required]="true" [requiredError]="requiredError()" />`,
})
class MaterialErrorHost {
  readonly requiredError = signal(false);
}

describe('PhoneInputComponent', () => {
  let countries$: Observable<ReferenceList<Country>>;

  beforeEach(async () => {
    // The library loads once for all fields; loaded here, a field has it as soon as it is created.
    await loadPhoneNumberCheck();
    vi.useFakeTimers();
    // As over the network: after the form has written its first value.
    countries$ = scheduled([{ data: COUNTRIES }], asapScheduler);
    TestBed.configureTestingModule({
      providers: [
        { provide: ReferenceDataService, useValue: { getCountries: () => countries$ } },
        provideTranslateService({
          loader: provideTranslateLoader(() => ({ getTranslation: () => of(TEXTS) })),
          lang: 'en',
        }),
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  interface Setup {
    countryCode?: string | number;
    countryName?: string;
    required?: boolean;
    matForm?: boolean;
    /** Left out: past the autofill wait. */
    wait?: number;
  }

  async function setUp(options: Setup = {}) {
    const fixture: ComponentFixture<FormHost> = TestBed.createComponent(FormHost);
    const host = fixture.componentInstance;
    host.countryCode.set(options.countryCode ?? '30');
    host.countryName.set(options.countryName ?? 'gr');
    host.required.set(options.required ?? false);
    host.matForm.set(options.matForm ?? false);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(options.wait ?? 1000);
    const loader: HarnessLoader = TestbedHarnessEnvironment.loader(fixture);
    const phone = await loader.getHarness(PhoneInputHarness);
    return { fixture, host, loader, phone, control: host.form.controls.phone };
  }

  describe('start', () => {
    it.each([
      ['a Greek store', '30', 'gr', FLAG.gr, '+30'],
      ['a store with a numeric calling code', 30, 'gr', FLAG.gr, '+30'],
      ['calling code 1 in the United States', '1', 'US', FLAG.us, '+1'],
      ['calling code 1 in the United States, lower case', '1', 'us', FLAG.us, '+1'],
      ['calling code 1 in Canada', '1', 'ca', FLAG.ca, '+1'],
      ['calling code 1 in any other country', '1', 'pr', FLAG.ca, '+1'],
      ['a calling code no country has', '999', 'xx', '-', '+1'],
    ])('selects for %s (%j, %j) the flag %s and writes %j', async (_case, countryCode, countryName, flag, value) => {
      const { phone, control } = await setUp({ countryCode, countryName });

      expect(await phone.getFlag()).toBe(flag);
      expect(await phone.getValue()).toBe(value);
      expect(control.value).toBe(value);
    });

    it('leaves the field to the browser for 1000 ms, then prefixes what it filled in', async () => {
      const { phone, fixture } = await setUp({ wait: 0 });
      // Autofill that raised no input event.
      (fixture.nativeElement as HTMLElement).querySelector('input')!.value = '06912345678';

      await vi.advanceTimersByTimeAsync(999);
      expect(fixture.componentInstance.form.value.phone).toBeNull();

      await vi.advanceTimersByTimeAsync(1);
      expect(await phone.getValue()).toBe('+306912345678');
      expect(fixture.componentInstance.form.value.phone).toBe('+306912345678');
    });

    it('recognises the country of an autofilled international number', async () => {
      const { phone, fixture } = await setUp({ wait: 0 });
      (fixture.nativeElement as HTMLElement).querySelector('input')!.value = '+447911123456';

      await vi.advanceTimersByTimeAsync(1000);

      expect(await phone.getFlag()).toBe(FLAG.im);
      expect(fixture.componentInstance.form.value.phone).toBe('+447911123456');
    });
  });

  describe('a country that comes after the list of countries', () => {
    async function startWithoutCountry() {
      const fixture = TestBed.createComponent(FormHost);
      fixture.componentInstance.countryCode.set(null);
      fixture.componentInstance.countryName.set(null);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      const phone = await TestbedHarnessEnvironment.loader(fixture).getHarness(PhoneInputHarness);
      return { fixture, phone, control: fixture.componentInstance.form.controls.phone };
    }

    async function arrive(fixture: ComponentFixture<FormHost>, code: string, name: string) {
      fixture.componentInstance.countryCode.set(code);
      fixture.componentInstance.countryName.set(name);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1000);
    }

    it.each([
      ['after the field has started', 1000],
      ['while the browser may still fill the field in', 0],
    ])('replaces the provisional +1 %s', async (_case, wait) => {
      const { fixture, phone, control } = await startWithoutCountry();
      await vi.advanceTimersByTimeAsync(wait);

      await arrive(fixture, '30', 'gr');

      expect(await phone.getFlag()).toBe(FLAG.gr);
      expect(await phone.getValue()).toBe('+30');
      expect(control.value).toBe('+30');
    });

    it('keeps a number the form wrote before the list came, and leaves the field untouched', async () => {
      const fixture = TestBed.createComponent(FormHost);
      fixture.componentInstance.countryCode.set(null);
      fixture.componentInstance.countryName.set(null);
      const control = fixture.componentInstance.form.controls.phone;
      fixture.detectChanges();
      control.setValue('+30');
      await vi.advanceTimersByTimeAsync(0);

      await arrive(fixture, '30', 'gr');

      const phone = await TestbedHarnessEnvironment.loader(fixture).getHarness(PhoneInputHarness);
      expect(await phone.getValue()).toBe('+30');
      expect(control.value).toBe('+30');
      expect(await phone.getFlag()).toBe(FLAG.gr);
      expect(control.touched).toBe(false);
    });

    it('keeps the national digits typed before it came', async () => {
      const { fixture, phone, control } = await startWithoutCountry();
      await phone.type('6912345678');

      await arrive(fixture, '30', 'gr');

      expect(await phone.getValue()).toBe('+306912345678');
      expect(control.value).toBe('+306912345678');
    });

    it.each([
      ['a country the customer picked', async (phone: PhoneInputHarness) => phone.chooseCountry('Cyprus'), FLAG.cy],
      ['a number of another country', async (phone: PhoneInputHarness) => phone.paste('+447911123456'), FLAG.im],
      ['a number with a code no country has', async (phone: PhoneInputHarness) => phone.paste('+999 123 456'), '-'],
    ])('leaves %s alone', async (_case, act, flag) => {
      const { fixture, phone } = await startWithoutCountry();
      await vi.advanceTimersByTimeAsync(1000);
      await act(phone);
      const before = await phone.getValue();

      await arrive(fixture, '30', 'gr');

      expect(await phone.getFlag()).toBe(flag);
      expect(await phone.getValue()).toBe(before);
    });
  });

  describe('before the number rules are in', () => {
    const GREEK_MOBILE = '+306912345678';
    const check: PhoneNumberCheck = (phoneNumber) => phoneNumber === GREEK_MOBILE;

    async function startWith(loader: () => Promise<PhoneNumberCheck>) {
      TestBed.overrideProvider(PHONE_NUMBER_CHECK_LOADER, { useValue: loader });
      const fixture = TestBed.createComponent(FormHost);
      fixture.componentInstance.form.controls.phone.setValue(GREEK_MOBILE);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1000);
      const phone = await TestbedHarnessEnvironment.loader(fixture).getHarness(PhoneInputHarness);
      return { fixture, phone, control: fixture.componentInstance.form.controls.phone };
    }

    it('does not call a written number invalid, and counts it valid once they arrive', async () => {
      let arrive: (check: PhoneNumberCheck) => void = () => undefined;
      const { fixture, phone, control } = await startWith(() => new Promise((resolve) => (arrive = resolve)));

      // No verdict yet: the form waits, the field shows no error.
      expect(control.valid).toBe(false);
      expect(await phone.isInvalid()).toBe(false);
      expect(await phone.getErrorText()).toBeNull();

      arrive(check);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(control.valid).toBe(true);
      expect(await phone.isInvalid()).toBe(false);
    });

    it('asks again after 2 s and then 4 s when fetching them fails', async () => {
      const loader = vi
        .fn<() => Promise<PhoneNumberCheck>>()
        .mockRejectedValueOnce(new Error('chunk lost'))
        .mockRejectedValueOnce(new Error('chunk lost'))
        .mockResolvedValue(check);
      const { control } = await startWith(loader);
      // The first attempt at creation; the next 2 s after it failed.
      expect(loader).toHaveBeenCalledTimes(1);

      await vi.advanceTimersByTimeAsync(1000);
      expect(loader).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(3999);
      expect(loader).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(loader).toHaveBeenCalledTimes(3);
      expect(control.valid).toBe(true);
    });
  });

  describe('typing and pasting', () => {
    it.each([
      ['a national number', '6912345678', '+306912345678'],
      ['one leading zero, which is dropped', '06912345678', '+306912345678'],
      ['two leading zeros, of which the second stays', '006912345678', '+3006912345678'],
    ])('in a Greek store turns %s into "+30" and the digits (%s)', async (_case, typed, value) => {
      // The customer starts typing before the autofill wait is over.
      const { phone, control } = await setUp({ wait: 0 });

      await phone.type(typed);
      await vi.advanceTimersByTimeAsync(1000);

      expect(await phone.getValue()).toBe(value);
      expect(control.value).toBe(value);
      expect(await phone.getFlag()).toBe(FLAG.gr);
    });

    it.each([
      ['+44, to the first country with that code', '+447911123456', FLAG.im],
      ['+357', '+357 99 123456', FLAG.cy],
      ['+1, to the United States even though Canada comes first', '+1 202 555 0123', FLAG.us],
      ['a prefix no country has, to none', '+999 123 456', '-'],
    ])('switches the country on a paste beginning with %s', async (_case, pasted, flag) => {
      const { phone, control } = await setUp();

      await phone.paste(pasted);

      expect(await phone.getFlag()).toBe(flag);
      expect(control.value).toBe(pasted);
    });

    it('keeps Canada for +1 in a Canadian store: the calling code did not change', async () => {
      const { phone } = await setUp({ countryCode: '1', countryName: 'ca' });

      await phone.paste('+1 613 555 0123');

      expect(await phone.getFlag()).toBe(FLAG.ca);
    });

    it('prefixes with the store calling code again after the customer emptied the field', async () => {
      const { phone, control } = await setUp();
      await phone.paste('+999 1');
      await phone.clear();
      expect(await phone.getFlag()).toBe('-');

      await phone.type('0691');

      expect(control.value).toBe('+30691');
      expect(await phone.getFlag()).toBe(FLAG.gr);
    });
  });

  describe('country menu', () => {
    it('lists the selected country, the store country, then every country, with flag and code', async () => {
      const { phone } = await setUp();
      await phone.paste('+357 99 123456');

      expect(await phone.getCountryEntries()).toEqual([
        `${FLAG.cy} Cyprus (+357)`,
        `${FLAG.gr} Greece (+30)`,
        `${FLAG.ca} Canada (+1)`,
        `${FLAG.gr} Greece (+30)`,
        `${FLAG.im} Isle of Man (+44)`,
        '🇬🇧 United Kingdom (+44)',
        `${FLAG.us} United States (+1)`,
        `${FLAG.cy} Cyprus (+357)`,
      ]);
    });

    it.each([
      ['a Greek number', '+306912345678', 'Cyprus', '+3576912345678'],
      ['a number with a stray "+"', '+30 69+12', 'United Kingdom', '+44 6912'],
    ])('gives %s the new calling code before the same digits', async (_case, pasted, country, value) => {
      const { phone, control } = await setUp();
      await phone.paste(pasted);

      await phone.chooseCountry(country);

      expect(await phone.getValue()).toBe(value);
      expect(control.value).toBe(value);
    });

    it('hands the focus to the number and signals the new calling code 10 ms after the choice', async () => {
      const { phone, host } = await setUp();
      await vi.advanceTimersByTimeAsync(10);
      // The start wrote the store calling code into the empty field.
      expect(host.inputChanges).toEqual(['30']);
      await phone.paste('+306912345678');
      host.inputChanges.length = 0;

      await phone.chooseCountry('Cyprus');
      expect(await phone.getFlag()).toBe(FLAG.cy);
      expect(await phone.isFieldFocused()).toBe(true);
      expect(host.inputChanges).toEqual([]);

      await vi.advanceTimersByTimeAsync(10);
      expect(host.inputChanges).toEqual(['357']);
    });

    it('is a labelled button, and the menu is empty without a country list', async () => {
      countries$ = throwError(() => new Error('offline'));
      const { phone } = await setUp();

      expect(await phone.getCountryButtonLabel()).toBe('Phone country code select');
      expect(await phone.getCountryEntries()).toEqual([]);
      expect(await phone.getFlag()).toBe('-');
    });
  });

  describe('validation', () => {
    it.each([
      [false, '+30', null],
      [false, '+306912345678', null],
      [false, '+30 691-234-5678', null],
      [false, '+3069', { invalidPhone: { phoneNumber: '+3069' } }],
      [true, '+30', { invalidPhone: { phoneNumber: '+30' } }],
      [true, '+306912345678', null],
      // The library reads the letters as an extension and would accept the number.
      [true, '+30 6912345678 ext 12', { invalidPhone: { phoneNumber: '+30 6912345678 ext 12' } }],
      [true, '+30 (691) 2345678', { invalidPhone: { phoneNumber: '+30 (691) 2345678' } }],
    ])('judges, with required %s, the value %j: %j', async (required, value, errors) => {
      const { control } = await setUp({ required });

      control.setValue(value);

      expect(control.value).toBe(value);
      expect(control.errors).toEqual(errors);
    });

    it('puts the calling code before a written national number and follows the country of an international one', async () => {
      const { phone, control } = await setUp();

      control.setValue(' 6912345678 ');
      expect(control.value).toBe('+306912345678');

      control.setValue('+447911123456');
      expect(await phone.getFlag()).toBe(FLAG.im);
      expect(control.value).toBe('+447911123456');
    });

    it('asks for an emptied required number', async () => {
      const { phone, control, host } = await setUp({ required: true });

      await phone.clear();
      expect(control.errors).toEqual({ required: true });
      expect(await phone.getErrorText()).toBeNull();

      host.invalidSubmit.set(true);
      expect(await phone.getErrorText()).toBe('This field is required.');
      expect(await phone.isInvalid()).toBe(true);
    });

    it('shows a required field left at +30 as not valid only once the form was submitted', async () => {
      const { phone, host } = await setUp({ required: true });
      expect(await phone.getErrorText()).toBeNull();
      expect(await phone.isInvalid()).toBe(false);

      host.invalidSubmit.set(true);

      expect(await phone.getErrorText()).toBe('The value provided is not valid');
      expect(await phone.isInvalid()).toBe(true);
    });

    it('shows no error for an optional field left at +30, even after a submit', async () => {
      const { phone, host, control } = await setUp();
      host.invalidSubmit.set(true);

      expect(control.errors).toBeNull();
      expect(await phone.getErrorText()).toBeNull();
    });

    it('shows an invalid number as soon as it holds more than the calling code', async () => {
      const { phone } = await setUp();

      await phone.type('69');

      expect(await phone.getErrorText()).toBe('The value provided is not valid');
    });
  });

  describe('without the country list', () => {
    beforeEach(() => {
      countries$ = throwError(() => new Error('offline'));
    });

    it('leaves the field empty and prefixes typed numbers with the store calling code', async () => {
      const { phone, control } = await setUp();
      expect(await phone.getValue()).toBe('');

      await phone.type('06912');

      expect(control.value).toBe('+306912');
      expect(await phone.getFlag()).toBe('-');
    });

    it.each([
      ['an optional field: not validated', false, null],
      ['a required field: still validated', true, { invalidPhone: { phoneNumber: '+306912' } }],
    ])('judges a short number in %s', async (_case, required, errors) => {
      const { phone, control } = await setUp({ required });

      await phone.type('6912');

      expect(control.errors).toEqual(errors);
    });
  });

  describe('outputs', () => {
    it('signals every key release and never reports the number itself while a form field is bound', async () => {
      const { phone, host, control } = await setUp();

      await phone.type('69');
      await phone.chooseCountry('Cyprus');
      control.setValue('+306912345678');
      await vi.advanceTimersByTimeAsync(10);

      expect(host.inputChanges.filter((change) => change instanceof KeyboardEvent)).toHaveLength(2);
      expect(host.phoneInputChanges).toEqual([]);
    });

    it('reports the number on every change while no form field is bound', async () => {
      const fixture = TestBed.createComponent(UnboundHost);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1000);
      const phone = await TestbedHarnessEnvironment.loader(fixture).getHarness(PhoneInputHarness);
      expect(fixture.componentInstance.changes).toEqual(['+30']);

      await phone.type('69');
      expect(fixture.componentInstance.changes.at(-1)).toBe('+3069');
      expect(await phone.getErrorText()).toBe('The value provided is not valid');

      await phone.chooseCountry('Cyprus');
      expect(fixture.componentInstance.changes.at(-1)).toBe('+35769');
    });
  });

  describe('layouts', () => {
    it.each([
      ['an optional', false, 'Mobile Number (optional)'],
      ['a required', true, 'Mobile Number *'],
    ])('labels %s field and points the label at the number field', async (_case, required, label) => {
      const { phone, fixture } = await setUp({ required });
      const element = fixture.nativeElement as HTMLElement;

      expect(await phone.getLabel()).toBe(label);
      expect(element.querySelector('label')!.control).toBe(element.querySelector('input#phone'));
      // The id belongs to the number field alone.
      expect(element.querySelectorAll('#phone')).toHaveLength(1);
    });

    it('disables the button and the field with the form field', async () => {
      const { fixture, control } = await setUp();

      control.disable();
      fixture.detectChanges();

      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector<HTMLButtonElement>('.phone-input__country')!.disabled).toBe(true);
      expect(element.querySelector('input')!.disabled).toBe(true);
    });

    it('takes only digits from the keyboard in the material layout', async () => {
      const { fixture } = await setUp({ matForm: true });
      const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
      const press = (key: string) => {
        const event = new KeyboardEvent('keypress', { key, cancelable: true });
        field.dispatchEvent(event);
        return event.defaultPrevented;
      };

      expect(['5', '0', 'a', '+', ' '].map(press)).toEqual([false, false, true, true, true]);
    });

    it("shows the caller's required text in the material layout on a field left empty", async () => {
      const fixture = TestBed.createComponent(MaterialErrorHost);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1000);
      const loader = TestbedHarnessEnvironment.loader(fixture);
      const texts = async () =>
        Promise.all((await loader.getAllHarnesses(MatErrorHarness)).map((error) => error.getText()));
      expect(await texts()).toEqual([]);

      fixture.componentInstance.requiredError.set(true);
      expect(await texts()).toEqual(['This field is required']);
    });

    it('shows the material error once the touched number is shorter than 8 characters', async () => {
      const { phone, loader, fixture } = await setUp({ matForm: true, required: true });
      expect(await phone.getLabel()).toBeNull();
      expect((fixture.nativeElement as HTMLElement).querySelector('mat-label')!.textContent).toContain('*');

      await phone.type('69');
      (fixture.nativeElement as HTMLElement).querySelector('input')!.dispatchEvent(new Event('blur'));

      const errors = await loader.getAllHarnesses(MatErrorHarness);
      expect(await Promise.all(errors.map((error) => error.getText()))).toEqual(['The value provided is not valid']);
    });
  });
});
