import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { FormatPricePipe } from '../../../../core/shared/format-price.pipe';
import { PreventDoubleClickDirective } from '../../../../core/shared/prevent-double-click.directive';
import { roundAmount } from '../../../state/checkout-rules/cart-totals';
import { CheckoutService } from '../../../state/checkout.service';
import { DiscountType } from '../../../state/models/discount-type';
import { selectCartOrder } from '../../../state/selectors/cart.selectors';
import { selectCheckoutState } from '../../../state/selectors/checkout.selectors';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { isSettingExactly } from '../../../state/settings/store-settings';
import { VOUCHER_CODE_MAX_LENGTH, VoucherCodeEntry } from './voucher-code-entry';

/** The page places the section twice, and each field needs its own id for its label. */
let placements = 0;

/** Only the first click on "Apply" in this window sends the code. */
export const VOUCHER_APPLY_THROTTLE_MS = 3000;

/** What is left of a one-time monetary voucher once it has paid the order; never below 0. */
export function remainingVoucherBalance(voucherAmount: number, totalBeforeVoucher: number): number {
  return voucherAmount >= totalBeforeVoucher ? roundAmount(voucherAmount - totalBeforeVoucher) : 0;
}

interface VoucherResult {
  kind: 'invalid' | 'belowMinimum' | 'valid';
  /** The voucher's minimum order amount, as the back end formats it. */
  amount?: string;
  /** What a one-time monetary voucher leaves, formatted. */
  remaining?: string;
}

/** The cart's voucher code: applied on request, checked again when the order changes. */
@Component({
  selector: 'app-store-checkout-voucher-code',
  imports: [PreventDoubleClickDirective, ReactiveFormsModule, TranslatePipe],
  templateUrl: './voucher-code.component.html',
  styleUrl: './voucher-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutVoucherCodeComponent {
  private readonly store = inject(Store);
  private readonly entry = inject(VoucherCodeEntry);
  private readonly checkout = inject(CheckoutService);
  private readonly formatPrice = inject(FormatPricePipe);

  protected readonly fieldId = `voucherCode-${++placements}`;
  protected readonly maxLength = VOUCHER_CODE_MAX_LENGTH;
  protected readonly throttleMs = VOUCHER_APPLY_THROTTLE_MS;
  protected readonly voucherCodeFg = this.entry.join();
  private readonly control = this.voucherCodeFg.controls.voucherCode;

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  protected readonly enabled = computed(() =>
    isSettingExactly(this.selectedStore()?.settings, StoreSettingKey.VOUCHER_AT_CHECKOUT_ENABLED, true),
  );
  private readonly checkoutData = this.store.selectSignal(selectCheckoutState);
  private readonly order = this.store.selectSignal(selectCartOrder);
  /** The field's value and marks, so that the view follows them however they changed. */
  private readonly fieldState = signal(0);

  /** A longer code can only come from stored order data, which marks it at once. */
  protected readonly tooLong = computed(() => {
    this.fieldState();
    return this.control.invalid;
  });

  protected readonly result = computed((): VoucherResult | null => {
    this.fieldState();
    const data = this.checkoutData()?.checkoutState.data;
    const order = this.order();
    if (this.entry.typed() || !data || data.voucherValidation == null) {
      return null;
    }
    if (!data.voucherValidation) {
      return { kind: 'invalid' };
    }
    const minimum = data.voucherOrderMinAmount ?? 0;
    const total = order && 'totalNonDiscountedPrice' in order ? order.totalNonDiscountedPrice : 0;
    if (minimum > 0 && total > 0 && total < minimum) {
      return { kind: 'belowMinimum', amount: data.voucherFormattedOrderMinAmount ?? '' };
    }
    const oneTimeMonetary =
      data.voucherDiscountType === DiscountType.MONETARY && data.voucherUseType === 'ONE_TIME_USE';
    return {
      kind: 'valid',
      ...(oneTimeMonetary && {
        remaining: this.price(
          remainingVoucherBalance(data.voucherDiscount ?? 0, this.checkout.getCartTotalWithoutVoucher(true)),
        ),
      }),
    };
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.entry.leave());
    merge(this.control.valueChanges, this.control.statusChanges, this.control.events)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.fieldState.update((n) => n + 1));
  }

  protected type(): void {
    this.entry.typed.set(true);
  }

  protected trim(): void {
    const trimmed = this.control.value.trim();
    if (trimmed !== this.control.value) {
      this.control.setValue(trimmed);
    }
    this.control.markAsTouched();
  }

  protected apply(): void {
    if (this.control.valid) {
      this.entry.apply();
    }
  }

  private price(amount: number): string {
    return this.formatPrice.transform(
      amount,
      this.checkout.selectedStoreLocale,
      this.checkout.selectedStoreCurrency,
      this.checkout.selectedStoreCurrencySymbol,
    );
  }
}
