import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../core/shared/format-price.pipe';
import { LazyDialogService } from '../../core/widgets/lazy-dialog/lazy-dialog.service';
import {
  CustomerStandalonePaymentSearch,
  UpdateStandalonePayment,
  UpdateStandalonePaymentItems,
} from '../../storefront/state/actions/standalone-payment.actions';
import { Order } from '../../storefront/state/models/order';
import {
  ShownStandalonePayment,
  StandalonePaymentItemsRequest,
  StandalonePaymentUpdateRequest,
} from '../../storefront/state/models/standalone-payment';
import { StandalonePaymentOrderState } from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import {
  AmountOption,
  DecimalMark,
  decimalMarkOf,
  formatAmount,
  maskAmount,
  preselectedOption,
  readTypedAmount,
} from './bill-amount';
import type { DishSelectionData } from '../dishes/standalone-payment-item-selection.component';
import { DishPick, pickedAmount, pickedCounts, picksOfPayment } from '../dishes/picked-dishes';
import { BillChanges } from '../bill-changes';
import { tapIdText } from '../tap-id';

/** A typed amount goes out this long after the last key release. */
export const TYPED_AMOUNT_DELAY_MS = 2000;
const MIN_SPLIT = 2;
const MAX_SPLIT = 10;

/**
 * How much of the open bill the guest pays now: all of it, an equal share, chosen dishes or a typed amount.
 * Each choice is sent as a partial update; the amounts shown are the ones the back end answers with, but for
 * the price of the chosen dishes.
 */
@Component({
  selector: 'app-standalone-payment-divide-amount',
  imports: [FormatPricePipe, MatIcon, ReactiveFormsModule, TranslatePipe],
  templateUrl: './standalone-payment-divide-amount.component.html',
  styleUrl: './standalone-payment-divide-amount.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandalonePaymentDivideAmountComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject(LazyDialogService);
  private readonly changes = inject(BillChanges);

  readonly paymentData = input.required<ShownStandalonePayment>();
  readonly currencySymbol = input<string | null | undefined>('');
  /** The bill's order, or a location's combined one; none for a free amount. */
  readonly order = input<Order | null | undefined>(null);

  readonly divideAmountForm = new FormGroup({
    divideAmountType: new FormControl<AmountOption | ''>('', { nonNullable: true, validators: Validators.required }),
    specificAmount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(128), Validators.pattern(/^\d.*$/)],
    }),
  });
  readonly divideBillBy = signal(MIN_SPLIT);
  readonly paymentTransactionCount = signal(0);
  readonly openBalance = signal<number | undefined>(undefined);
  protected readonly option = signal<AmountOption | ''>('');
  readonly selectedDishesAmount = signal(0);
  /** Dishes are priced from the lines alone, which a fee, a service charge or a voucher would not add up to. */
  protected readonly offersDishes = computed(() => {
    const order = this.order();
    return !!order && !order.deliveryFeeApply && !order.serviceChargeAmount && !order.voucherDiscount;
  });
  private selectedStandalonePaymentItems: DishPick[] = [];
  private priceSeparator: DecimalMark = '.';

  ngOnInit(): void {
    const payment = this.paymentData();
    this.searchBill(payment);
    this.store
      .select(selectStandalonePaymentOrderState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => this.onSearchAnswer(slice));
    this.priceSeparator = decimalMarkOf(payment.formattedAmountReference);
    this.setSelectedOption(preselectedOption(payment, this.openBalance(), this.selectedDishesAmount()));
    if (payment.divideBillBy) {
      this.divideBillBy.set(payment.divideBillBy);
    }
    this.writeAmount(payment.amountSelected);
  }

  /** The whole bill, or what remains of it; the split counter starts again from 2. */
  selectFull(): void {
    this.cancelTypedAmount();
    this.divideBillBy.set(MIN_SPLIT);
    this.setSelectedOption('0');
    this.send({ divideBillBy: 0 });
  }

  /** An equal share; `step` moves the counter within 2 to 10 first. */
  selectSplit(step: -1 | 0 | 1 = 0): void {
    this.cancelTypedAmount();
    this.divideBillBy.update((count) => Math.min(MAX_SPLIT, Math.max(MIN_SPLIT, count + step)));
    this.setSelectedOption('1');
    this.send({ divideBillBy: this.divideBillBy() });
  }

  /** The dishes picked so far, at their price (0 with none). */
  selectDishes(): void {
    this.cancelTypedAmount();
    this.setSelectedOption('4');
    this.send({ amountSelected: this.selectedDishesAmount() });
  }

  /** Chooses the dishes option and opens the pick; a confirmed pick is sent and becomes the amount. */
  editSelectedDishes(): void {
    this.selectDishes();
    void this.openDialog();
  }

  /** Focusing the amount field chooses the typed amount; nothing is sent until the guest types. */
  focusInput(): void {
    this.setSelectedOption('2');
  }

  /**
   * Every change counts, also a pasted, autofilled or dictated amount that no key announces; whatever the way
   * in, it is the typed amount that is chosen.
   */
  onAmountInput(field: HTMLInputElement): void {
    const masked = maskAmount(field.value);
    if (masked !== field.value) {
      field.value = masked;
    }
    this.divideAmountForm.controls.specificAmount.setValue(masked);
    this.setSelectedOption('2');
    this.holdTypedAmount();
  }

  /** Each change starts the wait again; an amount that is 0 or unreadable sends the full amount instead. */
  private holdTypedAmount(): void {
    const amount = readTypedAmount(this.divideAmountForm.controls.specificAmount.value);
    const valid = this.divideAmountForm.valid && Number.isFinite(amount) && amount !== 0;
    this.changes.hold(this, TYPED_AMOUNT_DELAY_MS, () => {
      if (valid) {
        this.send({ amountSelected: amount });
      } else {
        const payment = this.paymentData();
        this.send({
          amountSelected: this.paymentTransactionCount() === 0 ? payment.amountReference : this.openBalance()!,
        });
        this.writeAmount(payment.amountSelected);
      }
      this.changes.sent(this);
    });
  }

  private async openDialog(): Promise<void> {
    const data: DishSelectionData = {
      order: this.order()!,
      paymentData: this.paymentData(),
      selectedStandalonePaymentItems: this.selectedStandalonePaymentItems,
    };
    const dialogRef = await this.dialog.open<unknown, DishSelectionData, StandalonePaymentItemsRequest>(
      () =>
        import('../dishes/standalone-payment-item-selection.component').then(
          (m) => m.StandalonePaymentItemSelectionComponent,
        ),
      { width: '800px', panelClass: 'standalone-item-selection-dialog', data },
    );
    dialogRef
      ?.afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (!result) {
          return;
        }
        this.setPickedDishes(result.items.map(({ itemReference, quantity }) => ({ itemReference, quantity })));
        const payment = this.paymentData();
        this.store.dispatch(UpdateStandalonePaymentItems(Number(payment.storeId), payment.id, result));
        this.send({ amountSelected: this.selectedDishesAmount() });
      });
  }

  private setPickedDishes(pick: DishPick[]): void {
    this.selectedStandalonePaymentItems = pick;
    this.selectedDishesAmount.set(pickedAmount(this.order()?.orderItems ?? [], pickedCounts(pick)));
  }

  private setSelectedOption(option: AmountOption): void {
    this.divideAmountForm.controls.divideAmountType.setValue(option);
    this.option.set(option);
  }

  /** Another option chosen while a typed amount waits: the typed amount no longer stands. */
  private cancelTypedAmount(): void {
    this.changes.cancel(this);
  }

  private send(payload: StandalonePaymentUpdateRequest): void {
    const payment = this.paymentData();
    this.store.dispatch(UpdateStandalonePayment(Number(payment.storeId), payment.id, payload));
  }

  private writeAmount(amount: number): void {
    this.divideAmountForm.controls.specificAmount.setValue(formatAmount(amount, this.priceSeparator));
  }

  private searchBill(payment: ShownStandalonePayment): void {
    const [name] = this.route.snapshot.paramMap.keys;
    const value = name ? this.route.snapshot.paramMap.get(name) : null;
    if (name === 'orderToken') {
      this.store.dispatch(CustomerStandalonePaymentSearch(payment.storeId, value, null, null));
    } else if (name === 'l') {
      this.store.dispatch(CustomerStandalonePaymentSearch(payment.storeId, null, value, tapIdText(payment.tapId)));
    }
  }

  private onSearchAnswer(slice: StandalonePaymentOrderState | undefined): void {
    if (slice?.status !== 'ITEMSEARCHSUCCESS') {
      return;
    }
    const picks = slice.standalonePaymentItems?.standalonePaymentItemList;
    if (picks) {
      this.setPickedDishes(picksOfPayment(picks, this.paymentData().id));
    }
    this.paymentTransactionCount.set(slice.standalonePaymentOrders?.length ?? 0);
    this.openBalance.set(slice.openBalance);
    // An answer read before the guest's typed amount was taken would overwrite it.
    if (typeof slice.openBalance === 'number' && !this.changes.predates(this)) {
      this.writeAmount(slice.openBalance);
    }
  }
}
