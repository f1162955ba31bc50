import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { WINDOW } from '../../core/config/window.token';
import { LoadingPanelComponent } from '../../core/widgets/loading-panel/loading-panel';
import { LocationService } from '../../storefront/location/location.service';
import { PageRedirect } from '../launch/page-redirect';
import { PROVIDER_SCRIPT_ADDRESSES, ProviderScript } from '../launch/provider-script';
import { PaymentCompletion } from '../routing/payment-completion';
import { PaymentConfirmingComponent } from '../routing/payment-confirming.component';
import { PaymentPayDetails } from './payment-pay-details';
import { RyftPaymentResult, RyftSdk } from './ryft-sdk';

export const RYFT_SCRIPT_ID = 'ryft-payment-script';
const PAID_STATUSES = new Set(['Approved', 'Captured']);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Ryft's embedded card form. The provider's script draws the card fields into our form and takes the card data
 * itself; this code only starts the attempt and passes the provider's result on.
 */
@Component({
  selector: 'app-ryft',
  imports: [LoadingPanelComponent, PaymentConfirmingComponent],
  providers: [PaymentCompletion],
  templateUrl: './ryft.component.html',
  styleUrls: ['./card-form-block.scss', './ryft.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RyftComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly script = inject(ProviderScript);
  private readonly toastr = inject(ToastrService);
  private readonly location = inject(LocationService);
  private readonly redirect = inject(PageRedirect);
  protected readonly completion = inject(PaymentCompletion);

  /** The hand-over record the pay page read. */
  readonly paymentDetails = input<PaymentPayDetails | null>(null);

  protected readonly payButtonEnabled = signal(false);
  protected readonly loading = signal(true);
  protected readonly amount = computed(() => this.getAmount());
  /** Once the provider approved the payment the card form is done with: it is never offered again. */
  protected readonly approved = computed(() => this.completion.stage() !== 'idle');
  protected readonly confirming = computed(() => ['confirming', 'reading'].includes(this.completion.stage()));
  private sdk: RyftSdk | undefined;

  ngOnInit(): void {
    if (!this.loadPaymentData()) {
      return;
    }
    this.loadScriptForComponent();
  }

  ngOnDestroy(): void {
    this.removeScriptForComponent();
  }

  private loadPaymentData(): boolean {
    if (!this.paymentDetails()?.requestJSON) {
      this.redirect.go(this.location.base_url('cart'));
      return false;
    }
    return true;
  }

  private loadScriptForComponent(): void {
    this.removeScriptForComponent();
    const address = PROVIDER_SCRIPT_ADDRESSES.ryft;
    this.script
      .load({ name: 'ryft', parent: this.document.body, className: '', attributes: { id: RYFT_SCRIPT_ID } })
      .then(
        () => {
          this.sdk = (this.window as unknown as { Ryft?: RyftSdk }).Ryft;
          this.loading.set(false);
          setTimeout(() => this.initializeRyftPayment());
        },
        () => console.error('Error loading script:', address),
      );
  }

  private removeScriptForComponent(): void {
    this.document.getElementById(RYFT_SCRIPT_ID)?.remove();
  }

  private initializeRyftPayment(): void {
    const sdk = this.sdk;
    if (!sdk) {
      console.log('Ryft component is not initialized successfully');
      return;
    }
    const request = this.paymentDetails()?.requestJSON;
    const params = request?.paymentParams ?? {};
    const form = request?.paymentFormParams ?? {};
    sdk.init({
      publicKey: text(params['RYFT_PAYMENT_PUBLIC_KEY']),
      clientSecret: text(params['RYFT_PAYMENT_SESSION_SECRET']),
      accountId: text(params['RYFT_PAYMENT_ACCOUNT_ID']),
      fieldCollection: {
        billingAddress: {
          display: 'minimum',
          value: {
            lineOne: text(form['address']),
            postalCode: text(form['postalCode']),
            country: text(form['country']),
            region: '',
          },
        },
      },
    });
    this.addEventhandlers(sdk);
  }

  private addEventhandlers(sdk: RyftSdk): void {
    sdk.addEventHandler('walletPaymentSessionResult', (event) => this.handlePaymentResult(event.paymentSession));
    sdk.addEventHandler('cardValidationChanged', (event) => this.payButtonEnabled.set(event.isValid));
  }

  protected submitPayment(event: Event): void {
    event.preventDefault();
    const sdk = this.sdk;
    if (!sdk || this.approved()) {
      return;
    }
    this.loading.set(true);
    sdk.attemptPayment().then(
      (result) => {
        this.handlePaymentResult(result);
        this.loading.set(false);
      },
      (error: unknown) => {
        this.toastr.error(text(error));
        this.loading.set(false);
      },
    );
  }

  protected backToStore(): void {
    const places = this.completion.places();
    if (places) {
      this.redirect.go(places.store);
    }
  }

  private handlePaymentResult(result: RyftPaymentResult): void {
    const details = this.paymentDetails();
    const request = details?.requestJSON;
    if (result.status !== undefined && PAID_STATUSES.has(result.status)) {
      const subject = {
        isBillPayment: !!details?.isStandalonePayment,
        storeId: request?.paymentFormParams?.storeId ?? request?.storeId ?? '',
        referenceId: text(request?.referenceId ?? request?.paymentFormParams?.orderId),
        page: this.window.location.href,
      };
      this.completion.complete(
        subject,
        request?.paymentTransactionId ?? '',
        { ...result } as Record<string, string>,
        (address) => this.redirect.go(address),
      );
      return;
    }
    if (result.lastError && this.sdk) {
      this.toastr.error(this.sdk.getUserFacingErrorMessage(result.lastError));
    }
  }

  private getAmount(): string {
    const form = this.paymentDetails()?.requestJSON?.paymentFormParams ?? {};
    return `${text(form['currencySymbol'])}${text(form['cartAmount'] ?? 0)}`;
  }
}
