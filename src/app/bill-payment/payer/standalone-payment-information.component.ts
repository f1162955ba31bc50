import { ChangeDetectionStrategy, Component, inject, input, OnChanges, SimpleChanges } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../core/shared/format-price.pipe';
import { InputTextComponent, randomFieldId } from '../../core/widgets/input-text/input-text';
import { UpdateStandalonePayment } from '../../storefront/state/actions/standalone-payment.actions';
import { ShownStandalonePayment } from '../../storefront/state/models/standalone-payment';
import { BillChanges } from '../bill-changes';

/** A typed name goes out this long after the last key release. */
export const PAYER_NAME_DELAY_MS = 1500;
const MAX_NAME_LENGTH = 200;

/**
 * The payer's optional name, sent with the bill payment, and what this payment charges: the chosen amount,
 * the tip and the total, all as the back end computed them. The page places it twice, marked `amount-left`
 * beside the choices and `amount-right` beside the bill; its styles decide what each copy shows.
 */
@Component({
  selector: 'app-standalone-payment-information',
  imports: [FormatPricePipe, InputTextComponent, ReactiveFormsModule, TranslatePipe],
  templateUrl: './standalone-payment-information.component.html',
  styleUrl: './standalone-payment-information.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandalonePaymentInformationComponent implements OnChanges {
  private readonly store = inject(Store);
  private readonly changes = inject(BillChanges);

  readonly paymentData = input<ShownStandalonePayment | null>(null);

  readonly personalInfoForm = new FormGroup({
    name: new FormControl<string | null>('', { validators: Validators.maxLength(MAX_NAME_LENGTH) }),
  });
  protected readonly maxNameLength = MAX_NAME_LENGTH;
  /** Each copy on the page names its own section. */
  protected readonly titleId = randomFieldId();

  ngOnChanges(changes: SimpleChanges): void {
    const payment = changes['paymentData'] ? this.paymentData() : null;
    // An empty name from the back end leaves what the guest has typed, and so does a record older than it.
    if (payment && payment.customerName !== '' && !this.changes.predates(this)) {
      this.personalInfoForm.controls.name.setValue(payment.customerName ?? '');
    }
  }

  /**
   * On every change, also a pasted, autofilled or dictated name that no key announces: valid names go out
   * 1500 ms after the last change, as the field then shows them; an emptied field sends no name, as the empty
   * text.
   */
  onNameChange(): void {
    if (this.personalInfoForm.invalid) {
      return;
    }
    this.changes.hold(this, PAYER_NAME_DELAY_MS, () => {
      const payment = this.paymentData();
      if (payment) {
        const customerName = this.personalInfoForm.controls.name.value ?? '';
        this.store.dispatch(UpdateStandalonePayment(Number(payment.storeId), payment.id, { customerName }));
        this.changes.sent(this);
      }
    });
  }
}
