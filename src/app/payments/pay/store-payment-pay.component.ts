import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';
import { PaymentMethodCode } from '../payment-vocabulary';
import { PageRedirect } from '../launch/page-redirect';
import { PAYMENT_PAY_DETAILS_KEY } from '../launch/provider-launcher';
import { readHandOverRecord } from '../progress/hand-over-record';
import { BackToStore } from './back-to-store';
import { HobexComponent } from './hobex.component';
import { PaymentPageHeaderComponent } from './payment-page-header.component';
import { PaymentPageLanguage } from './payment-page-language';
import { PaymentPayDetails } from './payment-pay-details';
import { RyftComponent } from './ryft.component';

/** The store's pay page: the embedded card form of the payment the checkout or the bill payment started. */
@Component({
  selector: 'app-store-payment-pay',
  imports: [PaymentPageHeaderComponent, HobexComponent, RyftComponent],
  templateUrl: './store-payment-pay.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePaymentPayComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly backToStore = inject(BackToStore);
  private readonly redirect = inject(PageRedirect);
  private readonly language = inject(PaymentPageLanguage);

  protected readonly details = signal<PaymentPayDetails | null>(null);
  protected readonly hobexEnabled = computed(
    () => this.details()?.requestJSON?.paymentMethod === PaymentMethodCode.CREDIT_CARD_HOBEX,
  );
  protected readonly ryftEnabled = computed(
    () => this.details()?.requestJSON?.paymentMethod === PaymentMethodCode.CREDIT_CARD_RYFT,
  );
  protected readonly heading = computed(() =>
    this.details()?.isStandalonePayment ? 'public.standalonepayment.paymentpage.title' : 'public.checkout.yourOrder',
  );
  protected readonly storeLine = computed(() => {
    const store = this.details()?.selectedStore;
    return store ? store.name + (store.description ? ` | ${store.description}` : '') : '';
  });

  ngOnInit(): void {
    // The record holds the card session's secret: it is read once into memory and leaves storage at once.
    const record = readHandOverRecord<PaymentPayDetails>(this.storage, PAYMENT_PAY_DETAILS_KEY);
    this.storage.removeSavedState(PAYMENT_PAY_DETAILS_KEY);
    if (!record) {
      this.onGoBack();
      return;
    }
    this.details.set(record);
    void this.language.load('StorePaymentPayComponent');
  }

  protected onGoBack(event?: Event): void {
    event?.preventDefault();
    const record = this.details();
    if (record?.isStandalonePayment) {
      this.redirect.go(String(record.requestJSON?.paymentFormParams?.cancelUrl ?? ''));
      return;
    }
    this.backToStore.go(record?.backToCurrentCat);
  }
}
