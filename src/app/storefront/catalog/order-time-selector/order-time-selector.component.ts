import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  OnInit,
  output,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import {
  MatDatepicker,
  MatDatepickerInput,
  type MatDatepickerInputEvent,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatOption } from '@angular/material/core';
import { MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { Observable, of, switchMap } from 'rxjs';
import { FormattedTimePipe } from '../../../core/shared/formatted-time.pipe';
import { UpdateOrderWish } from '../../state/actions/slots.actions';
import { Slot } from '../../state/models/slots';
import { selectOrderWish } from '../../state/selectors/order-meta.selectors';
import { LocalizedDatePipe } from '../localized-date/localized-date.pipe';
import { MatIcon } from '@angular/material/icon';

const SOURCE = 'StoreCheckoutOrderTimeSelectorComponent';

/**
 * Moves between days and picks a slot of the shown day. It keeps no slots of its own: the host
 * passes the shown day and its slots in and fetches new slots when the day changes.
 */
@Component({
  selector: 'app-store-checkout-order-time-selector',
  imports: [
    MatIcon,
    AsyncPipe,
    NgTemplateOutlet,
    FormattedTimePipe,
    LocalizedDatePipe,
    TranslatePipe,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatSelect,
    MatOption,
  ],
  templateUrl: './order-time-selector.component.html',
  styleUrl: './order-time-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Days and times read left to right on every page.
  host: { dir: 'ltr' },
})
export class StoreCheckoutOrderTimeSelectorComponent implements OnInit {
  private readonly store = inject(Store);

  readonly userLang$ = input<Observable<string> | null>(null);
  readonly deliveryTime = input<Slot | null | undefined>(null);
  readonly showSlotSelection = input(false);
  readonly availableSlots = input<Slot[] | null | undefined>([]);
  readonly timeShowEnabled = input(true);
  readonly timeFormat = input<string | null | undefined>('TIME_FORMAT_24H');
  readonly locale = input<string | null | undefined>(null);

  readonly dateChanged = output<Slot>();
  readonly selectedSlotChanged = output<Slot | null | undefined>();

  /** Follows the host's shown slot whenever it passes a new one. */
  protected readonly selectedSlot = linkedSignal(() => this.deliveryTime());
  protected readonly browserTimeZone = DateTime.local().zoneName;
  private readonly today = DateTime.local().startOf('day');
  protected readonly minDate = this.today;

  protected readonly userLang = toSignal(toObservable(this.userLang$).pipe(switchMap((lang$) => lang$ ?? of(''))), {
    initialValue: '',
  });
  private readonly wish = this.store.selectSignal(selectOrderWish);
  protected readonly wishDay = computed(() => {
    const wish = this.wish();
    return wish ? DateTime.fromJSDate(wish).startOf('day') : null;
  });

  private readonly shownDay = computed(() => {
    const start = this.deliveryTime()?.startTime;
    const day = start ? DateTime.fromISO(start).startOf('day') : null;
    return day?.isValid ? day : null;
  });
  protected readonly shownStart = computed(() => this.deliveryTime()?.startTime ?? null);
  protected readonly canGoBack = computed(() => {
    const day = this.shownDay();
    return day !== null && day.minus({ days: 1 }) >= this.today;
  });
  protected readonly slots = computed(() => this.availableSlots() ?? []);
  protected readonly showSlots = computed(
    () => (this.wish() != null || this.showSlotSelection()) && this.slots().length > 0 && this.timeShowEnabled(),
  );

  ngOnInit(): void {
    const start = this.deliveryTime()?.startTime;
    if (start) {
      const wish = toWish(start);
      if (wish) {
        this.store.dispatch(UpdateOrderWish(wish, { src: SOURCE, description: 'OnInit' }));
      }
    }
    this.selectedSlotChanged.emit(this.selectedSlot());
  }

  protected reduceDay(): void {
    const day = this.shownDay();
    if (day && this.canGoBack()) {
      this.changeDay(day.minus({ days: 1 }), 'reduceDay');
    }
  }

  protected increaseDay(): void {
    const day = this.shownDay();
    if (day) {
      this.changeDay(day.plus({ days: 1 }), 'increaseDay');
    }
  }

  protected onDatePickerChanged(event: MatDatepickerInputEvent<DateTime>): void {
    if (event.value?.isValid) {
      this.changeDay(event.value.startOf('day'), 'onDatePickerChanged');
    }
  }

  protected selectSlot(slot: Slot): void {
    this.selectedSlot.set(slot);
    this.selectedSlotChanged.emit(slot);
  }

  protected readonly sameSlot = (a: Slot | null, b: Slot | null): boolean =>
    a != null && b != null && a.startTime === b.startTime;

  private changeDay(day: DateTime, description: string): void {
    const slot = this.deliveryTime();
    if (!slot) {
      return;
    }
    // The wish is the local start of the chosen day: midnight UTC would read as the day before west of UTC.
    this.store.dispatch(UpdateOrderWish(day.toJSDate(), { src: SOURCE, description }));
    this.dateChanged.emit({ ...slot, startTime: day.toISODate() ?? slot.startTime });
  }
}

/** A plain day is its local start; a slot start stays the instant it is. */
function toWish(startTime: string): Date | null {
  const start = DateTime.fromISO(startTime);
  return start.isValid ? start.toJSDate() : null;
}
