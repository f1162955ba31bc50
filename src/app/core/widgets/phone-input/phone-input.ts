import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  forwardRef,
  inject,
  Injector,
  input,
  OnInit,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createBlockScrollStrategy } from '@angular/cdk/overlay';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
  Validator,
  Validators,
} from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MAT_MENU_SCROLL_STRATEGY, MatMenu, MatMenuContent, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { TranslatePipe } from '@ngx-translate/core';
import { Country } from '../../refdata/reference-data';
import { ReferenceDataService } from '../../refdata/reference-data.service';
import { randomFieldId } from '../input-text/input-text';
import { countryOfNumber, flagOf, PhoneCountry, phoneCountryOf, storeCountry } from './phone-country';
import { PHONE_NUMBER_CHECK_LOADER, PhoneNumberCheck } from './phone-number-check';
import { PhoneInputErrors, phoneNumberErrors } from './phone-number-rule';

/** Gives the browser's autofill time to fill the field before an empty one gets the calling code. */
const AUTOFILL_WAIT_MS = 1000;
const COUNTRY_CHANGE_SIGNAL_MS = 10;
// A phone field whose number rules could not be fetched asks again after 2 s, then at most every 32 s.
const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 32000;

interface MenuEntry {
  country: PhoneCountry;
  selected: boolean;
}

/**
 * The phone-number field: a country menu beside the number, which it keeps in international form
 * ("+", calling code, digits). Bound to a form field, it writes the number there and validates it.
 */
@Component({
  selector: 'app-phone-input',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatMenu,
    MatMenuContent,
    MatMenuItem,
    MatMenuTrigger,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
  ],
  templateUrl: './phone-input.html',
  styleUrl: './phone-input.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => PhoneInputComponent), multi: true },
    // The page behind the open menu stays where it is.
    {
      provide: MAT_MENU_SCROLL_STRATEGY,
      useFactory: () => {
        const injector = inject(Injector);
        return () => createBlockScrollStrategy(injector);
      },
    },
  ],
  // `id` names the number field; the host must not carry it too.
  host: { '[attr.id]': 'null' },
})
export class PhoneInputComponent implements ControlValueAccessor, Validator, OnInit {
  private readonly referenceData = inject(ReferenceDataService);
  private readonly destroyRef = inject(DestroyRef);

  /** The store country's calling code. */
  readonly countryCode = input<string | number | null>();
  /** The store country's ISO code; tells the United States from Canada. */
  readonly countryName = input<string | null>();
  readonly required = input(false, { transform: booleanAttribute });
  /** Id of the number field. */
  readonly id = input<string>();
  /** The form was submitted while invalid: errors show even on an untouched field. */
  readonly invalidSubmit = input(false, { transform: booleanAttribute });
  readonly matForm = input(false, { transform: booleanAttribute });
  readonly requiredError = input(false, { transform: booleanAttribute });
  readonly invalidError = input(false, { transform: booleanAttribute });
  readonly placeholder = input(true, { transform: booleanAttribute });
  /** Of the country button, in px. */
  readonly minHeight = input<string | number>('54');
  /** Of the number field, in px. */
  readonly minWidth = input<string | number>('54');
  /** Between the button and the field, in px. */
  readonly gap = input<string | number>('0');

  /** A key was released in the field, or (with the new calling code) the country changed. */
  readonly inputChange = output<KeyboardEvent | string>();
  /** The number on every change, while no form field is bound. */
  readonly phoneInputChange = output<string>();

  protected readonly countries = signal<PhoneCountry[]>([]);
  private readonly initialCountry = signal<PhoneCountry | null>(null);
  protected readonly selectedCountry = signal<PhoneCountry | null>(null);
  private readonly selectedCode = signal<string | null>(null);
  protected readonly phoneNumber = signal('');
  private readonly touched = signal(false);
  private readonly errors = signal<PhoneInputErrors | null>(null);
  protected readonly disabled = signal(false);
  /** The field the customer types into; its own check only drives the material layout's errors. */
  protected readonly phoneControl = new FormControl('', { nonNullable: true, validators: Validators.minLength(8) });

  private readonly generatedId = randomFieldId();
  protected readonly fieldId = computed(() => this.id() || this.generatedId);
  protected readonly errorId = computed(() => `${this.fieldId()}-error`);
  protected readonly flagOf = flagOf;

  protected readonly menuEntries = computed<MenuEntry[]>(() => {
    const selected = this.selectedCountry();
    const initial = this.initialCountry();
    const entries: MenuEntry[] = [];
    if (selected) entries.push({ country: selected, selected: true });
    if (initial && initial !== selected) entries.push({ country: initial, selected: false });
    return entries.concat(this.countries().map((country) => ({ country, selected: false })));
  });

  /**
   * Once the number holds more than its calling code, or the form was submitted. A written number is
   * not called invalid before the number rules are in: until then no verdict is known.
   */
  protected readonly showErrors = computed(() => {
    const errors = this.errors();
    return (
      errors !== null &&
      ('required' in errors || this.numberCheck() !== null) &&
      (this.invalidSubmit() || this.phoneNumber().length > `+${this.selectedCode() ?? ''}`.length)
    );
  });
  protected readonly markedInvalid = computed(() => this.touched() && this.showErrors());
  /** In the material layout the caller's error inputs show their texts, also on a field left empty. */
  protected readonly errorStateMatcher: ErrorStateMatcher = {
    isErrorState: (control) => this.requiredError() || this.invalidError() || !!(control?.invalid && control.touched),
  };
  protected readonly missing = computed(() => {
    const errors = this.errors();
    return errors !== null && 'required' in errors;
  });

  private readonly numberField = viewChild<ElementRef<HTMLInputElement>>('numberField');

  private started = false;
  /** The form's touched callback has run; it runs once. */
  private formTouched = false;
  /** The calling code in force is the stand-in for a country not known yet, and no one has chosen since. */
  private provisionalCode = false;
  private bound = false;
  private readonly checkLoader = inject(PHONE_NUMBER_CHECK_LOADER);
  private readonly numberCheck = signal<PhoneNumberCheck | null>(null);
  private destroyed = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.loadNumberCheck(FIRST_RETRY_MS);
    this.phoneControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      if (this.started && text !== '' && !text.startsWith('+')) this.prefix(text);
    });
    // The country can come after the list of countries (the visitor's, from a location answer).
    effect(() => {
      const code = this.storeCode();
      const name = this.countryName() ?? '';
      untracked(() => this.followStoreCountry(code, name));
    });
  }

  ngOnInit(): void {
    this.referenceData
      .getCountries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Without the list the field still works: numbers get the store's calling code.
      .subscribe({ next: (list) => this.start(list.data), error: () => undefined });
  }

  writeValue(value: unknown): void {
    this.bound = true;
    const text = value === null || value === undefined ? '' : String(value).trim();
    if (text.startsWith('+')) this.provisionalCode = false;
    const code = this.selectedCode();
    const phoneNumber = text.startsWith('+') || !code ? text : `+${code}${text}`;
    this.setField(phoneNumber);
    // The form wrote it: the customer has not touched the field for that.
    this.recognise(phoneNumber, false);
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.bound = true;
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  registerOnValidatorChange(onValidatorChange: () => void): void {
    this.onValidatorChange = onValidatorChange;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
    if (disabled) this.phoneControl.disable({ emitEvent: false });
    else this.phoneControl.enable({ emitEvent: false });
  }

  validate(control: AbstractControl): PhoneInputErrors | null {
    const errors = this.errorsOf(control.value);
    this.errors.set(errors);
    return errors;
  }

  protected onInput(event: Event): void {
    let phoneNumber = (event.target as HTMLInputElement).value;
    // A number written with another calling code than the stand-in one says the country.
    if (phoneNumber.startsWith('+') && !phoneNumber.startsWith(`+${this.selectedCode() ?? ''}`)) {
      this.provisionalCode = false;
    }
    if (phoneNumber !== '' && !phoneNumber.startsWith('+')) {
      this.prefix(phoneNumber);
      phoneNumber = this.phoneControl.value;
    }
    this.recognise(phoneNumber);
  }

  /** The material layout takes digits only from the keyboard. */
  protected allowDigitsOnly(event: KeyboardEvent): void {
    if (!/^[0-9]$/.test(event.key)) event.preventDefault();
  }

  protected chooseCountry(country: PhoneCountry): void {
    this.touchedByCustomer();
    this.provisionalCode = false;
    this.applyCountry(country, country.code);
  }

  protected focusNumber(): void {
    this.numberField()?.nativeElement.focus();
  }

  private start(list: Country[]): void {
    const countries = list.map(phoneCountryOf);
    const initial = storeCountry(countries, this.storeCode(), this.countryName() ?? '');
    this.countries.set(countries);
    this.initialCountry.set(initial);
    // A number the form wrote before the list came keeps its calling code; a country arriving later
    // must not take that code for national digits.
    const written = this.phoneControl.value.startsWith('+') ? this.phoneControl.value : null;
    const country = written ? countryOfNumber(countries, written) : initial;
    this.selectedCountry.set(country);
    // A store whose calling code no country has numbers with +1.
    this.selectedCode.set(written ? (country?.code ?? null) : initial?.code || '1');
    this.provisionalCode = !this.storeCode() && !written;
    setTimeout(() => this.afterAutofill(), AUTOFILL_WAIT_MS);
  }

  /** A lost chunk request is tried again, less and less often, while the field is there. */
  private loadNumberCheck(retryMs: number): void {
    this.checkLoader().then(
      (check) => {
        this.numberCheck.set(check);
        this.revalidate();
      },
      () => {
        if (this.destroyed) return;
        const retry = setTimeout(() => this.loadNumberCheck(Math.min(retryMs * 2, LAST_RETRY_MS)), retryMs);
        this.destroyRef.onDestroy(() => clearTimeout(retry));
      },
    );
  }

  /**
   * A store country that arrives once the field has started replaces the provisional one, unless the
   * customer has picked a country or written a number of another: the national digits keep their place.
   */
  private followStoreCountry(code: string, name: string): void {
    const countries = this.countries();
    const initial = code ? storeCountry(countries, code, name) : null;
    if (!initial || initial === this.initialCountry()) {
      return;
    }
    this.initialCountry.set(initial);
    if (!this.provisionalCode) {
      return;
    }
    this.provisionalCode = false;
    // An empty field is left to the browser's autofill until the field has started.
    if (this.started || this.phoneControl.value !== '') {
      this.applyCountry(initial, initial.code);
    } else {
      this.selectedCountry.set(initial);
      this.selectedCode.set(initial.code);
    }
  }

  private afterAutofill(): void {
    // What the browser filled in, even where it raised no input event.
    const text = this.numberField()?.nativeElement.value ?? this.phoneControl.value;
    if (text.startsWith('+')) this.recognise(text, text !== this.phoneNumber());
    else if (text !== '') this.prefix(text);
    else this.applyCountry(this.selectedCountry(), this.selectedCode() ?? '');
    this.started = true;
  }

  /** A national number: one leading 0 goes, the calling code comes in front. */
  private prefix(text: string): void {
    const national = text.startsWith('0') ? text.slice(1) : text;
    const phoneNumber = `+${this.selectedCode() || this.storeCode()}${national}`;
    this.setField(phoneNumber);
    this.report(phoneNumber);
  }

  /** Follows the country of the number's prefix; the form hears of a touch only from the customer. */
  private recognise(phoneNumber: string, byCustomer = true): void {
    this.touched.set(true);
    if (byCustomer) this.touchedByCustomer();
    const country = countryOfNumber(this.countries(), phoneNumber);
    if ((country?.code ?? null) !== this.selectedCode()) {
      this.selectedCountry.set(country);
      this.selectedCode.set(country?.code ?? null);
    }
    this.report(phoneNumber);
  }

  private touchedByCustomer(): void {
    if (!this.formTouched) {
      this.formTouched = true;
      this.onTouched();
    }
  }

  /** The old calling code and any other "+" give way to the new code; the national digits stay. */
  private applyCountry(country: PhoneCountry | null, code: string): void {
    const old = this.phoneControl.value;
    const oldPrefix = `+${this.selectedCode() ?? ''}`;
    const national = (old.startsWith(oldPrefix) ? old.slice(oldPrefix.length) : old).replaceAll('+', '');
    const phoneNumber = `+${code}${national}`;
    this.setField(phoneNumber);
    this.selectedCountry.set(country);
    this.selectedCode.set(code);
    this.report(phoneNumber);
    setTimeout(() => this.inputChange.emit(code), COUNTRY_CHANGE_SIGNAL_MS);
  }

  private setField(phoneNumber: string): void {
    this.phoneControl.setValue(phoneNumber, { emitEvent: false });
    this.phoneNumber.set(phoneNumber);
  }

  private report(phoneNumber: string): void {
    this.phoneNumber.set(phoneNumber);
    if (this.bound) {
      this.onChange(phoneNumber);
    } else {
      this.errors.set(this.errorsOf(phoneNumber));
      this.phoneInputChange.emit(phoneNumber);
    }
  }

  private revalidate(): void {
    if (this.bound) this.onValidatorChange();
    else this.errors.set(this.errorsOf(this.phoneNumber()));
  }

  private errorsOf(value: unknown): PhoneInputErrors | null {
    const phoneNumber = value === null || value === undefined ? '' : String(value);
    return phoneNumberErrors(phoneNumber, {
      required: this.required(),
      callingCode: this.selectedCode(),
      check: this.numberCheck(),
    });
  }

  private storeCode(): string {
    const code = this.countryCode();
    return code === null || code === undefined ? '' : String(code);
  }
}
