import { computed, DestroyRef, Directive, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription } from 'rxjs';
import { PendingChanges } from '../../../../core/forms/pending-changes';
import { HelperService } from '../../../../core/helper/helper.service';
import { LocationService } from '../../../location/location.service';
import { AddCheckoutState } from '../../../state/actions/checkout.actions';
import { CustomerDetailsUpdate } from '../../../state/actions/customer.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { CheckoutService } from '../../../state/checkout.service';
import { CustomerInfo, CustomerProfile, CustomerProfileUpdate } from '../../../state/models/customer';
import { OrderMetaKey } from '../../../state/models/order-meta';
import { CustomerRequestStatus } from '../../../state/reducers/customer-profile-state';
import { CustomerDetailsUpdateSliceState } from '../../../state/reducers/customer-details-update.reducer';
import { SocialLoginSliceState } from '../../../state/reducers/social-login.reducer';
import { selectCheckoutState } from '../../../state/selectors/checkout.selectors';
import { selectCustomerDetailsUpdate } from '../../../state/selectors/customer-details-update.selectors';
import { selectCustomerInfo } from '../../../state/selectors/customer-info.selectors';
import { selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import {
  selectCustomerSignedIn,
  selectSocialLoginCustomer,
  selectSocialLoginTokens,
} from '../../../state/selectors/social-login.selectors';

/** The checkout-state key under which a section reports whether its form is valid. */
export type CustomerDetailsValidityKey = 'personalFormValid' | 'billingInfoFormValid' | 'buzzerInfoFormValid';

/** A profile field that a section fills a field from, compares it with or saves it to. */
export type ProfileField = Exclude<keyof CustomerProfile, 'userId' | 'tokens'>;

/**
 * How the signed-in profile fills a field: an e-mail or phone (`contact`) replaces what the field
 * holds; a name is taken only into an empty field and never from a user name that is an e-mail
 * address; any other field (`empty`) is taken only into an empty field.
 */
export type ProfilePrefill = 'contact' | 'name' | 'empty';

export type CustomerDetailsValue = string | number | null;

export interface CustomerDetailsField {
  /** The control's name in the section's form. */
  control: string;
  /** The order-meta key that the field is kept under. */
  metaKey: OrderMetaKey;
  validators?: ValidatorFn[];
  /** Left out of the page: the profile neither fills it nor compares or receives it. */
  hidden?: boolean;
  /** The profile field that belongs to it. */
  profile?: ProfileField;
  prefill?: ProfilePrefill;
  /** Compared by the change test and sent by the profile save. */
  saved?: boolean;
  /** The value of the customer-info record that fills it in a staff order capture. */
  customerInfo?: keyof CustomerInfo;
  /** Set back from the order meta on each of its changes; on unless false. */
  resync?: boolean;
  /**
   * The section writes it by a rule of its own; any other field's change is held from the customer's first
   * change on until it is written on leaving the field, or sent by a press.
   */
  ownWrite?: boolean;
}

/** What the profile-save area shows: the save control, the outcome of the last save, or nothing. */
export type CustomerDetailsSaveDisplay = 'save' | 'success' | 'failed' | null;

/** Waiting time of the save control, so that a double click saves once. */
export const PROFILE_SAVE_GUARD_MS = 3000;

type SectionForm = FormGroup<Record<string, FormControl<CustomerDetailsValue>>>;

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/** A field's value as text; nothing reads as the empty text. */
export const asText = (value: unknown): string => (isFilled(value) ? String(value) : '');

/**
 * The rules shared by the customer-details sections of the checkout. A section keeps its values in
 * the order meta and never sends them to the back end itself: it builds its form from the order meta
 * when its trigger fires, writes a field when the customer changes it, follows the order meta
 * without writing back, reports its validity in the checkout state, takes values from the signed-in
 * profile and, where it offers it, saves them to the profile.
 */
@Directive()
export abstract class CustomerDetailsSection {
  protected readonly store = inject(Store);
  protected readonly checkout = inject(CheckoutService);
  private readonly helper = inject(HelperService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly pending = inject(PendingChanges);

  /** The `src` of every event the section sends. */
  protected abstract readonly eventSource: string;
  protected abstract readonly validityKey: CustomerDetailsValidityKey;
  /** The fields with the validators the store's settings ask for now; read each time the form is built. */
  protected abstract fields(): readonly CustomerDetailsField[];
  /** Validity is reported with an event; a section whose reports carry none turns this off. */
  protected readonly validityWithEvent: boolean = true;
  /**
   * The change test: `strict` counts a field whose profile value is set and differs from it; `loose`
   * counts a field that differs from its profile value while either is set, a number and its text being equal.
   */
  protected readonly comparison: 'strict' | 'loose' = 'strict';

  /** Taken when the section starts. */
  readonly isStaffCapture = inject(LocationService).isAdminOrderCaptureUpdate();
  readonly isUserLoggedIn = this.store.selectSignal(selectCustomerSignedIn);
  readonly updateStatus = signal<CustomerRequestStatus>('INITIAL');
  readonly saveDisplay = computed<CustomerDetailsSaveDisplay>(() => {
    if (this.customerDetailsChanged()) {
      return 'save';
    }
    const status = this.updateStatus();
    return status === 'SUCCESS' ? 'success' : status === 'FAILED' ? 'failed' : null;
  });

  protected readonly form = signal<SectionForm | null>(null);
  protected readonly signedInProfile = signal<CustomerProfile | null>(null);
  protected readonly lastUpdate = signal<CustomerProfile | null>(null);
  /** Every value or status change of the form, so that what depends on the form follows it. */
  private readonly formChanges = signal(0);
  private readonly checkoutState = this.store.selectSignal(selectCheckoutState);
  private readonly tokens = this.store.selectSignal(selectSocialLoginTokens);
  private formSubscription?: Subscription;

  constructor() {
    // A section on its way out (another delivery method) writes nothing more.
    this.destroyRef.onDestroy(() => this.dropHeldWrites());
    // A change against the reference drops the outcome of the last save.
    effect(() => {
      if (this.customerDetailsChanged()) {
        untracked(() => this.updateStatus.set('INITIAL'));
      }
    });
  }

  /** The order-meta value of each key as the form last took it. */
  private readonly syncedMeta = new Map<OrderMetaKey, CustomerDetailsValue>();

  /**
   * Starts the shared rules: the form is built on every emission of `rebuildOn` and follows the
   * order meta; with `profile`, the signed-in profile fills it and the profile save follows the
   * update state; in a staff order capture the customer-info record fills it.
   */
  protected startSection(rebuildOn: Observable<unknown>, { profile }: { profile: boolean }): void {
    rebuildOn.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.updateValidationRules());
    this.store
      .select(selectOrderMetaState)
      .pipe(
        filter((meta) => !!meta),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateOrderMetaDataValues());
    if (profile) {
      this.store
        .select(selectSocialLoginCustomer)
        .pipe(
          filter((customer): customer is SocialLoginSliceState => customer?.socialAuthStatus === 'SUCCESS'),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((customer) => this.setCustomerDetails(customer));
      this.store
        .select(selectCustomerDetailsUpdate)
        .pipe(
          filter((update) => !!update),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((update) => this.followProfileUpdate(update));
    }
    if (this.isStaffCapture) {
      this.store
        .select(selectCustomerInfo)
        .pipe(
          filter((info) => !!info),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((info) => this.takeCustomerInfo(info));
    }
  }

  /** Builds the form anew from the order meta, reports its validity and marks every field dirty. */
  updateValidationRules(description = 'Update validation rules'): void {
    const controls: Record<string, FormControl<CustomerDetailsValue>> = {};
    for (const field of this.fields()) {
      const value = this.metaValue(field.metaKey);
      this.syncedMeta.set(field.metaKey, value);
      controls[field.control] = new FormControl<CustomerDetailsValue>(value, field.validators);
    }
    const form: SectionForm = new FormGroup(controls);
    this.formSubscription?.unsubscribe();
    this.dropHeldWrites();
    this.formSubscription = form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formChanges.update((count) => count + 1));
    this.form.set(form);
    this.holdWrites();
    this.checkFormValidity(description);
    // Errors of fields the customer never touched show after a refused submit too.
    form.markAllAsDirty();
  }

  /** Writes a field's value into the order meta. */
  addOrderMeta(key: OrderMetaKey, controlName: string): void {
    const control = this.getControl(controlName);
    if (control) {
      this.pending.cancel(control);
      this.store.dispatch(
        AddOrderMeta(key, control.value, { src: this.eventSource, description: `${key} value changed` }),
      );
    }
  }

  /** Each change of a field's value, typed, pasted, autofilled or set; a section may report its validity then. */
  protected fieldChanged(): void {
    // Most sections report their validity on the field's write.
  }

  /** Reports in the checkout state whether the form is valid. */
  checkFormValidity(description?: string): void {
    const form = this.form();
    if (!form) {
      return;
    }
    form.updateValueAndValidity();
    const event = this.validityWithEvent ? { src: this.eventSource, description: description ?? '' } : undefined;
    this.store.dispatch(AddCheckoutState(this.validityKey, form.valid, event));
  }

  /** Follows the order meta, then reports the validity. */
  updateOrderMetaDataValues(): void {
    if (this.form()) {
      this.updateValues();
      this.checkFormValidity('Update order meta data values');
    }
  }

  /**
   * Sets each field whose order-meta value changed since the last look to that value, without writing anything.
   * A field whose own value did not change keeps what the customer is typing: another key's change (a slot, a
   * re-read order) must not wipe a name that is only written on leaving the field.
   */
  updateValues(): void {
    for (const field of this.fields()) {
      const control = this.getControl(field.control);
      const value = this.metaValue(field.metaKey);
      const changed = !this.syncedMeta.has(field.metaKey) || this.syncedMeta.get(field.metaKey) !== value;
      this.syncedMeta.set(field.metaKey, value);
      if (field.resync !== false && control && changed && control.value !== value) {
        control.setValue(value);
      }
    }
  }

  getControl(name: string): FormControl<CustomerDetailsValue> | null {
    return this.form()?.controls[name] ?? null;
  }

  /** Fills the fields from the signed-in profile by their kind, writing each one taken. */
  setCustomerDetails(profile: CustomerProfile): void {
    this.signedInProfile.set(profile);
    this.updateStatus.set('INITIAL');
    for (const field of this.fields()) {
      const control = this.getControl(field.control);
      const value = field.profile ? profile[field.profile] : undefined;
      if (control && field.prefill && !field.hidden && this.takesFromProfile(field.prefill, control.value, value)) {
        control.setValue(value ?? null);
        this.addOrderMeta(field.metaKey, field.control);
      }
    }
  }

  /** The saved fields differ from the last successful update, or else from the signed-in profile. */
  customerDetailsChanged(): boolean {
    this.formChanges();
    const reference = this.lastUpdate() ?? this.signedInProfile();
    if (!reference) {
      return false;
    }
    return this.savedFields().some(({ field, control }) =>
      this.differs(control.value, reference[field.profile as ProfileField]),
    );
  }

  /** Saves the section's fields to the signed-in customer's profile. */
  updateCustomerDetails(): void {
    const tokens = this.tokens();
    const customerDetails: CustomerProfileUpdate = { tokens: tokens?.jwt ? tokens : null };
    for (const { field, control } of this.savedFields()) {
      Object.assign(customerDetails, { [field.profile as ProfileField]: control.value });
    }
    this.store.dispatch(CustomerDetailsUpdate(customerDetails));
  }

  /** The field shows as invalid, with its error text, only after a refused submit. */
  isInvalid(controlName: string): boolean {
    return this.followsErrors(controlName, (control) => this.checkout.isInvalid(control));
  }

  /** The error block under a plain input shows, only after a refused submit. */
  showErrors(controlName: string): boolean {
    return this.followsErrors(controlName, (control) => this.checkout.showErrors(control));
  }

  private followsErrors(controlName: string, test: (control: FormControl<CustomerDetailsValue>) => boolean): boolean {
    this.formChanges();
    this.checkoutState();
    const control = this.getControl(controlName);
    return control !== null && test(control);
  }

  /**
   * A field the customer changed is written when its input is left, which a press does not always bring about
   * (a tap that moves no focus): until then its write is held, and a press sends it. A field set back to what
   * the order meta holds has nothing to write.
   */
  private holdWrites(): void {
    for (const field of this.fields()) {
      const control = this.getControl(field.control);
      if (!control || field.ownWrite) {
        continue;
      }
      this.formSubscription?.add(
        control.valueChanges.subscribe((value) => {
          this.fieldChanged();
          if (value === this.syncedMeta.get(field.metaKey)) {
            this.pending.cancel(control);
          } else {
            this.pending.hold(control, null, () => this.addOrderMeta(field.metaKey, field.control));
          }
        }),
      );
    }
  }

  private dropHeldWrites(): void {
    for (const control of Object.values(this.form()?.controls ?? {})) {
      this.pending.cancel(control);
    }
  }

  private metaValue(key: OrderMetaKey): CustomerDetailsValue {
    const value = this.checkout.getOrderMetaData(key);
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  }

  private takesFromProfile(kind: ProfilePrefill, current: unknown, value: unknown): boolean {
    if (!isFilled(value)) {
      return false;
    }
    switch (kind) {
      case 'contact':
        return true;
      case 'name':
        return !isFilled(current) && !this.helper.isEmail(String(value));
      default:
        return !isFilled(current);
    }
  }

  private savedFields(): { field: CustomerDetailsField; control: FormControl<CustomerDetailsValue> }[] {
    return this.fields().flatMap((field) => {
      const control = this.getControl(field.control);
      return field.saved && field.profile && !field.hidden && control ? [{ field, control }] : [];
    });
  }

  private differs(value: unknown, profileValue: unknown): boolean {
    if (this.comparison === 'strict') {
      return isFilled(profileValue) && value !== profileValue;
    }
    return (isFilled(value) || isFilled(profileValue)) && asText(value) !== asText(profileValue);
  }

  private takeCustomerInfo(info: CustomerInfo): void {
    for (const field of this.fields()) {
      const value = field.customerInfo ? info[field.customerInfo] : null;
      const control = this.getControl(field.control);
      if (control && isFilled(value)) {
        control.setValue(value);
        this.addOrderMeta(field.metaKey, field.control);
      }
    }
  }

  private followProfileUpdate(update: CustomerDetailsUpdateSliceState): void {
    this.updateStatus.set(update.customerDetailsUpdateStatus);
    if (update.customerDetailsUpdateStatus === 'SUCCESS') {
      this.lastUpdate.set(update);
    }
  }
}
