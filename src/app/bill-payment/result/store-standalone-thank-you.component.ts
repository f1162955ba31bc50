import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../core/icons/register-icons';
import { PreventDoubleClickDirective } from '../../core/shared/prevent-double-click.directive';
import { CustomValidators, MAX_EMAIL_LENGTH } from '../../core/shared/custom-validators';
import { BillPaymentKey } from '../../core/storage/bill-payment-keys';
import { StorageService } from '../../core/storage/storage.service';
import { InputTextComponent } from '../../core/widgets/input-text/input-text';
import { ShellInterfaceLanguage } from '../../storefront/catalog/shell/shell-interface-language';
import { StoreViewHeaderComponent } from '../../storefront/catalog/errors/store-view-header.component';
import { SendStandaloneOrderByEmail } from '../../storefront/state/actions/order-email.actions';
import { GetCombinedOrder } from '../../storefront/state/actions/order-status.actions';
import { SendingStatus } from '../../storefront/state/checkout-enums';
import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import { OrderEmailSliceState } from '../../storefront/state/reducers/order-email.reducer';
import { StandalonePaymentOrderState } from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectCombinedOrderState } from '../../storefront/state/selectors/combined-order.selectors';
import { selectOrderEmailState } from '../../storefront/state/selectors/order-email.selectors';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { BillResultPage } from './bill-result-page';
import { BILL_RESULT_ICONS } from './result-icons';

const SENDING_STATUS_OF: Partial<Record<OrderEmailSliceState['status'], SendingStatus>> = {
  SENDING: SendingStatus.SENDING,
  SENT: SendingStatus.SUCCESS,
  FAILED: SendingStatus.FAILED,
};

/** Where "Pay more" opens the bill again: the location's bill, else the order's; undefined for neither. */
export function payMoreAddress(payment: Pick<StandalonePayment, 'location' | 'order'>): string | undefined {
  if (payment.location) {
    return `/standalone-payment/l/${payment.location}`;
  }
  return payment.order ? `/standalone-payment/orderToken/${payment.order}` : undefined;
}

/**
 * Confirms a bill payment: what is still open of the bill with a way to pay more of it, the receipt by
 * e-mail, and the way back to the menu. The success guard has put the paid bill payment into the slice.
 */
@Component({
  selector: 'app-store-standalone-thank-you',
  imports: [
    InputTextComponent,
    MatIcon,
    PreventDoubleClickDirective,
    ReactiveFormsModule,
    StoreViewHeaderComponent,
    TranslatePipe,
  ],
  providers: [ShellInterfaceLanguage],
  templateUrl: './store-standalone-thank-you.component.html',
  styleUrls: ['./bill-result.scss', './store-standalone-thank-you.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreStandaloneThankYouComponent extends BillResultPage implements OnInit {
  private readonly storage = inject(StorageService);

  protected readonly src = 'StoreStandaloneThankYouComponent';
  protected readonly SENDING_STATUS = SendingStatus;
  protected readonly maxEmailLength = MAX_EMAIL_LENGTH;

  readonly paymentData = signal<StandalonePayment | null>(null);
  readonly isAmountRemaining = signal(false);
  readonly remainingBalance = signal('');
  readonly redirectionUrl = signal<string | undefined>(undefined);
  readonly locationLabel = signal<string | null>(null);
  readonly emailStatus = signal(SendingStatus.UNDEFINED);
  readonly emailConfirmationFG = new FormGroup({
    // The longest address the mail standards allow; the field takes no more.
    email: new FormControl('', {
      nonNullable: true,
      validators: [CustomValidators.email, Validators.maxLength(MAX_EMAIL_LENGTH)],
    }),
  });

  constructor() {
    super();
    registerIcons(BILL_RESULT_ICONS);
  }

  override ngOnInit(): void {
    this.emailStatus.set(SendingStatus.UNDEFINED);
    super.ngOnInit();
    const locationId = this.storage.getSavedState<string | number>(BillPaymentKey.LOCATION);
    const storeId = Number(this.selectedStore()?.id);
    if (locationId !== null && storeId > 0) {
      this.store.dispatch(GetCombinedOrder(storeId, locationId));
    }
    this.store
      .select(selectCombinedOrderState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((combined) => {
        const label = combined?.status === 'LOADED' ? combined.data?.location : undefined;
        if (label !== undefined && label !== -1) {
          this.locationLabel.set(String(label));
        }
      });
    this.store
      .select(selectStandalonePaymentOrderState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => this.followBillPayment(slice));
    this.store
      .select(selectOrderEmailState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        const status = state?.orderEmail ? SENDING_STATUS_OF[state.orderEmail.status] : undefined;
        if (status !== undefined) {
          this.emailStatus.set(status);
        }
      });
  }

  getControl(name: 'email'): FormControl<string> {
    return this.emailConfirmationFG.controls[name];
  }

  setEmailStatus(status: SendingStatus): void {
    if (Object.values(SendingStatus).includes(status)) {
      this.emailStatus.set(status);
    }
  }

  /** Sends the receipt to the address as typed; without a bill payment yet, to the stored bill's. */
  onSubmitOrderOnEmail(): void {
    const control = this.getControl('email');
    if (this.emailConfirmationFG.invalid) {
      control.markAsTouched();
      return;
    }
    const email = control.value;
    if (email === '') {
      return;
    }
    const payment = this.paymentData();
    const storeId = payment ? payment.storeId : this.selectedStore()?.id;
    const paymentId = payment ? payment.id : this.storage.getSavedState(BillPaymentKey.LOCATION_PAYMENT);
    this.store.dispatch(SendStandaloneOrderByEmail(Number(storeId), Number(paymentId), email));
    control.setValue('');
    control.updateValueAndValidity();
  }

  payMore(): void {
    const address = this.redirectionUrl();
    if (address) {
      void this.router.navigateByUrl(address);
    }
  }

  protected override menuFragment(): string {
    const label = this.locationLabel();
    return label && this.storage.getSavedState(BillPaymentKey.LOCATION) !== null ? `#l/${label}` : '';
  }

  private followBillPayment(slice: StandalonePaymentOrderState | undefined): void {
    if (slice?.status !== 'ITEMSEARCHSUCCESS' && slice?.status !== 'COMPLETE_PAYMENT_SUCCESS') {
      return;
    }
    if (slice.data && slice.data.id !== '') {
      const payment = slice.data as StandalonePayment;
      this.paymentData.set(payment);
      this.redirectionUrl.update((address) => payMoreAddress(payment) ?? address);
    }
    this.isAmountRemaining.set(
      slice.openBalance !== undefined && slice.openBalance !== null && slice.openBalance !== 0,
    );
    this.remainingBalance.set(slice.formattedOpenBalance ?? '');
  }
}
