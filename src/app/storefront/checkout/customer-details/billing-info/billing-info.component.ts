import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, of } from 'rxjs';
import { HelperService } from '../../../../core/helper/helper.service';
import { Country } from '../../../../core/refdata/reference-data';
import { ReferenceDataService } from '../../../../core/refdata/reference-data.service';
import { PreventEnterDirective } from '../../../../core/shared/prevent-enter.directive';
import { InputTextComponent } from '../../../../core/widgets/input-text/input-text';
import { CustomerProfile } from '../../../state/models/customer';
import { OrderMetaKey } from '../../../state/models/order-meta';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { FieldSelection } from '../../../state/settings/field-selection';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { fieldSelection } from '../../../state/settings/store-settings';
import { CustomerDetailsSaveComponent } from '../customer-details-save/customer-details-save.component';
import {
  CustomerDetailsField,
  CustomerDetailsSection,
  CustomerDetailsValue,
} from '../customer-details-section/customer-details-section';

type BillingKey = Extract<
  OrderMetaKey,
  'billingStreetAddress' | 'billingHouseNo' | 'billingPostCode' | 'billingCity' | 'billingState' | 'billingCountryId'
>;

/** The text fields in the order shown, with their length limits; the house number is never required. */
const TEXT_FIELDS: readonly { key: BillingKey; label: string; maxLength: number; requirable: boolean }[] = [
  { key: 'billingStreetAddress', label: 'public.checkout.billingStreetAddress', maxLength: 256, requirable: true },
  { key: 'billingHouseNo', label: 'public.checkout.billingHouseNo', maxLength: 50, requirable: false },
  { key: 'billingPostCode', label: 'public.checkout.billingPostCode', maxLength: 20, requirable: true },
  { key: 'billingCity', label: 'public.checkout.billingCity', maxLength: 100, requirable: true },
  { key: 'billingState', label: 'public.checkout.billingState', maxLength: 100, requirable: true },
];

/**
 * The customer's billing address, when the store asks for one. The store's own country stands in
 * the country field until the customer picks one; the profile fills what is empty, and a signed-in
 * customer can save the address to the profile.
 */
@Component({
  selector: 'app-store-checkout-billing-info',
  imports: [
    CustomerDetailsSaveComponent,
    InputTextComponent,
    PreventEnterDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './billing-info.component.html',
  styleUrls: ['../customer-details-section/customer-details-section.scss', './billing-info.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutBillingInfoComponent extends CustomerDetailsSection {
  protected readonly eventSource = 'StoreCheckoutBillingInfoComponent';
  protected readonly validityKey = 'billingInfoFormValid';
  protected override readonly comparison = 'loose';

  protected readonly isIos = inject(HelperService).isIosApp();
  protected readonly textFields = TEXT_FIELDS;
  /** Only the empty choice while the list is missing, so that a required country cannot be met. */
  protected readonly countries = toSignal(
    inject(ReferenceDataService)
      .getCountries()
      .pipe(
        map((list) => list.data),
        catchError(() => of<Country[]>([])),
      ),
    { initialValue: [] },
  );

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly selection = computed(() =>
    fieldSelection(this.selectedStore()?.settings, StoreSettingKey.ENABLE_BILLING_ADDRESS),
  );
  protected readonly shown = computed(() => this.selection() !== FieldSelection.HIDDEN);
  protected readonly required = computed(() => this.selection() === FieldSelection.MANDATORY);
  /** Once the customer saved the address, an empty house number is no longer filled from the profile. */
  private saveAsked = false;
  /** The customer's own choice of country, which the store's country never replaces. */
  private countryPicked = false;

  constructor() {
    super();
    this.startSection(this.store.select(selectSelectedStore), { profile: true });
  }

  /** Rebuilds the form, then puts the store's country into a country field that holds none. */
  override updateValidationRules(description?: string): void {
    super.updateValidationRules(description);
    const countryId = this.selectedStore()?.address?.country?.id;
    const control = this.getControl('billingCountryId');
    if (countryId !== undefined && control && !this.countryPicked && !control.value) {
      control.setValue(countryId);
      this.addOrderMeta('billingCountryId', 'billingCountryId');
    }
  }

  override setCustomerDetails(profile: CustomerProfile): void {
    super.setCustomerDetails(profile);
    this.checkFormValidity();
  }

  override updateCustomerDetails(): void {
    this.saveAsked = true;
    super.updateCustomerDetails();
  }

  protected pickCountry(): void {
    this.countryPicked = true;
    this.addOrderMeta('billingCountryId', 'billingCountryId');
  }

  protected fields(): CustomerDetailsField[] {
    const required = this.required();
    const field = (key: BillingKey, validators: ValidatorFn[], requirable: boolean): CustomerDetailsField => ({
      control: key,
      metaKey: key,
      validators: required && requirable ? [...validators, Validators.required] : validators,
      profile: key,
      prefill: key === 'billingHouseNo' && this.saveAsked ? undefined : 'empty',
      saved: true,
    });
    return [
      ...TEXT_FIELDS.map(({ key, maxLength, requirable }) => field(key, [Validators.maxLength(maxLength)], requirable)),
      field('billingCountryId', [], true),
    ];
  }

  protected text(name: string): FormControl<string | null> {
    return this.getControl(name) as FormControl<CustomerDetailsValue> as FormControl<string | null>;
  }
}
