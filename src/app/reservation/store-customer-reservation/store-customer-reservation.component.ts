import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store as StateStore } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { StorePageHeaderComponent } from '../../storefront/catalog/store-header/store-page-header.component';
import { Store } from '../../storefront/state/models/store';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { CustomDatepickerComponent } from '../custom-datepicker/custom-datepicker.component';
import { PartySizeSelectComponent } from '../party-size-select/party-size-select.component';
import {
  allowsCustomerReservation,
  RESERVATION_FALLBACKS,
  ReservationSearch,
  reservationNumbers,
} from '../reservation-flow';
import { ViewHeadingDirective } from '../../core/shared/view-heading.directive';

/** Step 1: the day and the party size. Every store record that arrives sets the store's defaults again. */
@Component({
  selector: 'app-store-customer-reservation',
  imports: [
    ViewHeadingDirective,
    CustomDatepickerComponent,
    PartySizeSelectComponent,
    StorePageHeaderComponent,
    TranslatePipe,
  ],
  templateUrl: './store-customer-reservation.component.html',
  styleUrl: './store-customer-reservation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCustomerReservationComponent {
  private readonly router = inject(Router);

  protected readonly isAdmin = false;
  protected readonly numOfPeople = signal(RESERVATION_FALLBACKS.numOfPeople);
  private readonly reservationDefaultDuration = signal(RESERVATION_FALLBACKS.defaultDuration);
  private readonly slotInterval = signal(RESERVATION_FALLBACKS.slotInterval);
  private readonly date = signal('');
  protected readonly selectedStore = signal<Store | null>(null);
  protected readonly isAllowCustomerReservation = signal(false);

  constructor() {
    inject(StateStore)
      .select(selectSelectedStore)
      .pipe(takeUntilDestroyed())
      .subscribe((store) => store && this.takeStore(store));
  }

  protected onDateChange(date: string): void {
    this.date.set(date);
  }

  protected onPeopleChange(people: number): void {
    this.numOfPeople.set(people);
  }

  protected navigateToAvailableSlots(): void {
    const store = this.selectedStore();
    if (!store || store.id === null) {
      return;
    }
    const search: ReservationSearch = {
      storeName: store.name,
      storeDesc: store.description ?? '',
      selectedStore: store,
      date: this.date(),
      numOfPeople: this.numOfPeople(),
      defaultDuration: this.reservationDefaultDuration(),
      storeId: store.id,
      slotInterval: this.slotInterval(),
      storeSettings: store.settings,
    };
    void this.router.navigateByUrl('/reservation/select', { state: search });
  }

  private takeStore(store: Store): void {
    const numbers = reservationNumbers(store.settings);
    this.selectedStore.set(store);
    this.numOfPeople.set(numbers.numOfPeople);
    this.reservationDefaultDuration.set(numbers.defaultDuration);
    this.slotInterval.set(numbers.slotInterval);
    this.isAllowCustomerReservation.set(allowsCustomerReservation(store.settings));
  }
}
