import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { Router } from '@angular/router';
import { Store as StateStore } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { ApiErrorBody } from '../../core/http/api-error';
import { FormattedTimePipe } from '../../core/shared/formatted-time.pipe';
import { InputTextComponent } from '../../core/widgets/input-text/input-text';
import { PhoneInputComponent } from '../../core/widgets/phone-input/phone-input';
import { Reservation } from '../../storefront/state/models/reservation';
import { Store, StoreSettings } from '../../storefront/state/models/store';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { FieldSelection } from '../../storefront/state/settings/field-selection';
import { StoreSettingKey } from '../../storefront/state/settings/store-setting-key';
import { textSetting } from '../../storefront/state/settings/store-settings';
import { StoreService } from '../../storefront/state/store.service';
import { ReservationDateHelper } from '../reservation-date-helper';
import {
  ReservationConfirmation,
  reservationField,
  ReservationSlotChoice,
  reservationStatusOf,
  storeTitle,
} from '../reservation-flow';
import { RESERVATION_ICONS } from '../reservation-icons';
import { injectStepState } from '../reservation-navigation';
import { registerIcons } from '../../core/icons/register-icons';
import {
  applyReservationFields,
  createReservationForm,
  formFlags,
  NO_FLAGS,
  ReservationFields,
  ReservationFormFlags,
} from './reservation-form';

/** A phone of no more than this many characters is the bare calling code: no number. */
const BARE_CALLING_CODE_LENGTH = 5;

/** Step 3: the summary, the guest's contact details in the fields the store asks for, and the booking. */
@Component({
  selector: 'app-customer-reserve-details',
  imports: [FormattedTimePipe, InputTextComponent, MatIcon, PhoneInputComponent, ReactiveFormsModule, TranslatePipe],
  templateUrl: './customer-reserve-details.component.html',
  styleUrl: './customer-reserve-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerReserveDetailsComponent {
  private readonly storeService = inject(StoreService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);

  protected readonly choice = injectStepState<ReservationSlotChoice>(
    (state) => typeof state.storeId === 'number' && !!state.date && !!state.time,
  );
  protected readonly title = storeTitle(this.choice?.storeName ?? '', this.choice?.storeDesc);
  protected readonly FieldSelection = FieldSelection;

  private readonly settings = signal<StoreSettings>({});
  protected readonly fields = signal<ReservationFields>({ name: undefined, email: undefined, phone: undefined });
  protected readonly timeFormat = computed(() => textSetting(this.settings(), StoreSettingKey.TIME_FORMAT_SELECTION));
  protected readonly reservationForm = createReservationForm();
  private readonly values = toSignal(this.reservationForm.valueChanges, { initialValue: this.reservationForm.value });
  private readonly flags = signal<ReservationFormFlags>(NO_FLAGS);
  /** A flag of the last press shows while its field still fails its own check. */
  protected readonly shown = computed(() => {
    this.values();
    const flags = this.flags();
    const now = formFlags(this.reservationForm, this.fields());
    return {
      nameFieldRequired: flags.nameFieldRequired && now.nameFieldRequired,
      emailFieldRequired: flags.emailFieldRequired && now.emailFieldRequired,
      phoneFieldRequired: flags.phoneFieldRequired && now.phoneFieldRequired,
      emailFieldError: flags.emailFieldError && now.emailFieldError,
      phoneFieldError: flags.phoneFieldError && now.phoneFieldError,
    };
  });
  /** While the booking is on its way: a second press would book a second table. */
  protected readonly sending = signal(false);
  private readonly dateTimeUtils = new ReservationDateHelper(this.choice?.selectedStore?.timeZone);
  private arrivalTime = '';
  private departureTime = '';

  constructor() {
    registerIcons(RESERVATION_ICONS);
    inject(StateStore)
      .select(selectSelectedStore)
      .pipe(takeUntilDestroyed())
      .subscribe((store) => store && this.takeStore(store));
  }

  checkFormValidation(): boolean {
    const flags = formFlags(this.reservationForm, this.fields());
    this.flags.set(flags);
    return !Object.values(flags).some(Boolean);
  }

  prepareReservation(): void {
    const choice = this.choice;
    if (this.sending() || !this.checkFormValidation() || !choice) {
      return;
    }
    this.arrivalTime = this.formatDateToISO(choice.date, choice.time);
    this.departureTime = this.dateTimeUtils.calculateDepartureTime(this.arrivalTime, choice.defaultDurationTime);
    const { name, email, phone, notes } = this.reservationForm.getRawValue();
    this.addCustomerReservation({
      storeId: Number(choice.storeId),
      arrivalTime: this.arrivalTime,
      departureTime: this.departureTime,
      numberOfPeople: choice.peopleNumberSelected,
      name,
      phone: phone.length > BARE_CALLING_CODE_LENGTH ? phone : null,
      email,
      status: reservationStatusOf(this.settings()),
      location: null,
      comment: notes,
      occasion: '',
      reason: '',
    });
  }

  /** The chosen day at the chosen time of the store's day, as a UTC instant. */
  formatDateToISO(date: string, time: string): string {
    return this.dateTimeUtils.arrivalTime(date, time);
  }

  addCustomerReservation(body: Reservation): void {
    this.sending.set(true);
    this.storeService.addNewCustomerReservation(body).subscribe({
      next: (reservation) => {
        if (reservation) {
          this.navigateToThankYou(reservation);
        } else {
          this.sending.set(false);
        }
      },
      error: (error: unknown) => {
        this.sending.set(false);
        this.showErrorPopUp(error, 'public.reservation.error');
      },
    });
  }

  showErrorPopUp(error: unknown, key: string): void {
    const body = error instanceof HttpErrorResponse ? (error.error as Partial<ApiErrorBody> | null) : null;
    const message = body?.errors?.[0]?.message;
    this.toastr.error(message || this.translate.instant(key));
  }

  navigateToThankYou(reservation: Reservation): void {
    const confirmation: ReservationConfirmation = {
      storeName: this.choice?.storeName ?? '',
      storeDesc: this.choice?.storeDesc ?? '',
      reservationId: reservation.id,
      reservation,
    };
    void this.router.navigateByUrl('/reservation/thank-you', { state: confirmation });
  }

  navigateToModify(): void {
    this.location.back();
  }

  setPhoneValue(phone: string): void {
    this.reservationForm.controls.phone.setValue(phone);
  }

  getCountryCode(): string | undefined {
    return this.choice?.selectedStore?.address?.country?.phoneCode;
  }

  private takeStore(store: Store): void {
    const fields: ReservationFields = {
      name: reservationField(store.settings, StoreSettingKey.RESERVATION_NAME_SELECTION),
      email: reservationField(store.settings, StoreSettingKey.RESERVATION_EMAIL_SELECTION),
      phone: reservationField(store.settings, StoreSettingKey.RESERVATION_TEL_SELECTION),
    };
    this.settings.set(store.settings);
    this.fields.set(fields);
    applyReservationFields(this.reservationForm, fields);
  }
}
