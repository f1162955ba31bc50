import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { Router } from '@angular/router';
import { Store as StateStore } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { ApiErrorBody } from '../../core/http/api-error';
import { isUnknownOutcome } from '../../core/http/outage';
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
import { confirmBooking, UNANSWERED_BOOKING_READS_MS } from './booking-confirmation';
import { ViewHeadingDirective } from '../../core/shared/view-heading.directive';

/** A phone of no more than this many characters is the bare calling code: no number. */
const BARE_CALLING_CODE_LENGTH = 5;

/**
 * Where the booking stands: on its way; being confirmed by reading the store after an answer that did not come;
 * or unknown, when that read failed too. Until it is decided the guest is not asked to book again.
 */
export type BookingState = 'idle' | 'sending' | 'confirming' | 'unknown';

/** Step 3: the summary, the guest's contact details in the fields the store asks for, and the booking. */
@Component({
  selector: 'app-customer-reserve-details',
  imports: [
    ViewHeadingDirective,
    FormattedTimePipe,
    InputTextComponent,
    MatIcon,
    PhoneInputComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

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
  protected readonly booking = signal<BookingState>('idle');
  /** Until the booking is decided: a second press would book a second table. */
  protected readonly sending = computed(() => this.booking() !== 'idle');
  /** The booking whose outcome is being confirmed. */
  private unanswered: Reservation | undefined;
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
    if (this.sending()) {
      return;
    }
    if (!this.checkFormValidation()) {
      this.focusFirstInvalidField();
      return;
    }
    if (!choice) {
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
    this.booking.set('sending');
    this.storeService.addNewCustomerReservation(body).subscribe({
      next: (reservation) => {
        if (reservation) {
          this.navigateToThankYou(reservation);
        } else {
          this.booking.set('idle');
        }
      },
      error: (error: unknown) => {
        if (isUnknownOutcome(error)) {
          // The booking may be stored all the same. A server's own error answer means it is done with the
          // request, so one read decides; without an answer it may still be at work on it.
          const answered = error instanceof HttpErrorResponse && error.status !== 0;
          this.confirm(body, answered ? [] : UNANSWERED_BOOKING_READS_MS);
          return;
        }
        this.booking.set('idle');
        this.showErrorPopUp(error, 'public.reservation.error');
      },
    });
  }

  /** The guest's "Check again" after a confirmation that could not read the store. */
  checkAgain(): void {
    if (this.unanswered && this.booking() === 'unknown') {
      this.confirm(this.unanswered, []);
    }
  }

  /** Reads the store for the booking: found, it is the guest's; surely not stored, the guest may book again. */
  private confirm(body: Reservation, waits: readonly number[]): void {
    this.unanswered = body;
    this.booking.set('confirming');
    confirmBooking(() => this.storeService.findCustomerReservations(body), waits)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reservation) => {
          if (reservation) {
            this.navigateToThankYou(reservation);
            return;
          }
          this.unanswered = undefined;
          this.booking.set('idle');
          this.showErrorPopUp(undefined, 'public.reservation.error');
        },
        error: () => this.booking.set('unknown'),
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

  /** The press left the customer on the button; the first field that needs them is where to go on. */
  private focusFirstInvalidField(): void {
    afterNextRender(() => this.host.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus(), {
      injector: this.injector,
    });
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
