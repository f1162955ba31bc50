import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';
import { MatDatepicker, MatDatepickerInput } from '@angular/material/datepicker';
import { MatIcon } from '@angular/material/icon';
import { DateTime } from 'luxon';
import { registerIcons } from '../../core/icons/register-icons';
import { ReservationDateHelper } from '../reservation-date-helper';
import { RESERVATION_ICONS } from '../reservation-icons';

const DAY_FORMAT = 'yyyy-MM-dd';

/**
 * A day between a back and a forward arrow, with a calendar pop-up. The days are those of the store's calendar
 * (`timeZone`), so "today" is the store's today wherever the guest is.
 */
@Component({
  selector: 'app-custom-datepicker',
  imports: [MatDatepicker, MatDatepickerInput, MatIcon],
  templateUrl: './custom-datepicker.component.html',
  styleUrl: './custom-datepicker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomDatepickerComponent implements OnInit {
  /** The day to show, "yyyy-MM-dd". */
  readonly startDate = input<string | null>();
  /** Staff may go back before today. */
  readonly adminView = input(true);
  /** The store's IANA time zone. */
  readonly timeZone = input<string | null>();
  /** The shown day, "yyyy-MM-dd". */
  readonly dateChange = output<string>();

  private readonly helper = computed(() => new ReservationDateHelper(this.timeZone()));
  protected readonly minDate = signal<DateTime | null>(null);
  protected readonly date = signal<DateTime | null>(null);
  protected readonly displayedDate = signal<DateTime | null>(null);

  protected readonly label = computed(() => this.date()?.toFormat('EEE dd MMM', { locale: 'en' }) ?? '');
  protected readonly canGoBack = computed(() => {
    const date = this.date();
    const min = this.minDate();
    return this.adminView() || (!!date && !!min && date.minus({ days: 1 }) >= min);
  });
  // The pop-up's dates are the guest's local dates; only their calendar day counts.
  protected readonly pickerValue = computed(() => this.toPicker(this.date()));
  protected readonly pickerMin = computed(() => (this.adminView() ? null : this.toPicker(this.minDate())));
  protected readonly pickerStartAt = computed(() => this.toPicker(this.displayedDate() ?? this.helper().today()));

  constructor() {
    registerIcons(RESERVATION_ICONS);
    // A day handed in later is shown, not reported back.
    effect(() => {
      const startDate = this.startDate();
      if (startDate) {
        untracked(() => this.showDay(startDate));
      }
    });
  }

  ngOnInit(): void {
    const today = this.helper().today();
    this.minDate.set(today);
    const startDate = this.startDate();
    if (startDate) {
      this.showDay(startDate);
    } else {
      this.date.set(today);
    }
    this.report();
  }

  parseISOString(text: string): DateTime {
    return this.helper().day(text);
  }

  formatDate(date: DateTime): string {
    return date.toFormat(DAY_FORMAT);
  }

  protected incrementDate(): void {
    this.moveBy(1);
  }

  protected decrementDate(): void {
    if (this.canGoBack()) {
      this.moveBy(-1);
    }
  }

  protected onDateChange(picked: DateTime | null): void {
    if (picked?.isValid) {
      this.date.set(this.parseISOString(picked.toFormat(DAY_FORMAT)));
      this.report();
    }
  }

  private showDay(text: string): void {
    const day = this.parseISOString(text);
    if (day.isValid) {
      this.date.set(day);
      this.displayedDate.set(day);
    }
  }

  private moveBy(days: number): void {
    const date = this.date();
    if (date) {
      this.date.set(date.plus({ days }));
      this.report();
    }
  }

  private report(): void {
    const date = this.date();
    if (date) {
      this.dateChange.emit(this.formatDate(date));
    }
  }

  private toPicker(day: DateTime | null): DateTime | null {
    return day ? DateTime.local(day.year, day.month, day.day) : null;
  }
}
