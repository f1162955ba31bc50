import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, Subscription } from 'rxjs';
import { CustomValidators } from '../../../../core/shared/custom-validators';
import { PreventEnterDirective } from '../../../../core/shared/prevent-enter.directive';
import { InputTextComponent } from '../../../../core/widgets/input-text/input-text';
import { PhoneInputComponent } from '../../../../core/widgets/phone-input/phone-input';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { FieldSelection } from '../../../state/settings/field-selection';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { ORDER_FULFILMENT_METHODS } from '../../../state/settings/store-setting-values';
import { choiceSetting, fieldSelection } from '../../../state/settings/store-settings';
import { CustomerLoginComponent } from '../../../../accounts/customer/customer-login/customer-login.component';
import { CustomerDetailsSaveComponent } from '../customer-details-save/customer-details-save.component';
import {
  CustomerDetailsField,
  CustomerDetailsSection,
  CustomerDetailsValue,
} from '../customer-details-section/customer-details-section';

const MAX_LENGTH = 200;

/**
 * The contact of a customer who picks the order up (or drops items off): name, e-mail and phone,
 * each hidden, optional or required as the store decides.
 */
@Component({
  selector: 'app-store-checkout-selfpickup',
  imports: [
    CustomerDetailsSaveComponent,
    CustomerLoginComponent,
    InputTextComponent,
    PhoneInputComponent,
    PreventEnterDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './self-pickup.component.html',
  styleUrl: '../customer-details-section/customer-details-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutSelfPickupComponent extends CustomerDetailsSection {
  protected readonly eventSource = 'StoreCheckoutSelfPickupComponent';
  protected readonly validityKey = 'personalFormValid';
  protected readonly maxLength = MAX_LENGTH;

  private readonly injector = inject(Injector);
  private readonly destroyed = inject(DestroyRef);
  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  /** The phone field starts in the store's country. */
  protected readonly storeCountry = computed(() => this.selectedStore()?.address?.country ?? null);
  private phoneVerdict?: Subscription;
  private readonly selections = computed(() => {
    const settings = this.selectedStore()?.settings;
    return {
      name: fieldSelection(settings, StoreSettingKey.PICKUP_NAME_SELECTION),
      email: fieldSelection(settings, StoreSettingKey.PICKUP_EMAIL_SELECTION),
      phone: fieldSelection(settings, StoreSettingKey.PICKUP_TEL_SELECTION),
    };
  });
  protected readonly shows = computed(() => {
    const { name, email, phone } = this.selections();
    return {
      name: name !== FieldSelection.HIDDEN,
      email: email !== FieldSelection.HIDDEN,
      phone: phone !== FieldSelection.HIDDEN,
    };
  });
  protected readonly requires = computed(() => {
    const { name, email, phone } = this.selections();
    return {
      name: name === FieldSelection.MANDATORY,
      // A staff member capturing an order may not have the customer's e-mail.
      email: email === FieldSelection.MANDATORY && !this.isStaffCapture,
      phone: phone === FieldSelection.MANDATORY,
    };
  });

  // The checkout rules answer from the state store; what they decide is worked out again on each change.
  private readonly state = this.store.selectSignal((state: object) => state);
  protected readonly view = computed(() => {
    this.state();
    const checkout = this.checkout;
    return {
      heading: !checkout.showChoices() && !checkout.allFieldsHiddenForPickup(),
      headingKey:
        choiceSetting(
          this.selectedStore()?.settings,
          StoreSettingKey.ORDER_FULFILMENT_METHOD,
          ORDER_FULFILMENT_METHODS,
        ) === 'PICKUP_AND_RETURN'
          ? 'public.checkout.dropOfInfo'
          : 'public.checkout.title.pickup',
      saveArea: checkout.isShowOnlySelfPickup() || checkout.isShowOnlyDeliveryToAddress(),
    };
  });

  constructor() {
    super();
    this.startSection(
      this.store.select(selectSelectedStore).pipe(filter((store) => store !== null && store.id !== null)),
      { profile: true },
    );
  }

  /**
   * The phone field is its own validator, so the form's verdict on the phone is known only once the
   * new control is bound to it, and changes again when its number check has loaded: both are reported.
   */
  override updateValidationRules(description?: string): void {
    super.updateValidationRules(description);
    this.phoneVerdict?.unsubscribe();
    this.phoneVerdict = this.getControl('phone')
      ?.statusChanges.pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyed))
      .subscribe(() => this.checkFormValidity());
    afterNextRender({ read: () => this.checkFormValidity(description) }, { injector: this.injector });
  }

  /** The validity follows every change of a field, however the value got in. */
  protected override fieldChanged(): void {
    this.checkFormValidity();
  }

  /** Each change of the phone field, typed or by its country menu, is reported and then written. */
  protected phoneChanged(): void {
    this.checkFormValidity();
    this.addOrderMeta('customerPhoneNumber', 'phone');
  }

  protected fields(): CustomerDetailsField[] {
    const shows = this.shows();
    const requires = this.requires();
    const withRequired = (validators: ValidatorFn[], required: boolean) =>
      required ? [...validators, Validators.required] : validators;
    return [
      {
        control: 'name',
        metaKey: 'customerName',
        validators: withRequired([Validators.maxLength(MAX_LENGTH), CustomValidators.containsUrl], requires.name),
        hidden: !shows.name,
        profile: 'userName',
        prefill: 'name',
        saved: true,
      },
      {
        control: 'email',
        metaKey: 'customerEmail',
        validators: withRequired([CustomValidators.email, Validators.maxLength(MAX_LENGTH)], requires.email),
        hidden: !shows.email,
        profile: 'email',
        prefill: 'contact',
        customerInfo: 'email',
      },
      {
        control: 'phone',
        metaKey: 'customerPhoneNumber',
        hidden: !shows.phone,
        profile: 'phoneNumber',
        prefill: 'contact',
        saved: true,
        customerInfo: 'phone',
      },
    ];
  }

  protected text(name: string): FormControl<string | null> {
    return this.getControl(name) as FormControl<CustomerDetailsValue> as FormControl<string | null>;
  }

  /** A missing value is asked for; any other fault of the value is called not valid. */
  protected errorKey(name: string): string {
    return this.getControl(name)?.hasError('required')
      ? 'public.checkout.errors.fieldRequired'
      : 'public.payment.errors.valueNotValid';
  }

  /** A malformed e-mail shows at once, before any submit. */
  protected emailInvalid(): boolean {
    return this.isInvalid('email') || this.getControl('email')?.hasError('email') === true;
  }
}
