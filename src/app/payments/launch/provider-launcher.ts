import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { WindowRefService } from '../../core/config/window-ref.service';
import { ActionEvent } from '../../core/shared/action-event';
import { StorageService } from '../../core/storage/storage.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { PaymentInitiation } from '../api/payment-records';
import { PaymentAddressCheck } from '../payment-address-check';
import { setGlobalPayRequestJson, setRmsRequestJson } from '../state/hosted-payment-page.actions';
import { IntegrationPaymentLaunchFailed } from '../state/integration-payment.actions';
import { HiddenForm, HiddenFormPost } from './hidden-form-post';
import { chooseLaunch, LaunchChoice, LaunchKind } from './launch-choice';
import { PageRedirect } from './page-redirect';
import { PaymentsenseService } from './paymentsense.service';
import { apcopayForm, jccForm, trustPaymentsForm } from './provider-forms';
import { epayRoutingLink, fygaroRoutingLink, RoutingRules, vivaRoutingLink } from './routing-links';

export const PHYSICAL_PAYMENT_DETAILS_KEY = 'physicalPaymentDetails';
export const PAYMENT_PAY_DETAILS_KEY = 'paymentPayDetails';

/** The launches that hand the page to the initiation's `checkoutUrl`: a redirect, a posted form or a hosted page. */
const LEAVES_FOR_CHECKOUT_URL: ReadonlySet<LaunchKind> = new Set([
  'apcopayForm',
  'trustPaymentsForm',
  'checkoutUrl',
  'rmsHostedPage',
  'globalPayHostedPage',
]);

/** What differs between launching an order payment and a bill payment. */
export interface LaunchVariant {
  readonly isStandalonePayment: boolean;
  readonly selectedStore: SelectedStore | undefined;
  /** Whose rules the routing links follow; an order's when absent. */
  readonly routing?: RoutingRules;
  onInitiatePaymentFailure(event: ActionEvent): void;
  /** The payment started, but its provider's page or overlay could not be opened. */
  onLaunchFailure(event: ActionEvent): void;
  redirectPaymentPay(): void;
  redirectPhysicalPaymentProgress(): void;
  getPaymentRoutingUrl(initiation: PaymentInitiation): string;
  getPaymentRoutingThankYouUrl(initiation: PaymentInitiation): string;
  onInitiateJccPayment(): void;
  /** Fields of the pay page's hand-over record that only this variant has. */
  getPaymentDetails(): Record<string, unknown>;
}

/** The store a payment belongs to, whose own domain an address of the payment may be on. */
function storeAliasOf(initiation: PaymentInitiation, variant: LaunchVariant): string | undefined {
  return initiation.paymentFormParams?.storeAlias ?? initiation.storeAliasName ?? variant.selectedStore?.aliasName;
}

/** Takes the payer from a started payment to its provider. */
@Injectable({ providedIn: 'root' })
export class ProviderLauncher {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly whitelabel = inject(WhiteLabelService);
  private readonly windowRef = inject(WindowRefService);
  private readonly environmentName = inject(APP_ENVIRONMENT).name;
  private readonly redirect = inject(PageRedirect);
  private readonly formPost = inject(HiddenFormPost);
  private readonly paymentsense = inject(PaymentsenseService);
  private readonly addressCheck = inject(PaymentAddressCheck);

  launch(initiation: PaymentInitiation, variant: LaunchVariant): void {
    const choice = chooseLaunch(initiation, variant.isStandalonePayment);
    if (!LEAVES_FOR_CHECKOUT_URL.has(choice.kind)) {
      return this.start(choice, initiation, variant);
    }
    // The payer leaves only for a provider's page or one of ours; a missing or foreign address fails the launch.
    this.addressCheck
      .allowed(initiation.checkoutUrl, storeAliasOf(initiation, variant))
      .pipe(take(1))
      .subscribe((checkoutUrl) => {
        if (checkoutUrl === null) {
          this.store.dispatch(IntegrationPaymentLaunchFailed());
        } else {
          this.start(choice, { ...initiation, checkoutUrl }, variant);
        }
      });
  }

  private start(
    { kind, writesPhysicalDetails }: LaunchChoice,
    initiation: PaymentInitiation,
    variant: LaunchVariant,
  ): void {
    if (writesPhysicalDetails) {
      this.setPhysicalPaymentDetails(initiation, variant);
    }
    const adminHost = this.whitelabel.getAdminHostURL() ?? '';
    switch (kind) {
      case 'terminalProgress':
        return variant.redirectPhysicalPaymentProgress();
      case 'payPage':
        this.setPaymentPayDetails(initiation, variant);
        return variant.redirectPaymentPay();
      case 'apcopayForm':
        return this.postLater(apcopayForm(initiation), 0);
      case 'vivaRouting': {
        const addresses = {
          routing: variant.getPaymentRoutingUrl(initiation),
          thankYou: variant.getPaymentRoutingThankYouUrl(initiation),
        };
        const page = this.windowRef.nativeWindowLocation;
        // A bill payment's routing page is the staff host's, loaded afresh like its other pages.
        if (variant.routing?.kind === 'bill') {
          return this.redirect.go(adminHost + vivaRoutingLink(initiation, addresses, page.hostname, variant.routing));
        }
        const viva = vivaRoutingLink(initiation, addresses, page.host);
        void this.router.navigateByUrl(viva);
        return;
      }
      case 'fygaroRouting': {
        const routing = variant.getPaymentRoutingUrl(initiation);
        return this.redirect.go(fygaroRoutingLink(initiation, routing, adminHost, variant.routing));
      }
      case 'epayRouting': {
        const routing = variant.getPaymentRoutingUrl(initiation);
        return this.redirect.go(epayRoutingLink(initiation, routing, adminHost, variant.routing));
      }
      case 'paymentsense':
        return this.paymentsense.handlePaymentSenseFlow(this.store, initiation, variant.isStandalonePayment);
      case 'rmsHostedPage':
        return this.store.dispatch(setRmsRequestJson(initiation));
      case 'trustPaymentsForm':
        return this.postLater(trustPaymentsForm(initiation), 0);
      case 'jccForm':
        variant.onInitiateJccPayment();
        return this.postLater(jccForm(initiation, this.environmentName), 10);
      case 'globalPayHostedPage':
        return this.store.dispatch(setGlobalPayRequestJson(initiation));
      case 'checkoutUrl':
        return this.redirect.go(String(initiation.checkoutUrl));
    }
  }

  private postLater(form: HiddenForm, delay: number): void {
    setTimeout(() => this.formPost.post(form), delay);
  }

  /**
   * Stored as JSON text inside the stored value, as the waiting view reads it; the store's alias lets the view
   * follow a next address on the store's own domain.
   */
  private setPhysicalPaymentDetails(initiation: PaymentInitiation, variant: LaunchVariant): void {
    const params = initiation.paymentFormParams ?? {};
    const details = {
      orderId: params.orderId,
      storeId: params.storeId,
      paymentTransactionId: initiation.paymentTransactionId,
      referenceType: initiation.referenceType,
      isStandalonePayment: initiation.referenceType === 'STANDALONE_PAYMENT',
      redirectUrl: params.responseUrl,
      paymentMethod: initiation.paymentMethod,
      paymentServerUrl: params.paymentServerUrl,
      provider: initiation.integrationProvider,
      storeAlias: storeAliasOf(initiation, variant),
    };
    this.storage.setSavedState(JSON.stringify(details), PHYSICAL_PAYMENT_DETAILS_KEY);
  }

  setPaymentPayDetails(initiation: PaymentInitiation, variant: LaunchVariant): void {
    const details = {
      ...variant.getPaymentDetails(),
      requestJSON: initiation,
      isStandalonePayment: variant.isStandalonePayment,
      selectedStore: variant.selectedStore,
    };
    this.storage.setSavedState(JSON.stringify(details), PAYMENT_PAY_DETAILS_KEY);
  }
}
