import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { ActionEvent } from '../../../../core/shared/action-event';
import { DeliveryMethod, DeliveryMethodCode, DeliveryMethodCodeToName } from '../../../../core/shared/delivery-method';
import { StoreCheckoutOrderTimeSelectorComponent } from '../../../catalog/order-time-selector/order-time-selector.component';
import { AddCheckoutState } from '../../../state/actions/checkout.actions';
import { FetchSlots, SlotSelected, UpdateOrderWishTimeSuccess } from '../../../state/actions/slots.actions';
import { CheckoutReturn } from '../../../state/checkout-return';
import { CheckoutService } from '../../../state/checkout.service';
import { SpecialSchedule } from '../../../state/models/schedule';
import { Slot, StoreOpeningInfo } from '../../../state/models/slots';
import { selectCartStatus, selectCartUuid } from '../../../state/selectors/cart.selectors';
import {
  selectOpenInDate,
  selectOrderMetaDeliveryMethod,
  selectOrderMetaWishTime,
  selectStoreOpeningInfo,
} from '../../../state/selectors/order-meta.selectors';
import {
  selectOpeningHoursSchedule,
  selectSelectedStore,
} from '../../../state/selectors/selected-store-catalog.selectors';
import { selectUserInterfaceLanguage } from '../../../state/selectors/view-state.selectors';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { isSettingOn, textSetting } from '../../../state/settings/store-settings';
import { StoreService } from '../../../state/store.service';
import { StoreUtils } from '../../../state/store-utils';
import { backEndStart, bareSlot, localDayOf, wishTimeOf, writtenDayOf } from './wish-time';
import { WISH_TIME_PANEL, WishTimePanel } from '../checkout-sections';

export const ASAP_VALUE = '0';
export const FUTURE_VALUE = '1';

const SRC = 'StoreCheckoutOrderWishTimePanelComponent';
const event = (description: string): ActionEvent => ({ src: SRC, description });

const methodName = (code: DeliveryMethodCode | undefined): DeliveryMethod | null =>
  code === undefined ? null : DeliveryMethodCodeToName[Number(code) as 0 | 1 | 2];

/** Either nothing chosen yet, or a slot; an empty record keeps the control valid before a choice. */
type ChosenTime = Slot | Record<string, never> | null;

/**
 * When the order is wanted: as soon as possible or at a chosen slot. The choice goes into the order
 * meta's wish time (which updates the order) and into the checkout's time-selection validity.
 */
@Component({
  selector: 'app-store-checkout-order-wish-time-panel',
  imports: [ReactiveFormsModule, StoreCheckoutOrderTimeSelectorComponent, TranslatePipe],
  templateUrl: './wish-time-panel.component.html',
  styleUrl: './wish-time-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cart reads the panel's choice through this token when it sends the order.
  providers: [{ provide: WISH_TIME_PANEL, useExisting: forwardRef(() => StoreCheckoutOrderWishTimePanelComponent) }],
})
export class StoreCheckoutOrderWishTimePanelComponent implements WishTimePanel {
  private readonly store = inject(Store);
  private readonly checkout = inject(CheckoutService);
  private readonly storeService = inject(StoreService);
  private readonly destroyRef = inject(DestroyRef);

  /** The store is closed at the chosen time; every change made here goes back to the page. */
  readonly showClosedStoreMessage = model(false);
  readonly scrollToWishComponent = output<string>();
  readonly isUpdateInField = output<boolean>();
  readonly wishWrapper = viewChild<ElementRef<HTMLElement>>('wishWrapper');

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  protected readonly userLang$ = this.store.select(selectUserInterfaceLanguage);
  private readonly orderUuid = this.store.selectSignal(selectCartUuid);
  private readonly settings = computed(() => this.selectedStore()?.settings);
  protected readonly orderDeliveryMethod = this.store.selectSignal(selectOrderMetaDeliveryMethod);
  private readonly method = computed(() => methodName(this.orderDeliveryMethod()));
  protected readonly asapOffered = computed(() => this.asapOfferedFor(this.method()));
  protected readonly futureOffered = computed(() => this.futureOfferedFor(this.method()));
  protected readonly pickupAndReturn = computed(
    () => textSetting(this.settings(), StoreSettingKey.ORDER_FULFILMENT_METHOD) === 'PICKUP_AND_RETURN',
  );
  protected readonly timeFormat = computed(() => textSetting(this.settings(), StoreSettingKey.TIME_FORMAT_SELECTION));
  protected readonly shown = computed(() => this.shownFor(this.method()));

  protected readonly deliveryTime = signal<Slot | null>(null);
  protected readonly availableSlots = signal<Slot[]>([]);
  /** "As soon as possible" is greyed out until the opening hours say the store is open. */
  protected readonly disableOrderNow = signal(true);
  protected readonly returnDate = signal<Slot | null>(null);
  protected readonly availableReturnSlots = signal<Slot[]>([]);
  /** The wish time last seen: read at once, as each reaction may follow a change of it. */
  private readonly storedWishTime = this.store.selectSignal(selectOrderMetaWishTime);
  private get currentWishTime(): string | undefined {
    return this.storedWishTime();
  }
  private openingInfo: StoreOpeningInfo | null | undefined;
  /** The slot the customer had chosen for this order before a payment that did not go through. */
  private readonly returnedWishTime = this.takeReturnedWishTime(inject(CheckoutReturn));

  readonly wishForm = new FormGroup({
    wishOrderDeliveryTime: new FormControl(this.initialChoice(), {
      nonNullable: true,
      validators: Validators.required,
    }),
    deliveryTime: new FormControl<ChosenTime>({}, Validators.required),
  });
  protected readonly choice = toSignal(this.wishForm.controls.wishOrderDeliveryTime.valueChanges, {
    initialValue: this.wishForm.controls.wishOrderDeliveryTime.value,
  });
  private readonly deliveryTimeStatus = toSignal(this.wishForm.controls.deliveryTime.statusChanges, {
    initialValue: this.wishForm.controls.deliveryTime.status,
  });
  protected readonly deliveryTimeInvalid = computed(() => this.deliveryTimeStatus() === 'INVALID');
  protected readonly showFutureOption = computed(
    () => this.futureOffered() && (this.asapOffered() || this.choice() === ASAP_VALUE),
  );
  protected readonly showSelector = computed(() => this.choice() === FUTURE_VALUE && this.futureOffered());
  protected readonly timeShowEnabled = computed(() => {
    this.orderDeliveryMethod();
    return !this.checkout.isTimeShowDisabled();
  });

  constructor() {
    // Before the reactions below, so that they find the slot in place.
    if (this.returnedWishTime && this.returnedWishTime !== this.currentWishTime) {
      this.checkout.setOrderMetaState('wishTime', this.returnedWishTime, event('Wish time of the payment start'));
    }
    const orderMeta = <T>(selector: (state: object) => T) =>
      this.store.select(selector).pipe(takeUntilDestroyed(this.destroyRef));

    // The reactions below run in this order when one change feeds several of them.
    let methodSeen = false;
    orderMeta(selectOrderMetaDeliveryMethod).subscribe((code) => {
      const method = methodName(code);
      if (this.wholeOrderTime() && !this.futureOfferedFor(method)) {
        this.clearWishTime('should not show component');
      }
      if (method && !this.asapOfferedFor(method)) {
        this.setChoice(FUTURE_VALUE);
      } else if (method && !methodSeen && !this.currentWishTime) {
        this.setChoice(ASAP_VALUE);
      }
      methodSeen ||= !!method;
    });

    orderMeta(selectStoreOpeningInfo).subscribe((info) => this.onOpeningInfo(info));

    orderMeta(selectOpenInDate)
      .pipe(filter((open): open is boolean => open === true || open === false))
      .subscribe((open) => {
        this.showClosedStoreMessage.set(!open);
        this.setTimeSelectionValid(open, open ? 'Store open in date' : 'Store not open in date');
      });

    // Slots for the checkout once the cart is there and nothing asked for them yet; once per need,
    // so that a failing fetch, which resets the slot state, is not repeated.
    combineLatest([
      orderMeta(selectStoreOpeningInfo),
      orderMeta(selectCartStatus),
      orderMeta(selectOrderMetaDeliveryMethod),
    ])
      .pipe(
        map(
          ([info, status, code]) =>
            !info?.date &&
            !info?.slots.availableSlots.length &&
            status === 'LOADED' &&
            !!methodName(code) &&
            this.futureOfferedFor(methodName(code)),
        ),
        distinctUntilChanged(),
        filter(Boolean),
      )
      .subscribe(() => {
        const wish = this.currentWishTime;
        const day = (wish && writtenDayOf(wish)) || DateTime.local().toISODate();
        this.fetchSlots(day, 'Cart loaded and no slots available');
      });

    combineLatest([
      orderMeta(selectOrderMetaDeliveryMethod).pipe(filter((code) => code !== undefined)),
      orderMeta(selectOpeningHoursSchedule),
    ]).subscribe(([code, schedule]) => this.onOpeningHours(methodName(code), schedule ?? null));

    orderMeta(selectOrderMetaWishTime).subscribe((wishTime) => this.onWishTime(wishTime));

    // The customer took the slot a refusal proposed: an "as soon as possible" order becomes one for that
    // slot, which the slot state now holds as selected.
    inject(Actions)
      .pipe(ofType(UpdateOrderWishTimeSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.shown() && this.choice() === ASAP_VALUE) {
          this.setChoice(FUTURE_VALUE);
          this.onOpeningInfo(this.openingInfo);
        }
      });
  }

  /** The control of the panel's form with that name. */
  getControl(name: string): AbstractControl | null {
    return this.wishForm.get(name);
  }

  protected onAsap(): void {
    this.clearWishTime('user selected asap');
  }

  protected onFuture(): void {
    if (!this.currentWishTime) {
      this.fetchSlots(null, 'Wish time set user selected future order');
    }
    this.scrollToWishComponent.emit('');
  }

  protected onDateChanged(date: Slot): void {
    this.deliveryTime.set(date);
    this.fetchSlots(date.startTime, 'Date changed');
  }

  protected onSelectedSlotChanged(slot: Slot | null | undefined): void {
    this.deliveryTime.set(slot ?? null);
    this.wishForm.controls.deliveryTime.setValue(slot ?? null);
    const wishTime = slot?.startTime ? wishTimeOf(slot.startTime) : null;
    // The selector reports its slot when it first shows; the stored one needs no second update.
    if (!slot || !wishTime || wishTime === this.currentWishTime) {
      return;
    }
    this.checkout.setOrderMetaState('wishTime', wishTime, event('Selected slot changed'));
    this.store.dispatch(SlotSelected(slot));
    this.scrollToWishComponent.emit('');
  }

  protected onReturnDateChanged(date: Slot): void {
    this.loadReturnSlots(date);
  }

  protected onReturnSlotChanged(slot: Slot | null | undefined): void {
    this.sendReturnTime(slot);
  }

  private onOpeningInfo(info: StoreOpeningInfo | null | undefined): void {
    this.openingInfo = info;
    const selected = info?.slots.selectedSlot;
    if (info && selected?.startTime) {
      this.availableSlots.set(info.slots.availableSlots);
      this.deliveryTime.set(selected);
      this.wishForm.controls.deliveryTime.setValue(selected);
      const wishTime = wishTimeOf(selected.startTime);
      // A wish time that the choice would clear at once is not written at all.
      if (wishTime && wishTime !== this.currentWishTime && this.shown() && this.choice() === FUTURE_VALUE) {
        this.checkout.setOrderMetaState(
          'wishTime',
          wishTime,
          event('Store opening info changed | selectedSlot exists'),
        );
      }
      this.setTimeSelectionValid(true, 'Store opening info changed | selectedSlot exists');
      if (this.pickupAndReturn() && this.returnDate()?.startTime !== selected.startTime) {
        this.loadReturnSlots(selected);
      }
      return;
    }
    const day = bareSlot(info?.date ?? '');
    this.deliveryTime.set(info?.date ? day : null);
    this.availableSlots.set([]);
    if (this.pickupAndReturn() && !this.returnDate() && info?.date) {
      this.loadReturnSlots(day);
    }
    if (this.currentWishTime) {
      this.setTimeSelectionValid(false, 'Store opening info changed | selectedSlot does not exist');
    }
  }

  private onOpeningHours(method: DeliveryMethod | null, schedule: SpecialSchedule | null): void {
    // The checkout's opening test reads the schedule from here.
    this.checkout.storeOpeningHours = schedule;
    if (!schedule) {
      this.disableOrderNow.set(false);
      return;
    }
    const open = !!this.checkout.isStoreOpen();
    const asap = this.asapOfferedFor(method);
    const future = this.futureOfferedFor(method);
    if (!asap && !future) {
      const reason = open ? 'Store open in date' : 'Store not open in date';
      // The panel is hidden without either option, so it shows no closed message of its own.
      this.setTimeSelectionValid(open, `${reason} | no options for Asap or Future`);
    } else if (future) {
      this.disableOrderNow.set(!open);
      if (!open) {
        this.setChoice(FUTURE_VALUE);
      }
    } else {
      this.disableOrderNow.set(!open);
    }
  }

  private onWishTime(wishTime: string | undefined): void {
    if (!wishTime) {
      return;
    }
    if (!this.openingInfo?.date && this.futureOffered()) {
      this.fetchSlots(localDayOf(wishTime), 'Changes in wishTime, storeOpeningInfo');
    }
    if (!this.shown()) {
      if (this.wholeOrderTime()) {
        this.clearWishTime('should not show component');
      }
    } else if (this.choice() === ASAP_VALUE) {
      this.clearWishTime('wishOrderDeliveryTime is 0');
    }
  }

  private initialChoice(): string {
    if (this.returnedWishTime) {
      return FUTURE_VALUE;
    }
    const method = methodName(this.checkout.getPickupMethod());
    const wishStored = !!this.checkout.getOrderMetaData('wishTime');
    const upfront = isSettingOn(
      this.checkout.selectedStore.settings,
      StoreSettingKey.DELIVERY_REQUEST_ORDER_DATE_UPFRONT,
    );
    return this.asapOfferedFor(method) && (!wishStored || !upfront) ? ASAP_VALUE : FUTURE_VALUE;
  }

  /** A slot already past is not brought back. */
  private takeReturnedWishTime(checkoutReturn: CheckoutReturn): string | null {
    const uuid = this.orderUuid();
    const kept = uuid ? checkoutReturn.take(uuid, 'wishTime') : undefined;
    return kept && Date.parse(kept) > Date.now() ? kept : null;
  }

  private setChoice(choice: string): void {
    this.wishForm.controls.wishOrderDeliveryTime.setValue(choice);
  }

  private clearWishTime(reason: string): void {
    const description = `Set wish time to null ${reason}`;
    // Only a stored wish time needs removing: each write updates the order.
    if (this.currentWishTime) {
      this.checkout.setOrderMetaState('wishTime', null, event(description));
    }
    this.setTimeSelectionValid(true, description);
  }

  private setTimeSelectionValid(valid: boolean, description: string): void {
    this.store.dispatch(AddCheckoutState('timeSelectionValid', valid, event(description)));
  }

  private fetchSlots(date: string | null, description: string): void {
    const storeId = this.selectedStore()?.id;
    const method = this.method();
    if (storeId != null && method) {
      this.store.dispatch(FetchSlots(storeId, method, date, event(description)));
    }
  }

  private loadReturnSlots(date: Slot): void {
    const storeId = this.selectedStore()?.id;
    const start = date.startTime ? backEndStart(date.startTime) : null;
    this.returnDate.set(date);
    if (storeId == null || !start) {
      return;
    }
    this.isUpdateInField.emit(true);
    this.storeService
      .getReturnSlots(storeId, start, this.method())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (times) => {
          const slots = times.map(bareSlot);
          this.availableReturnSlots.set(slots);
          if (slots.length) {
            this.sendReturnTime(slots[0]);
          }
          this.isUpdateInField.emit(false);
        },
        error: (error: unknown) => {
          console.error('Error fetching return slots:', error);
          this.isUpdateInField.emit(false);
        },
      });
  }

  /** For the order in the state: the order cookie is missing without cookies and names another order in a staff edit. */
  private sendReturnTime(slot: Slot | null | undefined): void {
    const storeId = this.selectedStore()?.id;
    const returnTime = slot?.startTime ? backEndStart(slot.startTime) : null;
    const uuid = this.orderUuid();
    if (!slot || !returnTime || storeId == null || !uuid) {
      return;
    }
    this.returnDate.set(slot);
    this.storeService
      .setReturnSlots(storeId, uuid, returnTime)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: (error: unknown) => console.error('Error setting return slot:', error) });
  }

  private asapOfferedFor(method: DeliveryMethod | null): boolean {
    const store = this.selectedStore();
    return !!store && !!method && StoreUtils.isAsapOrderEnabled(store, method);
  }

  private futureOfferedFor(method: DeliveryMethod | null): boolean {
    const store = this.selectedStore();
    return !!store && !!method && StoreUtils.isFutureOrderEnabled(store, method);
  }

  private shownFor(method: DeliveryMethod | null): boolean {
    return this.wholeOrderTime() && !!method && this.futureOfferedFor(method);
  }

  /**
   * With wish times per line the order's own time is the day the customer chose on the store page, which
   * the cart neither shows nor changes: the panel leaves it as the order has it.
   */
  private wholeOrderTime(): boolean {
    return textSetting(this.settings(), StoreSettingKey.WISH_DATE_PER_ORDER_ITEM) !== 'ENABLED';
  }
}
