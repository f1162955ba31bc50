import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatError, MatFormField, MatHint, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Country } from '../../../core/refdata/reference-data';
import { ReferenceDataService } from '../../../core/refdata/reference-data.service';
import { CustomValidators } from '../../../core/shared/custom-validators';
import { PreventEnterDirective } from '../../../core/shared/prevent-enter.directive';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { PhoneInputComponent } from '../../../core/widgets/phone-input/phone-input';
import { RegistrationService } from '../../registration/registration.service';
import { HaveAccountComponent } from './have-account.component';
import { AuthActionTypes } from '../../state/auth.actions';
import { RegistrationRequest, SocialLoginData } from '../../state/auth.models';
import { selectLocationInfo } from '../../state/auth.reducer';

/** Non-blank runs separated by blanks: a name made only of blanks fails. */
const NAME_PATTERN = /^\S+( +\S+)*$/;

const nameControl = (value: string) =>
  new FormControl(value, {
    nonNullable: true,
    validators: [
      CustomValidators.required,
      Validators.minLength(1),
      Validators.maxLength(32),
      CustomValidators.pattern(NAME_PATTERN),
      CustomValidators.containsUrl,
    ],
  });

/**
 * The browser's region as a country code. A locale without a region ("de") falls back to Great Britain,
 * whose code in the country list is "GB", not "UK".
 */
export function getBrowserCountryCode(locale = Intl.DateTimeFormat().resolvedOptions().locale): string {
  return (locale.split('-')[1] ?? 'GB').toUpperCase();
}

export type UserDetails = Omit<RegistrationRequest, 'preferredLanguageId' | 'tenantCode'>;

/** The user record the first step handed over. */
export interface NewUser {
  email: string;
  firstName: string;
  lastName: string;
  password?: string;
  phoneNumber: string;
  preferredLanguageId: number;
}

/** The second registration step's form: names, country and phone number. */
@Component({
  selector: 'app-registration-user-details-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatError,
    MatFormField,
    MatHint,
    MatInput,
    MatLabel,
    PhoneInputComponent,
    HaveAccountComponent,
    PreventEnterDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-user-details-form.component.html',
  styleUrl: '../account-page.scss',
  host: { style: 'min-height: 0; background: none' },
})
export class RegistrationUserDetailsFormComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly referenceData = inject(ReferenceDataService);
  private readonly registration = inject(RegistrationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly newUser = input.required<NewUser>();
  readonly social = input<SocialLoginData>();
  readonly languageId = input<number>();
  readonly handleSubmit = output<UserDetails>();

  private readonly whiteLabel = inject(WhiteLabelService);
  /** The terms live on the tenant's public web site. */
  private readonly publicSite = this.whiteLabel.getWhitelabelCommericalUrl().replace(/\/+$/, '');
  protected readonly termsOfUse = `${this.publicSite}/terms-of-use/`;
  protected readonly privacy = `${this.publicSite}/privacy/`;
  protected readonly tenantName = this.whiteLabel.getWhiteLabelName();
  protected readonly plainRegistration = this.registration.action === AuthActionTypes.Register;
  protected readonly countriesList = signal<Country[]>([]);
  protected readonly phoneCode = signal<string | null>(null);
  protected form!: FormGroup<{
    firstName: FormControl<string>;
    lastName: FormControl<string>;
    country: FormControl<number | null>;
    phoneNumber: FormControl<string>;
  }>;
  private countryCode = '';
  protected countryInvalid(): boolean {
    return this.form.controls.country.invalid && this.form.controls.country.touched;
  }

  ngOnInit(): void {
    this.form = new FormGroup({
      firstName: nameControl(this.newUser().firstName),
      lastName: nameControl(this.newUser().lastName),
      country: new FormControl<number | null>(null, { validators: Validators.required }),
      phoneNumber: new FormControl('', {
        nonNullable: true,
        // The phone field holds the one phone rule; it touches the control when the customer does.
        validators: Validators.required,
      }),
    });
    this.store
      .select(selectLocationInfo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ data }) => (this.countryCode = data.countryCode || getBrowserCountryCode()));
    this.referenceData
      .getCountries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data }) => {
          this.countriesList.set(data);
          const known = data.find((country) => country.code === this.countryCode);
          if (known) {
            this.onCountryChanged(String(known.id));
          }
        },
        // Without the list the visitor cannot finish the form; the select stays empty.
        error: () => undefined,
      });
    this.registration.addHubspotScriptForAdminRegisterPage();
  }

  ngOnDestroy(): void {
    this.registration.removeHubspotScriptForAdminRegisterPage();
  }

  onCountryChanged(value: string): void {
    const country = this.countriesList().find((candidate) => String(candidate.id) === value);
    this.form.controls.country.setValue(country?.id ?? null);
    this.phoneCode.set(country?.phoneCode ?? null);
    this.form.controls.phoneNumber.setValue(country ? `+${country.phoneCode}` : '');
  }

  registerFormAction(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const { firstName, lastName, country, phoneNumber } = this.form.getRawValue();
    const { email, password } = this.newUser();
    this.handleSubmit.emit({
      email,
      firstName,
      lastName,
      phoneNumber,
      password,
      countryId: Number(country),
      social: this.social(),
    });
  }
}
