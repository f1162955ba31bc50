import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, distinctUntilChanged, EMPTY, finalize, of, Subject, switchMap } from 'rxjs';
import { FormattedTimePipe } from '../../core/shared/formatted-time.pipe';
import { RESERVATION_STATUS_LABELS, Reservation } from '../../storefront/state/models/reservation';
import { StoreSettingKey } from '../../storefront/state/settings/store-setting-key';
import { textSetting } from '../../storefront/state/settings/store-settings';
import { StoreService } from '../../storefront/state/store.service';
import { CustomDatepickerComponent } from '../custom-datepicker/custom-datepicker.component';
import { PartySizeSelectComponent } from '../party-size-select/party-size-select.component';
import { ReservationDateHelper } from '../reservation-date-helper';
import { ReservationSearch, ReservationSlotChoice, reservationStatusOf, storeTitle } from '../reservation-flow';
import { injectStepState } from '../reservation-navigation';
import { ViewHeadingDirective } from '../../core/shared/view-heading.directive';

interface SlotQuery {
  date: string;
  people: number;
  /** Counts the customer's retries, so that asking again for the same day and size is not taken as a repeat. */
  attempt: number;
}

/**
 * Step 2, the free start times of a day for a party size; also a dialog of the staff screen for making a
 * reservation, which a chosen time closes with a prepared reservation. Times are the store's wall-clock times.
 */
@Component({
  selector: 'app-customer-available-slots',
  imports: [
    ViewHeadingDirective,
    CustomDatepickerComponent,
    FormattedTimePipe,
    MatIcon,
    PartySizeSelectComponent,
    TranslatePipe,
  ],
  templateUrl: './customer-available-slots.component.html',
  styleUrl: './customer-available-slots.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerAvailableSlotsComponent {
  private readonly storeService = inject(StoreService);
  private readonly router = inject(Router);
  private readonly dialogRef = inject<MatDialogRef<CustomerAvailableSlotsComponent, Reservation | null>>(MatDialogRef, {
    optional: true,
  });
  private readonly dialogData = inject<ReservationSearch | null>(MAT_DIALOG_DATA, { optional: true });

  protected readonly isDialog = !!this.dialogData && Object.keys(this.dialogData).length > 0;
  protected readonly isAdmin = false;
  private readonly search: ReservationSearch | null = this.isDialog
    ? this.dialogData
    : injectStepState<ReservationSearch>((state) => typeof state.storeId === 'number' && !!state.date);

  protected readonly times = signal<string[]>([]);
  protected readonly isLoaded = signal(false);
  /** The last request failed: the list says so and offers to ask again, since no free time is known. */
  protected readonly failed = signal(false);
  private attempt = 0;
  protected readonly date = signal(this.search?.date ?? '');
  protected readonly peopleNumberSelected = signal(this.search?.numOfPeople ?? 0);
  protected readonly title = storeTitle(this.search?.storeName ?? '', this.search?.storeDesc);
  protected readonly timeZone = this.search?.selectedStore?.timeZone ?? null;
  protected readonly locale = this.search?.selectedStore?.locale ?? null;
  protected readonly timeFormat =
    textSetting(this.search?.storeSettings, StoreSettingKey.TIME_FORMAT_SELECTION) ?? null;
  protected readonly hasTimes = computed(() => this.times().length > 0);
  private readonly dateTimeUtils = new ReservationDateHelper(this.timeZone);
  private readonly queries = new Subject<SlotQuery>();

  constructor() {
    // The list shows the times of the day and size on screen: a newer question drops the answer to an older one,
    // and the date picker's first report of the day already asked for does not ask again.
    this.queries
      .pipe(
        distinctUntilChanged((a, b) => a.date === b.date && a.people === b.people && a.attempt === b.attempt),
        switchMap((query) => this.getAvailableSlots(query)),
        takeUntilDestroyed(),
      )
      .subscribe((times) => this.times.set(times));
    if (this.search) {
      this.ask();
    }
  }

  protected onDateChange(date: string): void {
    this.date.set(date);
    this.ask();
  }

  protected onChange(people: number): void {
    this.peopleNumberSelected.set(people);
    this.ask();
  }

  protected navigateToDetails(time: string): void {
    const search = this.search;
    if (!search) {
      return;
    }
    if (this.isDialog) {
      this.close(this.preparedReservation(search, time));
      return;
    }
    const choice: ReservationSlotChoice = {
      date: this.date(),
      peopleNumberSelected: this.peopleNumberSelected(),
      time,
      storeName: search.storeName,
      storeDesc: search.storeDesc,
      selectedStore: search.selectedStore,
      storeId: search.storeId,
      defaultDurationTime: search.defaultDuration,
      storeSettings: search.storeSettings,
    };
    void this.router.navigateByUrl('/reservation/confirm', { state: choice });
  }

  protected retry(): void {
    this.attempt++;
    this.ask();
  }

  protected close(result: Reservation | null): void {
    this.dialogRef?.close(result);
  }

  private ask(): void {
    this.queries.next({ date: this.date(), people: this.peopleNumberSelected(), attempt: this.attempt });
  }

  private getAvailableSlots(query: SlotQuery) {
    const search = this.search;
    if (!search) {
      return EMPTY;
    }
    this.isLoaded.set(false);
    this.failed.set(false);
    return this.storeService
      .getAvailableSlots(
        query.date,
        search.storeId,
        search.defaultDuration,
        query.people,
        search.slotInterval,
        this.isDialog,
      )
      .pipe(
        // The times on screen belong to another day or size: a failure leaves none to choose from.
        catchError(() => {
          this.failed.set(true);
          return of([]);
        }),
        finalize(() => this.isLoaded.set(true)),
      );
  }

  /** What the staff screen fills in: a time of the store's day without an offset, the status as its label. */
  private preparedReservation(search: ReservationSearch, time: string): Reservation {
    const arrivalTime = `${this.date()}T${time}:00`;
    return {
      storeId: Number(search.storeId),
      arrivalTime,
      departureTime: this.dateTimeUtils.calculateDepartureTime(arrivalTime, search.defaultDuration),
      numberOfPeople: this.peopleNumberSelected(),
      name: null,
      phone: null,
      email: null,
      status: RESERVATION_STATUS_LABELS[reservationStatusOf(search.storeSettings)],
      location: null,
      comment: null,
      occasion: null,
      reason: null,
    };
  }
}
