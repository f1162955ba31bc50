import { ChangeDetectionStrategy, Component, computed, effect, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { StoreOrderService } from '../../back-office/store-order.service';
import { HideLoader, ShowLoader } from '../../core/loader/loader.actions';
import { markTriggerAction } from '../../core/loader/loader-markers';
import { LoadCatalogLanguages } from '../../storefront/state/actions/catalog.actions';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { StoreService } from '../../storefront/state/store.service';
import { CheckoutPaymentOrderComponent } from '../launch/checkout-payment-order.component';
import { CheckoutPaymentStandaloneComponent } from '../launch/checkout-payment-standalone.component';
import { PaymentPageLanguage } from '../pay/payment-page-language';
import { StorePaymentPayComponent } from '../pay/store-payment-pay.component';
import { PaymentProgressComponent } from '../progress/payment-progress.component';
import { HandedOverTransaction } from '../pay/payment-pay-details';
import { qrPaymentContext } from './qr-payment-context';
import { PaymentReferenceType } from '../payment-vocabulary';
import {
  IntegrationInitiatePaymentSuccess,
  IntegrationPaymentLaunchFailed,
} from '../state/integration-payment.actions';

/** The loader entry of the QR pay page, from the record's arrival until the page is left. */
export const QR_PAYMENT_PAY_LOADER = 'qr-payment-pay';
const QR_PAYMENT_PAY_DONE = 'qr-payment-pay done';
markTriggerAction(QR_PAYMENT_PAY_DONE, QR_PAYMENT_PAY_LOADER);

/** What the QR pay page reads of an order or a bill payment. */
interface PayableRecord {
  paymentTransaction?: HandedOverTransaction | null;
}

/** The member of exactly that name; a name in other case, or a member's number, is none. */
function referenceTypeNamed(text: string): PaymentReferenceType | undefined {
  return text === 'ORDER' || text === 'STANDALONE_PAYMENT' ? PaymentReferenceType[text] : undefined;
}

/**
 * The page the QR code opens on the customer's phone: it reads the order or bill payment, takes the payment start
 * that the waiting screen's payment was given, and launches the provider here.
 */
@Component({
  selector: 'app-qr-payment-pay',
  imports: [
    CheckoutPaymentOrderComponent,
    CheckoutPaymentStandaloneComponent,
    StorePaymentPayComponent,
    PaymentProgressComponent,
    TranslatePipe,
  ],
  template: `
    <div class="qr-payment-pay">
      @switch (referenceType) {
        @case ('ORDER') {
          <app-checkout-payment-order [selectedStore]="selectedStore() ?? undefined" />
        }
        @case ('STANDALONE_PAYMENT') {
          <app-checkout-payment-standalone [selectedStore]="selectedStore() ?? undefined" />
        }
      }
      @switch (handedOverView()) {
        @case ('paymentPay') {
          @defer (on immediate) {
            <app-store-payment-pay />
          }
        }
        @case ('paymentProgress') {
          @defer (on immediate) {
            <app-payment-progress />
          }
        }
      }
      @if (cannotStart()) {
        <p class="qr-payment-pay__error" role="alert">{{ 'public.payment.errorCouldNotConnect' | translate }}</p>
      }
    </div>
  `,
  styles: `
    .qr-payment-pay__error {
      max-width: 32rem;
      margin: 48px auto;
      padding: 0 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrPaymentPayComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly orders = inject(StoreOrderService);
  private readonly storeService = inject(StoreService);
  private readonly language = inject(PaymentPageLanguage);

  private readonly params = this.route.snapshot.paramMap;
  private readonly fragment = toSignal(this.route.fragment, { initialValue: null });
  private readonly storeId = Number(this.params.get('storeId'));
  private readonly referenceId = this.params.get('referenceId') ?? '';
  /** Matched exactly: any other text reads nothing and shows no launcher. */
  protected readonly referenceType = this.params.get('referenceType') ?? '';
  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  /**
   * The order's launch hands a card form or a terminal payment to the storefront's views by the address's
   * fragment; this route has no storefront views, so it shows those two itself.
   */
  protected readonly handedOverView = computed(() => {
    const view = this.fragment()?.split('/').at(-1);
    return view === 'paymentPay' || view === 'paymentProgress' ? view : null;
  });
  /** The transaction holds no payment start this page could launch: the customer is told, not left with nothing. */
  protected readonly cannotStart = signal(false);

  constructor() {
    // The overlay covers the launch only: the view it handed over to takes the payment.
    effect(() => {
      if (this.handedOverView()) {
        this.store.dispatch(HideLoader({ type: QR_PAYMENT_PAY_DONE }));
      }
    });
    // A provider page that could not open leaves this page to the launcher's message.
    inject(ActionsSubject)
      .pipe(ofType(IntegrationPaymentLaunchFailed), takeUntilDestroyed())
      .subscribe(() => this.store.dispatch(HideLoader({ type: QR_PAYMENT_PAY_DONE })));
  }

  ngOnInit(): void {
    void this.loadLanguage();
    this.loadPaymentTransaction();
  }

  ngOnDestroy(): void {
    this.store.dispatch(HideLoader({ type: QR_PAYMENT_PAY_DONE }));
  }

  private async loadLanguage(): Promise<void> {
    if (!(await this.language.load('QrPaymentPayComponent'))) {
      this.store.dispatch(LoadCatalogLanguages(this.storeId));
    }
  }

  private loadPaymentTransaction(): void {
    const kind = referenceTypeNamed(this.referenceType);
    const record$: Observable<PayableRecord> | null =
      kind === PaymentReferenceType.ORDER
        ? this.orders.get(this.storeId, this.referenceId)
        : kind === PaymentReferenceType.STANDALONE_PAYMENT
          ? // The bill payment's record carries its transaction beside the fields the storefront reads.
            (this.storeService.getStandaloneOrderPayment(this.storeId, this.referenceId) as Observable<PayableRecord>)
          : null;
    record$?.subscribe({
      next: (record) => {
        this.store.dispatch(HideLoader({ type: QR_PAYMENT_PAY_DONE }));
        this.proceedToPayment(record.paymentTransaction);
      },
      error: () => console.error('Failed to load payment transaction'),
    });
  }

  private proceedToPayment(transaction: HandedOverTransaction | null | undefined): void {
    this.store.dispatch(ShowLoader({ type: QR_PAYMENT_PAY_LOADER }));
    const initiation = qrPaymentContext(transaction);
    if (!initiation) {
      console.error('The payment transaction carries no payment start for this page');
      this.store.dispatch(HideLoader({ type: QR_PAYMENT_PAY_DONE }));
      this.cannotStart.set(true);
      return;
    }
    this.store.dispatch(IntegrationInitiatePaymentSuccess(initiation));
  }
}
