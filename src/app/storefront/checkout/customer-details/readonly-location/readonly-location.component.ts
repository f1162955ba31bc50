import { afterRenderEffect, ChangeDetectionStrategy, Component, computed, untracked } from '@angular/core';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { CustomValidators } from '../../../../core/shared/custom-validators';
import { PreventEnterDirective } from '../../../../core/shared/prevent-enter.directive';
import { InputTextComponent } from '../../../../core/widgets/input-text/input-text';
import { PhoneInputComponent } from '../../../../core/widgets/phone-input/phone-input';
import { StoreSettings } from '../../../state/models/store';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { FieldSelection } from '../../../state/settings/field-selection';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { fieldSelection } from '../../../state/settings/store-settings';
import {
  CustomerDetailsField,
  CustomerDetailsSection,
  CustomerDetailsValue,
} from '../customer-details-section/customer-details-section';

const MAX_LENGTH = 200;

/** How the store asks for each contact field of an order served at a location. */
export interface LocationContactRules {
  name: FieldSelection;
  email: FieldSelection;
  phone: FieldSelection;
}

/**
 * The contact form of an order served at a location: name, e-mail and phone, each hidden, optional
 * or mandatory as the store asks. It follows the shared rules of the customer-details sections; it
 * has no heading and no profile save of its own.
 */
@Component({
  selector: 'app-store-checkout-readonly-location',
  imports: [InputTextComponent, PhoneInputComponent, PreventEnterDirective, ReactiveFormsModule, TranslatePipe],
  templateUrl: './readonly-location.component.html',
  styleUrl: './readonly-location.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutReadOnlyLocationComponent extends CustomerDetailsSection {
  protected readonly eventSource = 'StoreCheckoutReadOnlyLocationComponent';
  protected readonly validityKey = 'personalFormValid';
  protected override readonly validityWithEvent = false;

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);

  protected readonly rules = computed(() => this.contactRules(this.selectedStore()?.settings));
  /** The store country, whose calling code the phone field starts with. */
  protected readonly country = computed(() => this.selectedStore()?.address?.country ?? null);

  constructor() {
    super();
    const storeLoaded = this.store.select(selectSelectedStore).pipe(filter((store) => store?.id != null));
    this.startSection(storeLoaded, { profile: true });
    // Reported once the fields are on the page, and after each rebuild: the phone field brings its own validator.
    afterRenderEffect(() => {
      this.form();
      untracked(() => this.checkFormValidity());
    });
  }

  protected fields(): CustomerDetailsField[] {
    const { name, email, phone } = this.contactRules(this.checkout.selectedStore.settings);
    const nameValidators: ValidatorFn[] =
      name === FieldSelection.MANDATORY
        ? [
            Validators.minLength(2),
            Validators.maxLength(MAX_LENGTH),
            Validators.required,
            CustomValidators.noWhitespaceValidator,
            CustomValidators.containsUrl,
          ]
        : [Validators.maxLength(MAX_LENGTH), CustomValidators.containsUrl];
    const emailValidators: ValidatorFn[] =
      email === FieldSelection.MANDATORY
        ? [
            CustomValidators.email,
            Validators.minLength(2),
            Validators.maxLength(MAX_LENGTH),
            Validators.required,
            CustomValidators.noWhitespaceValidator,
          ]
        : [CustomValidators.email, Validators.maxLength(MAX_LENGTH)];
    return [
      {
        control: 'name',
        metaKey: 'customerName',
        validators: nameValidators,
        hidden: name === FieldSelection.HIDDEN,
        profile: 'userName',
        prefill: 'name',
        customerInfo: 'name',
      },
      {
        control: 'email',
        metaKey: 'customerEmail',
        validators: emailValidators,
        hidden: email === FieldSelection.HIDDEN,
        profile: 'email',
        prefill: 'contact',
        customerInfo: 'email',
      },
      // The phone field is its own validator, told by the page whether the number is required.
      {
        control: 'phone',
        metaKey: 'customerPhoneNumber',
        hidden: phone === FieldSelection.HIDDEN,
        profile: 'phoneNumber',
        prefill: 'contact',
        customerInfo: 'phone',
      },
    ];
  }

  /** The validity follows every change of a field, however the value got in. */
  protected override fieldChanged(): void {
    this.checkFormValidity('Form value changed');
  }

  /** A change inside the phone field: its validity first, then the number. */
  protected phoneChanged(): void {
    this.checkFormValidity('Form value changed');
    this.addOrderMeta('customerPhoneNumber', 'phone');
  }

  protected field(name: string): FormControl<string | null> {
    return this.getControl(name) as FormControl<CustomerDetailsValue> as FormControl<string | null>;
  }

  protected nameErrorKey(): string {
    const errors = this.getControl('name')?.errors ?? {};
    if (errors['required']) {
      return 'public.checkout.errors.fieldRequired';
    }
    return errors['whitespace'] || errors['containsUrl'] ? 'public.payment.errors.valueNotValid' : '';
  }

  protected emailErrorKey(): string {
    const errors = this.getControl('email')?.errors ?? {};
    if (errors['required']) {
      return 'public.checkout.errors.fieldRequired';
    }
    const notValid = errors['email'] || errors['whitespace'] || errors['minlength'] || errors['maxlength'];
    return notValid ? 'public.payment.errors.valueNotValid' : '';
  }

  /** A wrong e-mail format shows at once, without waiting for a refused submit. */
  protected emailInvalid(): boolean {
    return this.isInvalid('email') || !!this.getControl('email')?.hasError('email');
  }

  /** The e-mail is never required of a staff member capturing an order. */
  private contactRules(settings: StoreSettings | null | undefined): LocationContactRules {
    const email = fieldSelection(settings, StoreSettingKey.DELIVERY_IN_STORE_LOCATION_SELECTION_EMAIL);
    return {
      name: fieldSelection(settings, StoreSettingKey.DELIVERY_IN_STORE_LOCATION_SELECTION_NAME),
      email: email === FieldSelection.MANDATORY && this.isStaffCapture ? FieldSelection.OPTIONAL : email,
      phone: fieldSelection(settings, StoreSettingKey.DELIVERY_IN_STORE_LOCATION_SELECTION_TEL),
    };
  }
}
