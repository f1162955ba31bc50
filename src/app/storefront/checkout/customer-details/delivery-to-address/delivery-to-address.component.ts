import { CustomerLoginComponent } from '../../../../accounts/customer/customer-login/customer-login.component';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActionsSubject, createSelector } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, Subscription } from 'rxjs';
import { REQUEST_TIME_LIMIT_MS } from '../../../../core/http/time-limit.interceptor';
import { CustomValidators } from '../../../../core/shared/custom-validators';
import { PreventEnterDirective } from '../../../../core/shared/prevent-enter.directive';
import { InputTextComponent } from '../../../../core/widgets/input-text/input-text';
import { PhoneInputComponent } from '../../../../core/widgets/phone-input/phone-input';
import {
  AddCheckoutState,
  GeocodeAddress,
  GeocodeAddressSuccess,
  GetAssociatedZone,
  GetAssociatedZoneFailed,
  GetAssociatedZoneSuccess,
  UpdateZipCode,
} from '../../../state/actions/checkout.actions';
import { ErrorMessage } from '../../../state/actions/error.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { AddressCompletion, AddressCompletionSession, CompletedPlace } from '../../../state/address-completion';
import { CustomerProfile } from '../../../state/models/customer';
import { OrderMetaKey } from '../../../state/models/order-meta';
import { ZoneStatus } from '../../../state/models/zone';
import { selectCartStatus, selectCartUuid } from '../../../state/selectors/cart.selectors';
import { selectOrderMetaDeliveryMethod, selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { selectSocialLoginCustomer } from '../../../state/selectors/social-login.selectors';
import { selectZoneState } from '../../../state/selectors/zone.selectors';
import { FieldSelection } from '../../../state/settings/field-selection';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { fieldSelection, isSettingOn } from '../../../state/settings/store-settings';
import { CustomerDetailsSaveComponent } from '../customer-details-save/customer-details-save.component';
import {
  asText,
  CustomerDetailsField,
  CustomerDetailsSection,
} from '../customer-details-section/customer-details-section';
import { placeAddress } from './chosen-place';

const SOURCE = 'StoreCheckoutDeliveryToAddressComponent';
/** Quiet time after the last keystroke before the postcode or the form's validity is passed on. */
export const ADDRESS_DEBOUNCE_MS = 500;
/** A postcode's zone check is an order update and a zone read, each with its own time limit. */
const ZONE_CHECK_BOUND_MS = 2 * REQUEST_TIME_LIMIT_MS;

const FIELD_REQUIRED = 'public.checkout.errors.fieldRequired';
const VALUE_NOT_VALID = 'public.payment.errors.valueNotValid';
const ZIP_NOT_AVAILABLE = 'public.payment.errors.zipNotAvailable';

type AddressControl = 'name' | 'street' | 'floor' | 'doorbell' | 'zip' | 'town' | 'email' | 'phone';

/** The errors of a field that have a text, the first that applies wins; other errors mark the field without one. */
const ERROR_TEXTS: Record<Exclude<AddressControl, 'street' | 'phone'>, readonly (readonly [string, string])[]> = {
  name: [
    ['required', FIELD_REQUIRED],
    ['whitespace', VALUE_NOT_VALID],
    ['containsUrl', VALUE_NOT_VALID],
  ],
  floor: [
    ['required', FIELD_REQUIRED],
    ['whitespace', VALUE_NOT_VALID],
    ['maxlength', VALUE_NOT_VALID],
  ],
  doorbell: [
    ['required', FIELD_REQUIRED],
    ['whitespace', VALUE_NOT_VALID],
    ['maxlength', VALUE_NOT_VALID],
  ],
  zip: [
    ['required', FIELD_REQUIRED],
    ['whitespace', VALUE_NOT_VALID],
    ['maxlength', VALUE_NOT_VALID],
  ],
  town: [
    ['required', FIELD_REQUIRED],
    ['whitespace', VALUE_NOT_VALID],
  ],
  email: [
    ['required', FIELD_REQUIRED],
    ['email', VALUE_NOT_VALID],
    ['maxlength', VALUE_NOT_VALID],
  ],
};

/** What the start-up zone check waits for. */
const selectZoneCheck = createSelector(
  selectZoneState,
  selectCartStatus,
  selectCartUuid,
  selectSelectedStore,
  (zone, cartStatus, uuid, store) => ({ zoneStatus: zone?.zoneState.status, cartStatus, uuid, store }),
);

/** Ids of the inputs; the control's name follows the prefix. */
const ID_PREFIX = 'address-';

/**
 * Name, delivery address and contact of an order delivered to an address. It keeps the order on
 * delivery to an address, has the order's delivery zone checked whenever the postcode changes,
 * places the address on the map where the store asks for its position, and shows the outcome of
 * both on the street and postcode.
 */
@Component({
  selector: 'app-store-checkout-delivery-to-address',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputTextComponent,
    PhoneInputComponent,
    CustomerDetailsSaveComponent,
    CustomerLoginComponent,
    PreventEnterDirective,
  ],
  templateUrl: './delivery-to-address.component.html',
  styleUrl: './delivery-to-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutDeliveryToAddressComponent extends CustomerDetailsSection {
  protected readonly eventSource = SOURCE;
  protected readonly validityKey = 'personalFormValid';

  private readonly destroy = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly completion = inject(AddressCompletion);
  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly zone = this.store.selectSignal(selectZoneState);
  private readonly customer = this.store.selectSignal(selectSocialLoginCustomer);
  // The checkout rules read mirrors of the whole state: any change may change what they answer.
  private readonly state = this.store.selectSignal((state: object) => state);

  protected readonly view = computed(() => {
    this.state();
    const checkout = this.checkout;
    const settings = this.selectedStore()?.settings;
    return {
      showChoices: checkout.showChoices(),
      showsAddressDelivery: checkout.isShowOnlyDeliveryToAddress(),
      notDeliverableAddress: checkout.isNotDeliverableAddress(),
      notDeliverablePostCode: checkout.isNotDeliverablePostCode(),
      invalidSubmit: checkout.invalidSubmit(),
      country: this.selectedStore()?.address?.country,
      floor: fieldSelection(settings, StoreSettingKey.FLOOR_NUMBER_SELECTION),
      doorbell: fieldSelection(settings, StoreSettingKey.DOORBELL_SELECTION),
    };
  });
  protected readonly FieldSelection = FieldSelection;
  protected readonly ID_PREFIX = ID_PREFIX;
  /** The browser's address autofill applies only while the street is empty. */
  protected readonly streetFilled = signal(false);

  /** The field the customer is typing into: following the order meta would overwrite what is typed. */
  private editing: string | null = null;
  private formStreams?: Subscription;
  private zoneRecheck?: Subscription;
  private completionSession?: AddressCompletionSession;
  private hintWatch?: MutationObserver;
  /** The street of a chosen suggestion, written once the widget has put its own text in. */
  private readonly chosenStreet = {};
  private reportingValidity = false;
  /** Ends the zone check of a postcode the customer gave, for which a press waits. */
  private endZoneCheck: (() => void) | null = null;

  constructor() {
    super();
    this.store
      .select(selectOrderMetaState)
      .pipe(
        filter((meta) => !!meta),
        takeUntilDestroyed(),
      )
      .subscribe((meta) => this.keepDeliveryMethod(meta.data.deliveryMethod));
    this.store
      .select(selectZoneState)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.checkFormValidity('Form value changed'));
    this.store
      .select(selectZoneCheck)
      .pipe(takeUntilDestroyed())
      .subscribe(({ zoneStatus, cartStatus, uuid, store }) => {
        const zip = this.metaZip();
        if (zoneStatus === ZoneStatus.INITIAL && cartStatus === 'LOADED' && uuid && store?.id != null) {
          if (this.checkout.getZoneRestrictions() && zip) {
            this.store.dispatch(GetAssociatedZone(store.id, uuid, zip, this.event('Get Associated Zone')));
          }
        }
      });
    this.startSection(this.store.select(selectOrderMetaDeliveryMethod), { profile: true });
    this.destroy.onDestroy(() => {
      this.completionSession?.detach();
      this.hintWatch?.disconnect();
      this.pending.cancel(this.chosenStreet);
      const form = this.form();
      if (form) {
        this.pending.cancel(form);
      }
      this.zoneCheckEnded();
    });
    // The zone of a postcode is known once the back end answered for it, or the update failed.
    inject(ActionsSubject)
      .pipe(
        filter(
          (action) =>
            (action.type === GetAssociatedZoneSuccess.type &&
              (action as ReturnType<typeof GetAssociatedZoneSuccess>).orderPostCode === this.metaZip()) ||
            action.type === GetAssociatedZoneFailed.type ||
            action.type === ErrorMessage.type,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.zoneCheckEnded());
  }

  protected fields(): CustomerDetailsField[] {
    const settings = this.selectedStore()?.settings;
    const floor = fieldSelection(settings, StoreSettingKey.FLOOR_NUMBER_SELECTION);
    const doorbell = fieldSelection(settings, StoreSettingKey.DOORBELL_SELECTION);
    const resync = (control: AddressControl) => control !== this.editing;
    return [
      {
        control: 'name',
        metaKey: 'customerName',
        validators: [
          Validators.required,
          Validators.minLength(2),
          Validators.maxLength(200),
          CustomValidators.noWhitespaceValidator,
          CustomValidators.containsUrl,
        ],
        profile: 'userName',
        prefill: 'name',
        saved: true,
        resync: resync('name'),
      },
      {
        control: 'street',
        metaKey: 'customerStreet',
        validators: [Validators.required, Validators.maxLength(200), CustomValidators.noWhitespaceValidator],
        profile: 'streetAddress',
        prefill: 'empty',
        saved: true,
        resync: resync('street'),
      },
      {
        control: 'floor',
        metaKey: 'customerFloor',
        validators: selectedFieldRules(floor),
        hidden: floor === FieldSelection.HIDDEN,
        profile: 'floorNumber',
        prefill: 'empty',
        saved: true,
        resync: resync('floor'),
      },
      {
        control: 'doorbell',
        metaKey: 'doorbell',
        validators: selectedFieldRules(doorbell),
        hidden: doorbell === FieldSelection.HIDDEN,
        profile: 'doorbell',
        prefill: 'empty',
        saved: true,
        resync: resync('doorbell'),
      },
      {
        control: 'zip',
        metaKey: 'customerZip',
        validators: [Validators.required, Validators.maxLength(16), CustomValidators.noWhitespaceValidator],
        profile: 'postCode',
        prefill: 'empty',
        saved: true,
        // The postcode reaches the order meta only through its own quiet-time write.
        resync: false,
        ownWrite: true,
      },
      {
        control: 'town',
        metaKey: 'customerTown',
        validators: [Validators.required, Validators.maxLength(64), CustomValidators.noWhitespaceValidator],
        profile: 'city',
        prefill: 'empty',
        saved: true,
        resync: resync('town'),
      },
      {
        control: 'email',
        metaKey: 'customerEmail',
        validators: [
          CustomValidators.email,
          Validators.maxLength(200),
          ...(this.isStaffCapture ? [] : [Validators.required]),
        ],
        profile: 'email',
        prefill: 'contact',
        customerInfo: 'email',
        resync: resync('email'),
      },
      {
        // The phone input adds its own rule for the number.
        control: 'phone',
        metaKey: 'customerPhoneNumber',
        validators: [Validators.required],
        profile: 'phoneNumber',
        prefill: 'contact',
        saved: true,
        customerInfo: 'phone',
        resync: resync('phone'),
      },
    ];
  }

  /** Builds the form, has the zone of its postcode checked and follows the postcode and the form. */
  override updateValidationRules(): void {
    super.updateValidationRules('Form value changed');
    const form = this.form();
    const zip = this.getControl('zip');
    const street = this.getControl('street');
    if (!form || !zip || !street) {
      return;
    }
    this.checkZoneData();
    this.store.dispatch(UpdateZipCode(asText(zip.value), this.event('Zip value changed')));
    this.checkGeolocation();

    this.formStreams?.unsubscribe();
    this.formStreams = new Subscription();
    let passedOn = zip.value;
    // Both wait for a quiet moment, and a press sends them at once: the postcode with its zone check, which
    // the press then waits for.
    this.formStreams.add(
      zip.valueChanges.pipe(takeUntilDestroyed(this.destroy)).subscribe((value) =>
        this.pending.hold(zip, ADDRESS_DEBOUNCE_MS, () => {
          if (value === passedOn) {
            return;
          }
          passedOn = value;
          this.addOrderMeta('customerZip', 'zip');
          this.zoneCheckBegins();
          this.store.dispatch(UpdateZipCode(asText(value), this.event('Zip value changed')));
          this.checkGeolocation();
        }),
      ),
    );
    this.formStreams.add(
      form.valueChanges
        .pipe(
          // The report revalidates the form, which is no change of the customer's.
          filter(() => !this.reportingValidity),
          takeUntilDestroyed(this.destroy),
        )
        .subscribe(() =>
          this.pending.hold(form, ADDRESS_DEBOUNCE_MS, () => this.checkFormValidity('Form value changed')),
        ),
    );
    this.streetFilled.set(asText(street.value) !== '');
    this.formStreams.add(
      street.valueChanges
        .pipe(takeUntilDestroyed(this.destroy))
        .subscribe((value) => this.streetFilled.set(asText(value) !== '')),
    );

    const customer = this.customer();
    if (customer?.socialAuthStatus === 'SUCCESS') {
      this.setCustomerDetails(customer);
    }
  }

  /** Fills the form from the profile; a postcode taken from it has its zone checked. */
  override setCustomerDetails(profile: CustomerProfile): void {
    const zipBefore = asText(this.getControl('zip')?.value);
    super.setCustomerDetails(profile);
    const zip = asText(this.getControl('zip')?.value);
    if (zipBefore === '' && zip !== '') {
      this.checkZoneData(zip);
    }
    this.checkFormValidity('Form value changed');
  }

  /** Writes a typed field, without the blanks around it. */
  protected write(key: OrderMetaKey, controlName: AddressControl): void {
    const control = this.getControl(controlName);
    if (typeof control?.value === 'string' && control.value.trim() !== control.value) {
      control.setValue(control.value.trim());
    }
    this.addOrderMeta(key, controlName);
  }

  /**
   * Asks for the position of the address where the store needs it, once street, town and postcode
   * are all given.
   */
  checkGeolocation(): void {
    if (!this.checkout.isGeolocationRequired()) {
      return;
    }
    const [street, town, zip] = (['street', 'town', 'zip'] as const).map((name) =>
      asText(this.getControl(name)?.value),
    );
    if (street && town && zip) {
      const country = this.selectedStore()?.address?.country?.code ?? '';
      this.store.dispatch(GeocodeAddress(`${street} ${town}`, zip, country, this.event('Zip value changed')));
    }
  }

  protected text(name: AddressControl): FormControl<string | null> {
    return this.getControl(name) as FormControl<string | null>;
  }

  /** The key of the text under a field, or nothing where the field shows no text. */
  protected errorKey(name: Exclude<AddressControl, 'street' | 'phone'>): string {
    const control = this.getControl(name);
    const found = ERROR_TEXTS[name].find(([error]) => control?.hasError(error));
    if (found) {
      return found[1];
    }
    return name === 'zip' && this.zipRefused() ? ZIP_NOT_AVAILABLE : '';
  }

  /** The zone check refused the postcode the field holds: that shows without waiting for a submit. */
  protected zipRefused(): boolean {
    return this.view().notDeliverablePostCode && asText(this.getControl('zip')?.value) !== '';
  }

  /** A malformed e-mail address shows without waiting for a submit. */
  protected emailMalformed(): boolean {
    return this.getControl('email')?.hasError('email') ?? false;
  }

  /** The phone input reports a new country code with the code; a key it reports is no change yet. */
  protected phoneChanged(change: KeyboardEvent | string): void {
    if (typeof change === 'string') {
      this.write('customerPhoneNumber', 'phone');
    }
  }

  protected fieldFocused(event: FocusEvent): void {
    this.editing = controlOf(event);
  }

  /** Leaving a field without changing it catches up with what the order meta got meanwhile. */
  protected fieldLeft(event: FocusEvent): void {
    if (controlOf(event) === this.editing) {
      this.editing = null;
      this.updateValues();
    }
  }

  /** The first focus of the street starts the address suggestions, where the store offers them. */
  protected streetFocused(input: HTMLInputElement): void {
    const settings = this.selectedStore()?.settings;
    if (
      this.completionSession ||
      !isSettingOn(settings, StoreSettingKey.DELIVERY_ADDRESS_AUTOCOMPLETE) ||
      !this.completion.available
    ) {
      return;
    }
    this.keepAutofillHint(input);
    const country = this.selectedStore()?.address?.country?.code ?? '';
    this.completionSession = this.completion.attach(input, country);
    this.completionSession.places
      .pipe(
        filter((place) => !!place.geometry),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe((place) => this.placeChosen(place, input.value));
  }

  protected streetLeft(): void {
    const street = this.getControl('street');
    if (typeof street?.value === 'string' && street.value.trim() !== street.value) {
      street.setValue(street.value.trim());
    }
    this.checkGeolocation();
  }

  private placeChosen(place: CompletedPlace, inputText: string): void {
    const address = placeAddress(place, inputText);
    const chosen = (field: string) => this.event(`Google Maps Address selected, ${field} value changed`);
    this.getControl('town')?.setValue(address.town);
    this.store.dispatch(AddOrderMeta('customerTown', address.town, chosen('Town')));
    this.getControl('zip')?.setValue(address.zip);
    this.store.dispatch(AddOrderMeta('customerZip', address.zip, chosen('Zip')));
    this.store.dispatch(AddCheckoutState(this.validityKey, false, chosen('Zip')));
    const { lat, lng } = place.geometry!.location;
    this.store.dispatch(GeocodeAddressSuccess(lat, lng, this.event('Google Maps Address selected')));
    this.changeDetector.markForCheck();
    this.checkFormValidity('Form value changed');
    // The widget writes its own text into the input after telling of the place.
    this.pending.hold(this.chosenStreet, 0, () => {
      this.getControl('street')?.setValue(address.street);
      this.store.dispatch(AddOrderMeta('customerStreet', address.street, chosen('Street')));
    });
  }

  /** The suggestions widget turns the browser's autofill off once; the street's own hint is set back. */
  private keepAutofillHint(input: HTMLInputElement): void {
    const watch = new MutationObserver(() => {
      const hint = this.streetFilled() ? 'none' : 'street-address';
      if (input.getAttribute('autocomplete') !== hint) {
        input.setAttribute('autocomplete', hint);
        watch.disconnect();
      }
    });
    watch.observe(input, { attributes: true, attributeFilter: ['autocomplete'] });
    this.hintWatch = watch;
  }

  /** Where delivery to an address is the store's only method, the order stays on it. */
  private keepDeliveryMethod(method: string | undefined): void {
    // Where the customer chose another method, this section is on its way out: the choice stands.
    if (method !== undefined && method !== '2' && this.checkout.ifOnlyDeliveryToAddress()) {
      this.store.dispatch(AddOrderMeta('deliveryMethod', '2', this.event('Delivery method changed to address')));
    }
  }

  /**
   * From a known postcode on, each new order has the zone of that postcode checked. `postcode`: the
   * order meta's, unless the caller has just written one that the store has not taken in yet.
   */
  private checkZoneData(postcode = this.metaZip()): void {
    if (
      this.zoneRecheck ||
      !this.checkout.getZoneRestrictions() ||
      postcode === '' ||
      this.zone()?.zoneState.status !== ZoneStatus.INITIAL
    ) {
      return;
    }
    this.zoneRecheck = this.store
      .select(selectCartUuid)
      .pipe(
        filter((uuid) => !!uuid),
        map((_uuid, index) => (index === 0 ? postcode : this.metaZip())),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe((zip) => this.store.dispatch(UpdateZipCode(zip, this.event('Check Zone Data | Order uuid changed'))));
  }

  override checkFormValidity(description?: string): void {
    this.reportingValidity = true;
    try {
      super.checkFormValidity(description);
    } finally {
      this.reportingValidity = false;
    }
  }

  /** Where the store delivers to zones only, a press waits for the zone of the postcode given. */
  private zoneCheckBegins(): void {
    if (this.checkout.getZoneRestrictions()) {
      this.endZoneCheck ??= this.pending.begin(ZONE_CHECK_BOUND_MS);
    }
  }

  private zoneCheckEnded(): void {
    this.endZoneCheck?.();
    this.endZoneCheck = null;
  }

  private metaZip(): string {
    return asText(this.checkout.getOrderMetaData('customerZip'));
  }

  private event(description: string) {
    return { src: SOURCE, description };
  }
}

/** Floor and doorbell: a short text, required where the store asks for it. */
function selectedFieldRules(selection: FieldSelection): ValidatorFn[] {
  const rules = [Validators.maxLength(50)];
  return selection === FieldSelection.MANDATORY
    ? [...rules, Validators.required, CustomValidators.noWhitespaceValidator]
    : rules;
}

function controlOf(event: FocusEvent): string | null {
  const id = event.target instanceof HTMLElement ? event.target.id : '';
  return id.startsWith(ID_PREFIX) ? id.slice(ID_PREFIX.length) : null;
}
