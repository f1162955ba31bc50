import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  OnChanges,
  signal,
  SimpleChanges,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../core/shared/format-price.pipe';
import { PreventDoubleClickDirective } from '../../core/shared/prevent-double-click.directive';
import { UpdateStandalonePayment } from '../../storefront/state/actions/standalone-payment.actions';
import {
  PossibleTip,
  ShownStandalonePayment,
  StandalonePaymentUpdateRequest,
} from '../../storefront/state/models/standalone-payment';
import { BillChanges } from '../bill-changes';
import { DecimalMark, decimalMarkOf, formatAmount, maskAmount, readTypedAmount, toCents } from '../amount/bill-amount';

/** A typed tip goes out this long after the last key release. */
export const TYPED_TIP_DELAY_MS = 1500;

/** The offered tip as a whole percentage: a fraction of 0.15 is 15. */
export function tipPercentOf(tip: PossibleTip): number {
  return Math.round(tip.tipPercentage * 10000) / 100;
}

/**
 * The tip of a bill payment: an offered percentage, none, or a typed amount. The back end computes the
 * tip and the total; when the amount chosen changes, the payment's percentage is sent again for it.
 */
@Component({
  selector: 'app-standalone-payment-tip',
  imports: [FormatPricePipe, PreventDoubleClickDirective, ReactiveFormsModule, TranslatePipe],
  templateUrl: './standalone-payment-tip.component.html',
  styleUrl: './standalone-payment-tip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandalonePaymentTipComponent implements OnChanges {
  private readonly store = inject(Store);
  private readonly changes = inject(BillChanges);

  readonly paymentData = input.required<ShownStandalonePayment>();
  readonly currencySymbol = input<string | null | undefined>('');
  private readonly tipField = viewChild<ElementRef<HTMLInputElement>>('tipField');
  private readonly question = viewChild<ElementRef<HTMLElement>>('question');
  private readonly injector = inject(Injector);

  readonly tipAmountForm = new FormGroup({
    specificAmount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(128), Validators.pattern(/^\d.*$/)],
    }),
  });
  readonly showCustomAmount = signal(false);
  /** A typed tip above the amount paid, sent only once the guest confirms it. */
  protected readonly tipToConfirm = signal<number | null>(null);
  protected readonly tipPercentOf = tipPercentOf;
  private priceSeparator: DecimalMark | undefined;
  /** The tip the guest chose last, as it is sent again for a new amount; none until the guest chooses. */
  private chosen: TipChoice | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['paymentData'];
    if (!change) {
      return;
    }
    const payment = this.paymentData();
    this.priceSeparator ??= decimalMarkOf(payment.formattedAmountReference);
    const previous = change.previousValue as ShownStandalonePayment | undefined;
    if (!previous || previous.amountSelected !== payment.amountSelected) {
      this.sendTipForAmount(payment);
    }
    // A record older than the guest's latest tip, or than the one asked about, would undo it on screen.
    if (this.changes.predates(this) || this.tipToConfirm() !== null) {
      return;
    }
    if (hasPercentage(payment) || payment.amountTip === 0) {
      this.tipAmountForm.controls.specificAmount.setValue('');
    } else {
      this.showCustomAmount.set(true);
      this.tipAmountForm.controls.specificAmount.setValue(formatAmount(payment.amountTip, this.priceSeparator));
    }
  }

  protected isSelected(tip: PossibleTip): boolean {
    return !this.showCustomAmount() && this.paymentData().tipPercentage === tipPercentOf(tip);
  }

  protected isNoTip(): boolean {
    const payment = this.paymentData();
    return !this.showCustomAmount() && !hasPercentage(payment) && payment.amountTip === 0;
  }

  protected isOther(): boolean {
    const payment = this.paymentData();
    return this.showCustomAmount() || (!hasPercentage(payment) && payment.amountTip !== 0);
  }

  /** An offered percentage, or none (0). */
  ontipBtnClick(percentage: number): void {
    this.showCustomAmount.set(false);
    this.tipToConfirm.set(null);
    this.changes.answered(this);
    this.sendChoice({ tipPercentage: percentage });
  }

  onCustomBtnClick(): void {
    this.showCustomAmount.set(true);
  }

  /** Every change counts, also a pasted, autofilled or dictated tip that no key announces. */
  onAmountInput(field: HTMLInputElement): void {
    const masked = maskAmount(field.value);
    if (masked !== field.value) {
      field.value = masked;
    }
    this.tipAmountForm.controls.specificAmount.setValue(masked);
    this.onCustomAmountChange();
  }

  /** Only valid content is sent, 1500 ms after the last change; a tip of 0 closes the field. */
  private onCustomAmountChange(): void {
    if (this.tipAmountForm.invalid) {
      return;
    }
    const amountTip = toCents(readTypedAmount(this.tipAmountForm.controls.specificAmount.value) || 0) / 100;
    this.tipToConfirm.set(null);
    this.changes.hold(this, TYPED_TIP_DELAY_MS, () => {
      // A tip larger than what it is given on is more likely a slip than meant.
      if (toCents(amountTip) > toCents(this.paymentData().amountSelected)) {
        this.askToConfirm(amountTip);
        return;
      }
      this.sendChoice({ amountTip, tipPercentage: null });
      const control = this.tipAmountForm.controls.specificAmount;
      if (!readTypedAmount(control.value)) {
        this.showCustomAmount.set(false);
        control.setValue('');
      }
    });
  }

  /** The question may stand far above the pay button that led to it. */
  private askToConfirm(amountTip: number): void {
    this.tipToConfirm.set(amountTip);
    this.changes.ask(this);
    afterNextRender(() => this.question()?.nativeElement.scrollIntoView?.({ block: 'center' }), {
      injector: this.injector,
    });
  }

  /** The guest means the tip above the amount: it is sent. */
  confirmTip(amountTip: number): void {
    this.tipToConfirm.set(null);
    this.changes.answered(this);
    this.sendChoice({ amountTip, tipPercentage: null });
  }

  /** The guest does not mean it: the field shows the tip that stands again, to be typed anew. */
  withdrawTip(): void {
    this.tipToConfirm.set(null);
    this.changes.answered(this);
    const payment = this.paymentData();
    const typed = !hasPercentage(payment) && payment.amountTip !== 0;
    this.tipAmountForm.controls.specificAmount.setValue(
      typed ? formatAmount(payment.amountTip, this.priceSeparator ?? '.') : '',
    );
    this.tipField()?.nativeElement.focus();
  }

  /**
   * A new amount is sent with the tip on it: the guest's own last choice, which an earlier answer may not
   * show yet, or else the payment's percentage (a record without the field has nothing to send). A typed tip
   * still held goes out after this anyway.
   */
  private sendTipForAmount(payment: ShownStandalonePayment): void {
    const tip = this.chosen ?? ('tipPercentage' in payment ? { tipPercentage: payment.tipPercentage } : null);
    if (tip) {
      this.send(tip);
    }
  }

  private sendChoice(payload: TipChoice | { amountTip: number; tipPercentage: null }): void {
    this.send(payload);
    this.changes.sent(this);
    // A typed tip stays as typed on another amount: no percentage.
    this.chosen = { tipPercentage: payload.tipPercentage };
  }

  private send(payload: StandalonePaymentUpdateRequest): void {
    const payment = this.paymentData();
    this.store.dispatch(UpdateStandalonePayment(Number(payment.storeId), payment.id, payload));
  }
}

/** A percentage (0 for none), or null for a typed amount. */
interface TipChoice {
  tipPercentage: number | null;
}

function hasPercentage(payment: ShownStandalonePayment): boolean {
  return !!payment.tipPercentage;
}
