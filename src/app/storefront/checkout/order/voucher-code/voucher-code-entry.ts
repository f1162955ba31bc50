import { inject, Injectable, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, Subscription, withLatestFrom } from 'rxjs';
import { ActionEvent } from '../../../../core/shared/action-event';
import { AddCheckoutState, UpdateVoucher } from '../../../state/actions/checkout.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { CheckoutService } from '../../../state/checkout.service';
import { Order } from '../../../state/models/order';
import { selectCartOrder } from '../../../state/selectors/cart.selectors';
import { selectCheckoutState, selectVoucherValidation } from '../../../state/selectors/checkout.selectors';
import { selectOrderMetaVoucherCode } from '../../../state/selectors/order-meta.selectors';

export const VOUCHER_CODE_MAX_LENGTH = 20;

const event = (description: string): ActionEvent => ({ src: 'StoreCheckoutVoucherCodeComponent', description });

export type VoucherCodeForm = FormGroup<{ voucherCode: FormControl<string> }>;

/**
 * The voucher field of the cart, shared by its two placements (summary on wide screens, top of the
 * sections on narrow ones): one code, and one follower of the order, however many placements show.
 */
@Injectable({ providedIn: 'root' })
export class VoucherCodeEntry {
  private readonly store = inject(Store);
  private readonly checkout = inject(CheckoutService);
  private readonly storedCode = this.store.selectSignal(selectOrderMetaVoucherCode);

  private placements = 0;
  private following: Subscription | null = null;
  private form: VoucherCodeForm | null = null;
  /** A code the back end refused is not sent again by itself, nor written back to the order meta. */
  private refusedCode: string | null = null;
  /** The last code sent to be checked, and whether its answer is still awaited. */
  private sentCode: string | null = null;
  private checking = false;

  /** Set by typing, so that the last result is not shown for a code it was not given for. */
  readonly typed = signal(false);

  join(): VoucherCodeForm {
    this.placements++;
    if (!this.form) {
      this.form = this.start();
    }
    return this.form;
  }

  leave(): void {
    this.placements--;
    if (this.placements === 0) {
      this.following?.unsubscribe();
      this.following = null;
      this.form = null;
    }
  }

  apply(): void {
    const code = this.control()?.value ?? '';
    this.refusedCode = null;
    this.store.dispatch(AddOrderMeta('voucherCode', code, event('Voucher code applied')));
    this.send(code);
  }

  private control(): FormControl<string> | undefined {
    return this.form?.controls.voucherCode;
  }

  private start(): VoucherCodeForm {
    const stored = this.storedCode() ?? '';
    const voucherCode = new FormControl(stored, {
      nonNullable: true,
      validators: [Validators.maxLength(VOUCHER_CODE_MAX_LENGTH)],
    });
    this.refusedCode = null;
    this.sentCode = null;
    this.checking = false;
    this.typed.set(false);
    const following = new Subscription();
    // Every change of the checkout state is a new result to show, whatever the customer typed before.
    following.add(
      this.store
        .select(selectCheckoutState)
        .pipe(withLatestFrom(this.store.select(selectVoucherValidation)))
        .subscribe(([, validation]) => {
          this.typed.set(false);
          this.onResult(validation);
        }),
    );
    following.add(
      this.store
        .select(selectCartOrder)
        .pipe(
          filter((order): order is Order => !!order?.uuid),
          distinctUntilChanged(),
        )
        .subscribe((order) => {
          this.typed.set(false);
          this.onOrder(order, voucherCode.value);
        }),
    );
    // A code that reaches the order meta from elsewhere (an order read again) is shown in the field, except
    // over a code just refused: the customer still reads why, while the totals show the voucher the order kept.
    following.add(
      this.store
        .select(selectOrderMetaVoucherCode)
        .pipe(
          filter(
            (code): code is string => !!code && code !== voucherCode.value && voucherCode.value !== this.refusedCode,
          ),
        )
        .subscribe((code) => voucherCode.setValue(code)),
    );
    this.following = following;
    return new FormGroup({ voucherCode });
  }

  private onResult(validation: boolean | null | undefined): void {
    if (validation == null) {
      return;
    }
    // A refusal may also come after an accepted check, when the order itself refuses the code.
    if (validation === false && this.sentCode !== null) {
      this.refusedCode = this.sentCode;
    }
    this.checking = false;
  }

  /** A code typed but not applied, or dropped by the back end, goes with the next change of the order. */
  private onOrder(order: Order, code: string): void {
    if (code === this.refusedCode) {
      return;
    }
    // Writing what the order meta already holds would change nothing.
    if (code !== (this.storedCode() ?? '')) {
      this.store.dispatch(AddOrderMeta('voucherCode', code, event('Cart state updated')));
    }
    if (!order.voucherCode && code && !this.checking) {
      this.store.dispatch(AddCheckoutState('voucherFormValid', false));
      this.send(code);
    }
  }

  private send(code: string): void {
    this.sentCode = code || null;
    this.checking = this.sentCode !== null;
    this.store.dispatch(UpdateVoucher(code, this.checkout.orderUuid));
  }
}
