/*
 * Reads the payment's hand-over record from storage, derives the QR link from it and lets the
 * inherited poller follow the payment. The record lives in two places: a signal filled once in
 * `ngOnInit`, which feeds the link and the leaving addresses, and the stored copy, which
 * `getPaymentDetails` reads again at each call. The base class drives the rest through the
 * protected hooks, and `onInit` is called only when a record was found. When polling stops the
 * stored copy is removed, while the signal keeps its value.
 */
import { ownMainRole } from '../../core/shared/main-landmark';
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, of } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { PageRedirect } from '../launch/page-redirect';
import { PAYMENT_PAY_DETAILS_KEY } from '../launch/provider-launcher';
import { BackToStore } from '../pay/back-to-store';
import { PaymentPageHeaderComponent } from '../pay/payment-page-header.component';
import { PaymentPageLanguage } from '../pay/payment-page-language';
import { PaymentPayDetails } from '../pay/payment-pay-details';
import { readHandOverRecord } from '../progress/hand-over-record';
import {
  PAYMENT_STATUS_POLLING,
  PaymentStatusPollerBase,
  PollingConfig,
  PollingPaymentDetails,
} from '../progress/payment-status-poller-base';
import { QrCodeImageComponent } from './qr-code-image.component';
import { qrPaymentLink } from './qr-payment-link';
import { watchInactivity } from '../../storefront/catalog/inactivity/inactivity-watch';

/**
 * The waiting screen of a payment made on the customer's phone: it shows the QR code of the payment's QR pay page
 * and follows the payment's status until it is decided.
 */
@Component({
  selector: 'app-qr-payment',
  imports: [PaymentPageHeaderComponent, QrCodeImageComponent, TranslatePipe],
  templateUrl: './qr-payment.component.html',
  styleUrl: './qr-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrPaymentComponent extends PaymentStatusPollerBase implements OnInit {
  /** The main landmark, unless a layout around the page holds it. */
  protected readonly mainRole = ownMainRole();
  private readonly storage = inject(StorageService);
  private readonly windowRef = inject(WindowRefService);
  private readonly whitelabel = inject(WhiteLabelService);
  private readonly language = inject(PaymentPageLanguage);
  private readonly backToStore = inject(BackToStore);
  private readonly redirect = inject(PageRedirect);

  /** The record as first read; the poller reads it afresh before each request. */
  protected readonly record = signal<PaymentPayDetails | null>(null);
  protected readonly storeId = computed(() => this.record()?.selectedStore?.id);
  /**
   * An empty text when there is no record; the image component requests nothing for an empty text.
   */
  protected readonly link = computed(() => {
    const record = this.record();
    return record ? this.getQrCodePaymentUrl(record) : '';
  });

  /**
   * `defer` puts off reading the store until the watch subscribes, and reads it again on each
   * subscription.
   */
  constructor() {
    super();
    // Payment on the customer's own phone may take a while, yet a kiosk left here still resets itself.
    watchInactivity({
      store: defer(() => of(this.readRecord()?.selectedStore)),
      reportsActivity: false,
      keepOnAtEnd: true,
    });
  }

  ngOnInit(): void {
    const record = this.readRecord();
    // Must come before `onInit`: the addresses the page leaves for are built from this signal, not
    // from storage.
    this.record.set(record);
    // Not awaited, so polling starts without waiting for the texts.
    void this.language.load('QrPaymentPayComponent');
    if (record) {
      this.onInit();
    }
  }

  protected getPollingConfig(): PollingConfig {
    return PAYMENT_STATUS_POLLING;
  }

  /**
   * Returns null when the order id is missing or empty, or when there is no store id; a store id
   * of 0 passes, as it is compared with undefined and null. Once the stored record is removed this
   * returns null as well.
   */
  protected getPaymentDetails(): PollingPaymentDetails | null {
    const record = this.readRecord();
    const storeId = record?.selectedStore?.id;
    if (!record?.orderId || storeId === undefined || storeId === null) {
      return null;
    }
    return {
      storeId,
      orderId: record.orderId,
      isStandalonePayment: record.isStandalonePayment === true,
      redirectUrl: record.redirectUrl,
      paymentTransactionId: record.paymentTransaction?.id,
      referenceType: record.paymentTransaction?.referenceType ?? '',
      storeAlias: record.selectedStore?.aliasName,
    };
  }

  /**
   * The record's own address comes first. `||` makes an empty one count as absent, so it falls
   * back to the return route.
   */
  protected getRedirectUrl(provider: string | undefined): string {
    return this.record()?.redirectUrl || this.getReturnRoute(provider);
  }

  /**
   * Builds the address that the payment-redirect guards answer. Provider VIVA, store 12,
   * transaction tx-5 and order uuid-1 give
   * `/payment-redirect/VIVA/12/tx-5/uuid-1?referenceType=ORDER` on the page's own origin.
   */
  protected getReturnRoute(provider: string | undefined): string {
    const record = this.record();
    // Before any status answer named the provider, the one the payment was started with.
    const name = provider ?? record?.requestJSON?.integrationProvider ?? '';
    // A missing part becomes an empty segment, so the later ones keep their positions. Encoding
    // each part stops a slash inside a value from adding a segment.
    const segments = [name, record?.selectedStore?.id, record?.paymentTransaction?.id, record?.orderId].map((part) =>
      encodeURIComponent(String(part ?? '')),
    );
    const referenceType = encodeURIComponent(record?.paymentTransaction?.referenceType ?? '');
    return `${this.windowRef.nativeWindowLocation.origin}/payment-redirect/${segments.join('/')}?referenceType=${referenceType}`;
  }

  /**
   * Drops the stored record, so a later visit does not pick up this payment again. The return
   * address can still be built afterwards, because it reads the signal.
   */
  protected onStopFetchPaymentStatus(): void {
    this.storage.removeSavedState(PAYMENT_PAY_DETAILS_KEY);
  }

  /**
   * Cancels the link's own navigation, then chooses the way back by the kind of payment. Without a
   * record it takes the store branch with no category.
   */
  protected onGoBack(event: Event): void {
    event.preventDefault();
    const record = this.record();
    if (record?.isStandalonePayment) {
      // The bill-payment page that showed the code opens again.
      this.redirect.go('');
      return;
    }
    this.backToStore.go(record?.backToCurrentCat);
  }

  /**
   * Settings values are loosely typed, so the external domain is passed on only when it is a
   * string. Other missing parts become empty texts.
   */
  private getQrCodePaymentUrl(record: PaymentPayDetails): string {
    const store = record.selectedStore;
    const external = store?.settings?.['EXTERNAL_DOMAIN'];
    return qrPaymentLink({
      externalDomain: typeof external === 'string' ? external : undefined,
      protocol: this.windowRef.nativeWindowLocation.protocol,
      storeAlias: store?.aliasName ?? '',
      host: this.whitelabel.getHost(),
      storeId: store?.id ?? '',
      referenceId: record.orderId ?? '',
      referenceType: record.paymentTransaction?.referenceType ?? '',
    });
  }

  private readRecord(): PaymentPayDetails | null {
    return readHandOverRecord<PaymentPayDetails>(this.storage, PAYMENT_PAY_DETAILS_KEY);
  }
}
