import { CustomerLoginComponent } from '../../../../accounts/customer/customer-login/customer-login.component';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CookieService } from 'ngx-cookie-service';
import { distinctUntilChanged, filter, finalize, Observable } from 'rxjs';
import { LoggedInUser } from '../../../../accounts/state/auth.models';
import { selectLoggedInUser } from '../../../../accounts/state/auth.reducer';
import { PendingChanges } from '../../../../core/forms/pending-changes';
import { HelperService } from '../../../../core/helper/helper.service';
import { ActionEvent } from '../../../../core/shared/action-event';
import { CustomValidators } from '../../../../core/shared/custom-validators';
import { InputTextComponent } from '../../../../core/widgets/input-text/input-text';
import { LocationService } from '../../../location/location.service';
import { AddCheckoutState } from '../../../state/actions/checkout.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import {
  ValidateStoreLocations,
  ValidateStoreLocationsFail,
  ValidateStoreLocationsSuccess,
} from '../../../state/actions/store-location.actions';
import { PickupMethod } from '../../../state/checkout-enums';
import { CheckoutService } from '../../../state/checkout.service';
import { StoreLocation } from '../../../state/models/store-location';
import { NO_LOCATION_ID } from '../../../state/order-location';
import { selectCartStatus } from '../../../state/selectors/cart.selectors';
import { selectOrderSubmitErrors } from '../../../state/selectors/checkout.selectors';
import { selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import { selectStoreLocationState } from '../../../state/selectors/store-location.selectors';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { ORDER_FULFILMENT_METHODS } from '../../../state/settings/store-setting-values';
import { choiceSetting, textSetting } from '../../../state/settings/store-settings';
import { StoreLocationService } from '../../../state/store-location.service';
import { locationKindKey, locationTitleKey } from './location-wording';

const SRC = 'CheckoutDeliveryAtLocationComponent';
const FORM_VALIDATION: ActionEvent = { src: SRC, description: 'Update form validation' };
const CART_LOCATION = 'cart-location';
const URL_LOCATION = 'url-location';
/** The label is checked again once the customer has stopped typing for this long. */
const LABEL_CHECK_DELAY_MS = 300;
const ONE_TAP_DAYS = 1;
const LABEL_MAX_LENGTH = 10;
const PIN_LENGTH = 4;
const FOUR_DIGITS = /^[0-9]{4}$/;
const DECIMAL = /^[0-9]+$/;
const STAFF_ROLES = ['TENANT_ADMIN', 'STORE_ADMIN', 'STORE_STANDARD'];
const TAP_ID_MISMATCH = 'TAP_ID_MISMATCH';
/** What a label that is empty or malformed counts as, without asking the back end. */
const NOT_A_LOCATION: StoreLocation = { id: NO_LOCATION_ID, label: '', isValid: false, deliveryFeeApply: false };

type CheckoutOptionsForm = FormGroup<{
  table: FormControl<string | null>;
  pinnumber: FormControl<string | null>;
}>;

/** The cookie that remembers a confirmed PIN of a location for a day. */
export function oneTapCookieName(storeId: number, locationId: number): string {
  return `${storeId}_${locationId}_ONE_TAP`;
}

/** Staff of the store order for their guests and never give a PIN. */
export function isStaffOfStore(user: LoggedInUser | null | undefined, storeId: number | null): boolean {
  if (!user) {
    return false;
  }
  const role = storeId === null ? undefined : user.storeRoles?.[String(storeId)];
  return user.superAdmin || user.affiliate || (!!role && STAFF_ROLES.includes(role));
}

const labelValidators = () => [Validators.required, Validators.maxLength(LABEL_MAX_LENGTH)];

/**
 * Where in the store the order is served: the location that the storefront address named, shown
 * read-only once the back end confirmed it, or a label the customer types and the back end confirms.
 * An "OPEN" location asks a customer who is not staff for its PIN; a PIN confirmed for a location from
 * the address is remembered for a day. The section reports under "checkoutOptionsFormValid" whether
 * this part of the checkout lets the order go.
 */
@Component({
  selector: 'app-store-checkout-delivery-at-location',
  imports: [CustomerLoginComponent, InputTextComponent, MatIcon, TranslatePipe],
  templateUrl: './delivery-at-location.component.html',
  styleUrl: './delivery-at-location.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutDeliveryAtLocationComponent {
  private readonly store = inject(Store);
  private readonly checkout = inject(CheckoutService);
  private readonly location = inject(LocationService);
  private readonly helper = inject(HelperService);
  private readonly cookies = inject(CookieService);
  private readonly storeLocations = inject(StoreLocationService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pending = inject(PendingChanges);

  /** The signed-in user is not staff of this store; once true it stays so. */
  readonly isStoreVisitor = signal(false);
  /** The PIN in the field now was confirmed by the back end. */
  readonly isPinValid = signal(false);
  /** No one-tap cookie was found for the confirmed location. */
  readonly isTapIdExpired = signal(true);
  /** A submission was refused for its tap id; the PIN field stays on view from then on. */
  readonly isTapIdMismatch = signal(false);
  readonly isValidatingPin = signal(false);
  /** Staff capturing an order may remove the location; taken when the section starts. */
  readonly isOrderCapture = this.location.isOrderCapture();
  readonly checkoutOptionsForm = signal<CheckoutOptionsForm | null>(null);

  private readonly storeId = this.checkout.selectedStore.id;
  // The checkout rules answer from mirrors of the whole state: any change may change what shows.
  private readonly state = this.store.selectSignal((state: object) => state);
  private readonly cartStatus = this.store.selectSignal(selectCartStatus);
  private readonly formChanges = signal(0);
  /** Ends the label check under way, for which a press waits; null while none is. */
  private endLabelCheck: (() => void) | null = null;
  /** The label is set by the section itself, not by the customer. */
  private settingLabel = false;

  protected readonly view = computed(() => {
    this.state();
    this.formChanges();
    const checkout = this.checkout;
    const settings = checkout.selectedStore.settings;
    const method = choiceSetting(settings, StoreSettingKey.ORDER_FULFILMENT_METHOD, ORDER_FULFILMENT_METHODS);
    const defaultKind = textSetting(settings, StoreSettingKey.DEFUALT_LOCATION_TYPE);
    const confirmed = checkout.getValidLocations();
    const form = this.checkoutOptionsForm();
    return {
      readOnly: checkout.showReadOnlyLocation(),
      editable: checkout.showEditableLocation(),
      showChoices: checkout.showChoices(),
      readOnlyTitleKey: locationTitleKey(method, true),
      editableTitleKey: locationTitleKey(method, false),
      kindKey: locationKindKey(confirmed?.locationType ?? defaultKind),
      labelCaptionKey: locationKindKey(defaultKind),
      label: confirmed?.label ?? '',
      description: confirmed?.description ?? '',
      requirePin: this.requirePin(),
      table: form ? this.tableDisplay(form.controls.table) : null,
      pin: form ? this.pinDisplay(form.controls.pinnumber) : null,
    };
  });

  constructor() {
    // Every answer to a label check ends the check under way: an older check is cancelled or dropped.
    inject(ActionsSubject)
      .pipe(
        filter(({ type }) => type === ValidateStoreLocationsSuccess.type || type === ValidateStoreLocationsFail.type),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.labelCheckEnded());
    this.loadData();
    this.destroyRef.onDestroy(() => {
      this.pending.cancel(this);
      this.labelCheckEnded();
    });
  }

  /**
   * Each change of the label, typed, pasted or autofilled: upper case, format check, and the label checked
   * now and once more when the customer has paused (or at once when the order is sent).
   */
  onLabelChanged(): void {
    const table = this.checkoutOptionsForm()?.controls.table;
    this.invalidateSubmit();
    this.store.dispatch(
      AddCheckoutState('locationInitiallyPersisted', false, { src: SRC, description: 'Label typed' }),
    );
    if (table?.value) {
      if (this.location.getLocationType() !== URL_LOCATION) {
        this.location.setLocationUrlType(this.checkout.selectedStore.aliasName, CART_LOCATION);
      }
      this.setLabel(table, table.value.toUpperCase());
      table.markAsTouched();
      if (this.helper.checkLocationInputValidity(table.value)) {
        table.setErrors(null);
      } else {
        table.setErrors({ ...table.errors, invalidLocation: true });
      }
    }
    this.pending.hold(this, LABEL_CHECK_DELAY_MS, () => this.checkLabel());
    this.checkLabel();
  }

  /** A well-formed label goes to the back end; any other counts as no location at once. */
  checkLabel(): void {
    const value = this.checkoutOptionsForm()?.controls.table.value ?? '';
    if (value && this.helper.checkLocationInputValidity(value) && this.storeId !== null) {
      this.endLabelCheck ??= this.pending.begin();
      this.store.dispatch(ValidateStoreLocations(this.storeId, value.toUpperCase()));
    } else {
      this.store.dispatch(ValidateStoreLocationsSuccess(NOT_A_LOCATION, { src: SRC, description: 'Label not valid' }));
    }
    this.updateLocationValidation();
  }

  /** The PIN is asked for at an "OPEN" location of a visitor without a remembered PIN, and after a tap-id refusal. */
  requirePin(): boolean {
    const table = this.checkoutOptionsForm()?.controls.table;
    const shown = this.checkout.showReadOnlyLocation() || this.checkout.showEditableLocation();
    const needed =
      shown &&
      this.isStoreOpen() &&
      !!table?.value &&
      !table.hasError('invalidLocation') &&
      this.isTapIdExpired() &&
      this.isStoreVisitor();
    return needed || this.isTapIdMismatch();
  }

  /**
   * Reports whether this part of the checkout lets the order go: never while a needed PIN is not
   * confirmed, which the PIN field then says.
   */
  invalidateSubmit(): void {
    const pinMissing =
      !this.isPinValid() &&
      this.isTapIdExpired() &&
      this.isStoreVisitor() &&
      this.isStoreOpen() &&
      this.checkout.getPickupMethod() === '0';
    if (pinMissing) {
      const pin = this.checkoutOptionsForm()?.controls.pinnumber;
      pin?.setErrors({ ...pin.errors, invalidPin: true });
    }
    this.store.dispatch(AddCheckoutState('checkoutOptionsFormValid', !pinMissing, FORM_VALIDATION));
  }

  /** A PIN remembered for the confirmed location stands in for typing it. */
  updateLocationValidation(): void {
    this.isTapIdExpired.set(true);
    const tapId = this.rememberedTapId();
    if (tapId !== null) {
      this.isTapIdExpired.set(false);
      this.setTapId(String(tapId));
      this.invalidateSubmit();
    }
  }

  /** Each change of the PIN: four digits go to the back end, anything else is refused at once. */
  validatePin(): void {
    const pin = this.checkoutOptionsForm()?.controls.pinnumber;
    this.isValidatingPin.set(true);
    this.invalidateSubmit();
    this.isPinValid.set(false);
    const location = this.checkout.getValidLocations();
    const value = pin?.value ?? '';
    if (!pin || !FOUR_DIGITS.test(value) || !location || this.storeId === null) {
      pin?.setErrors({ ...pin.errors, invalidPin: true });
      this.invalidateSubmit();
      this.isValidatingPin.set(false);
      return;
    }
    const storeId = this.storeId;
    // A press waits for the answer, however it ends.
    const endCheck = this.pending.begin();
    this.storeLocations
      .validPin(storeId, location.id, value)
      .pipe(finalize(endCheck), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ isPinValid, tapId }) => {
          this.isPinValid.set(isPinValid);
          if (isPinValid) {
            this.invalidateSubmit();
            // Only a location from the address is remembered for the day; the order needs the tap id
            // either way, or the back end refuses it for want of one.
            if (this.location.getLocationType() === URL_LOCATION) {
              this.cookies.set(oneTapCookieName(storeId, location.id), String(tapId), ONE_TAP_DAYS);
            }
            this.setTapId(String(tapId));
            pin.setErrors(null);
          } else {
            pin.setErrors({ ...pin.errors, invalidPin: true });
          }
          this.isValidatingPin.set(false);
        },
        // The check stays "under way", so that the field claims nothing about a PIN that could not be checked.
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  /** Staff order capture: the location goes, and the cart is shown without it. */
  removeLocation(): void {
    this.location.clearStoreLocationUrl();
    void this.router.navigateByUrl(this.location.base_url('cart'));
  }

  private loadData(): void {
    this.invalidateSubmit();
    // Each reaction runs at once on the current state, before the form exists, and then on each change;
    // the first run of the confirmed location's takes a remembered PIN.
    this.react(this.store.select(selectOrderSubmitErrors), (errors) => {
      if (errors?.some((error) => 'code' in error && error.code === TAP_ID_MISMATCH)) {
        this.onTapIdMismatch();
      }
    });
    this.react(this.store.select(selectLoggedInUser), (user) => {
      if (!this.isStoreVisitor() && !isStaffOfStore(user, this.storeId)) {
        this.isStoreVisitor.set(true);
      }
    });
    this.react(this.store.select(selectOrderMetaState), (meta) => {
      const label = meta?.data.location;
      const table = this.checkoutOptionsForm()?.controls.table;
      const type = this.location.getLocationType();
      if (table && label && label !== table.value && type && type !== CART_LOCATION) {
        table.setValue(label, { emitEvent: false });
        this.checkLabel();
      }
    });
    let firstResult = true;
    this.react(this.store.select(selectStoreLocationState), (result) => {
      const table = this.checkoutOptionsForm()?.controls.table;
      if (!firstResult && !result?.isValid && table?.value) {
        table.setErrors({ ...table.errors, invalidLocation: true });
      }
      this.updateLocationValidation();
      if (!firstResult && result?.isValid && this.requirePin()) {
        this.validatePin();
      }
      firstResult = false;
    });
    this.react(this.store.select(selectCartStatus), (status) => {
      if (status === 'LOADED') {
        this.updatePickupValidationRules();
      }
    });

    if (this.checkout.validCartLocation()) {
      this.invalidateSubmit();
    }
    this.buildForm();
    // The cart-status reaction ran before the form existed: a cart already loaded gets its location now.
    if (this.cartStatus() === 'LOADED') {
      this.updatePickupValidationRules();
    }
    if (this.location.getLocationType() === CART_LOCATION) {
      this.restoreTypedLabel();
    }
  }

  private buildForm(): void {
    const form: CheckoutOptionsForm = new FormGroup(
      {
        table: new FormControl<string | null>('', labelValidators()),
        pinnumber: new FormControl<string | null>('', [
          Validators.required,
          Validators.maxLength(PIN_LENGTH),
          CustomValidators.pattern('^[0-9]*$'),
        ]),
      },
      { validators: CustomValidators.checkForOnlySpaces('table') },
    );
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formChanges.update((count) => count + 1));
    // Every change counts, also a pasted or autofilled PIN that no key release announces.
    form.controls.table.valueChanges
      .pipe(
        filter(() => !this.settingLabel),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.onLabelChanged());
    form.controls.pinnumber.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.validatePin());
    form.markAllAsDirty();
    this.checkoutOptionsForm.set(form);
  }

  /**
   * A label the customer typed at an earlier visit is kept: the back end confirmed it then, and the
   * location-label cookie holds it since (only confirmed labels are written there). It is checked
   * again rather than trusted, so that a location removed meanwhile is refused and an "OPEN" one asks
   * for its PIN again; a typed label never earns a one-tap cookie.
   */
  private restoreTypedLabel(): void {
    const table = this.checkoutOptionsForm()?.controls.table;
    const kept = this.location.getUrlStoreLocation();
    if (table && kept && !table.value) {
      this.setLabel(table, kept);
    }
    this.checkLabel();
  }

  /** On each settled read of the order, the label field follows the order's location. */
  private updatePickupValidationRules(): void {
    const method = this.checkout.getPickupMethodAsInt();
    const known = this.location.getUrlStoreLocation() || this.checkout.getValidLocations()?.label || '';
    const label = method === PickupMethod.AT_LOCATION ? known : '';
    if (method === PickupMethod.MY_SELF || method === PickupMethod.AT_ADDRESS) {
      this.invalidateSubmit();
    }
    const table = this.checkoutOptionsForm()?.controls.table;
    const type = this.location.getLocationType();
    if (!table || !type || type === CART_LOCATION) {
      return;
    }
    table.markAsTouched();
    table.setValidators(labelValidators());
    if (this.checkout.getLocationInitiallyPersisted() || this.checkout.isValidLocation()) {
      this.settingLabel = true;
      table.setValue(label);
      table.setErrors(null);
      table.updateValueAndValidity();
      this.settingLabel = false;
      this.invalidateSubmit();
    } else {
      table.setErrors({ ...table.errors, invalidLocation: true });
    }
  }

  private onTapIdMismatch(): void {
    // The PIN must be given again: a PIN confirmed before led to the tap id that was refused.
    this.isPinValid.set(false);
    const cookie = this.oneTapCookie();
    if (cookie && this.cookies.check(cookie)) {
      this.isTapIdExpired.set(true);
      this.cookies.delete(cookie);
    }
    this.invalidateSubmit();
    this.isTapIdMismatch.set(true);
  }

  private oneTapCookie(): string | null {
    const location = this.checkout.getValidLocations();
    return location?.isValid && this.storeId !== null ? oneTapCookieName(this.storeId, location.id) : null;
  }

  /** The remembered tap id; a cookie that holds no number was not written here and is dropped. */
  private rememberedTapId(): number | null {
    const cookie = this.oneTapCookie();
    if (!cookie || !this.cookies.check(cookie)) {
      return null;
    }
    const value = this.cookies.get(cookie);
    if (DECIMAL.test(value)) {
      return Number(value);
    }
    this.cookies.delete(cookie);
    return null;
  }

  private setTapId(tapId: string): void {
    this.store.dispatch(AddOrderMeta('tapId', tapId, { src: SRC, description: 'tapId value changed' }));
  }

  private isStoreOpen(): boolean {
    return this.checkout.getValidLocations()?.status === 'OPEN';
  }

  private tableDisplay(table: FormControl<string | null>): { invalid: boolean; errorKey: string } {
    const invalid =
      (this.checkout.invalidSubmit() && table.errors !== null) ||
      table.hasError('invalidLocation') ||
      table.hasError('whitespace');
    const errorKey = !table.value
      ? 'public.checkout.errors.fieldRequired'
      : table.hasError('invalidLocation') || table.hasError('whitespace')
        ? 'public.payment.errors.valueNotValid'
        : '';
    return { invalid, errorKey };
  }

  private pinDisplay(pin: FormControl<string | null>): { invalid: boolean; errorKey: string } {
    const value = pin.value ?? '';
    const refused = this.checkout.invalidSubmit();
    const invalid = pin.invalid && !this.isValidatingPin() && (value.length >= PIN_LENGTH || refused);
    const errorKey =
      refused && (!value || (!this.isPinValid() && pin.hasError('required')))
        ? 'public.checkout.errors.fieldRequired'
        : pin.hasError('invalidPin') && value
          ? 'public.checkout.errors.invalidPin'
          : '';
    return { invalid, errorKey };
  }

  private react<T>(source: Observable<T>, reaction: (value: T) => void): void {
    source.pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef)).subscribe(reaction);
  }

  private setLabel(table: FormControl<string | null>, label: string): void {
    this.settingLabel = true;
    table.setValue(label);
    this.settingLabel = false;
  }

  private labelCheckEnded(): void {
    this.endLabelCheck?.();
    this.endLabelCheck = null;
  }
}
