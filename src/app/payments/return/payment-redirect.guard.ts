import { inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot, Params, Router, RouterStateSnapshot } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { filter, Observable, take } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { generateBasePath, isOwnAppId } from '../../core/helper/base-path';
import { CanActivateGuard } from '../../core/routing/to-can-activate-guards';
import { StorageService } from '../../core/storage/storage.service';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { ErrorMessage } from '../../storefront/state/actions/error.actions';
import { PageRedirect } from '../launch/page-redirect';
import { integrationProviderByName, OriginType, PaymentReferenceType } from '../payment-vocabulary';
import { BillPaymentKey } from '../../core/storage/bill-payment-keys';
import { recordCompletion } from '../state/completion-flag';

/** Read by the bill payment's success page, which removes them. */
export const BILL_PAYMENT_STORE_ID_KEY = 'storeId';
export const BILL_PAYMENT_ID_KEY = 'standalonePaymentId';

/** How the guest entered the bill payment, kept by its page: a free amount, a location, or an order's token. */
const BILL_ENTRY_ROUTES: readonly (readonly [key: string, route: string])[] = [
  [BillPaymentKey.AMOUNT, 'amount'],
  [BillPaymentKey.LOCATION, 'l'],
  [BillPaymentKey.ORDER, 'orderToken'],
];

/** The payment slice a return guard follows: the fetch's outcome status and the record it read. */
export interface PaymentOutcomeSlice {
  status: string;
  requestJSON: unknown;
}

/** What the guards read of the record; after a failed request the record is the error and has none of it. */
interface PaymentOutcome {
  paymentStatus?: string;
  originType?: string;
  originDomain?: string;
  storeAliasName?: string;
}

/** The read this return made, kept so that the customer can have it made again. */
interface StatusRead {
  storeId: number;
  paymentId: string | undefined;
  orderUuid: string;
  referenceType: PaymentReferenceType | undefined;
  params: Params;
  basePath: string;
}

/** Where the payer can go from the return page while its outcome is not known. */
export interface ReturnWays {
  store: string;
  /** The order's checkout; none for a bill payment. */
  checkout: string | null;
  /** The bill-payment page the guest came by; none for an order, or when it is not known. */
  bill: string | null;
}

interface ReturnContext {
  basePath: string;
  storeId: number;
  orderUuid: string;
  isBillPayment: boolean;
  /** The phone app to reopen: only when the payment was started in one of the platform's own apps. */
  appScheme: string | null;
  outcome: PaymentOutcome;
}

/**
 * A provider's return address: reads the payment's outcome and moves on to the thank-you view, the payment error
 * view, a bill-payment page or back into the phone app. The route itself never blocks; while the outcome cannot
 * be read, its page says that the payment is being confirmed and lets the customer read it again.
 */
export abstract class PaymentRedirectGuard implements CanActivateGuard {
  protected readonly store = inject(Store);
  protected readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly windowRef = inject(WindowRefService);
  private readonly pageRedirect = inject(PageRedirect);

  protected abstract readonly paymentState$: Observable<PaymentOutcomeSlice>;
  /** The completion flag this guard keeps for the bill payment's success page. */
  protected abstract readonly completionFlag: string;

  protected abstract getReferenceType(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): PaymentReferenceType | undefined;
  protected abstract getFetchPaymentAction(
    storeId: number,
    paymentId: string | undefined,
    orderUuid: string,
    referenceType: PaymentReferenceType | undefined,
  ): Action;
  protected abstract getCompletePaymentSuccessStatus(): string;
  protected abstract getCompletePaymentFailureStatus(): string;
  /** The status of a read that got no answer, or of a payment not decided yet. */
  protected abstract getCompletePaymentUnknownStatus(): string;
  /** Clears the guard's payment slice. */
  protected abstract onCompletePaymentFailure(): void;

  /** Set when the outcome is not known after the read and its retries; the return page then says so. */
  readonly unconfirmed = signal(false);
  /** A read of the outcome is under way. */
  readonly reading = signal(false);
  /** The ways on that the return page offers while the outcome is not known. */
  readonly ways = signal<ReturnWays | null>(null);
  private lastRead: StatusRead | null = null;

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const basePath = this.basePathOf(state.url);
    const referenceType = this.getReferenceType(route, state);
    const { provider, storeId, orderUuid, paymentId } = route.params;
    this.unconfirmed.set(false);
    this.ways.set(null);
    this.lastRead = null;
    if (provider && /^\d+$/.test(storeId ?? '') && orderUuid && integrationProviderByName(provider) !== undefined) {
      this.lastRead = { storeId: Number(storeId), paymentId, orderUuid, referenceType, params: route.params, basePath };
      this.ways.set(this.waysOn(referenceType === PaymentReferenceType.STANDALONE_PAYMENT, basePath));
      this.readOutcome(this.lastRead);
    } else {
      this.navigateToHome(basePath);
    }
    return true;
  }

  /** Reads the outcome once more, as the customer asked; nothing while a read is under way. */
  checkAgain(): void {
    if (this.lastRead && !this.reading()) {
      this.readOutcome(this.lastRead);
    }
  }

  private readOutcome({ storeId, paymentId, orderUuid, referenceType, params, basePath }: StatusRead): void {
    this.reading.set(true);
    this.fetchPaymentStatus(storeId, paymentId, orderUuid, referenceType);
    this.selectAndDispatchPaymentStoreState(params, referenceType, basePath);
  }

  /** A bill payment leads back to its bill when the guest's way in is known; an order to its checkout. */
  private waysOn(isBillPayment: boolean, basePath: string): ReturnWays {
    const store = isBillPayment ? '/' : basePath || '/';
    return {
      store,
      checkout: isBillPayment ? null : `${store}#cart`,
      bill: isBillPayment ? this.billEntryAddress() : null,
    };
  }

  /** Within the staff app's order capture the return keeps its prefix; elsewhere it starts at the store. */
  private basePathOf(url: string): string {
    const end = url.indexOf('/payment-redirect');
    return url.includes('/capture/') && end >= 0 ? url.slice(0, end) : '';
  }

  protected fetchPaymentStatus(
    storeId: number,
    paymentId: string | undefined,
    orderUuid: string,
    referenceType: PaymentReferenceType | undefined,
  ): void {
    this.store.dispatch(this.getFetchPaymentAction(storeId, paymentId, orderUuid, referenceType));
  }

  /** Follows the slice until the fetch just dispatched has an outcome; that outcome leads to one navigation. */
  protected selectAndDispatchPaymentStoreState(
    params: Params,
    referenceType: PaymentReferenceType | undefined,
    basePath: string,
  ): void {
    const answered = [
      this.getCompletePaymentSuccessStatus(),
      this.getCompletePaymentFailureStatus(),
      this.getCompletePaymentUnknownStatus(),
    ];
    this.paymentState$
      .pipe(
        filter((slice) => answered.includes(slice.status)),
        take(1),
      )
      .subscribe((slice) => {
        this.reading.set(false);
        this.processNavigation(slice.status, params, referenceType, slice, basePath);
      });
  }

  protected processNavigation(
    status: string,
    params: Params,
    referenceType: PaymentReferenceType | undefined,
    slice: PaymentOutcomeSlice,
    basePath: string,
  ): void {
    const outcome: PaymentOutcome = typeof slice.requestJSON === 'object' && slice.requestJSON ? slice.requestJSON : {};
    const appScheme =
      outcome.originType === OriginType.APP && isOwnAppId(outcome.originDomain) ? outcome.originDomain : null;
    const context: ReturnContext = {
      basePath,
      storeId: Number(params['storeId']),
      orderUuid: String(params['orderUuid']),
      isBillPayment: referenceType === PaymentReferenceType.STANDALONE_PAYMENT,
      appScheme,
      outcome,
    };
    if (status === this.getCompletePaymentSuccessStatus()) {
      this.handleCompletePaymentSuccess(context);
    } else if (status === this.getCompletePaymentFailureStatus()) {
      this.handleCompletePaymentFailure(context);
    } else if (status === this.getCompletePaymentUnknownStatus()) {
      // The customer may have paid: no failure is told and nothing is cleared until a record decides.
      this.unconfirmed.set(true);
    }
  }

  protected handleCompletePaymentSuccess(context: ReturnContext): void {
    recordCompletion(this.storage, this.completionFlag, 'completed');
    this.store.dispatch(CartStatusUpdate('FINISHED_ONLINE_PAYMENT'));
    if (context.isBillPayment) {
      this.keepBillPayment(context);
      this.handleRedirection(context, '/standalone-payment/standalone-payment-success');
    } else {
      this.handleRedirection(context, `${this.orderBase(context)}#thankyou/e/${context.orderUuid}`);
    }
  }

  protected handleCompletePaymentFailure(context: ReturnContext): void {
    this.onCompletePaymentFailure();
    // A failed read says nothing of the payment itself.
    recordCompletion(this.storage, this.completionFlag, context.outcome.paymentStatus ? 'failed' : 'unknown');
    if (context.outcome.paymentStatus === 'CANCELLED') {
      // A payer who gave up stays in the browser, also when the payment was started in a phone app.
      if (context.isBillPayment) {
        this.navigateToStandalone();
      } else {
        this.navigateToHome(context.basePath);
      }
    } else if (context.isBillPayment) {
      this.keepBillPayment(context);
      this.handleRedirection(context, '/standalone-payment/standalone-payment-error');
    } else {
      this.handleRedirection(context, `${this.orderBase(context)}#paymentError`);
    }
    this.store.dispatch(ErrorMessage('public.checkout.errors.paymentFailed'));
  }

  private keepBillPayment(context: ReturnContext): void {
    this.storage.setSavedState(context.storeId, BILL_PAYMENT_STORE_ID_KEY);
    this.storage.setSavedState(context.orderUuid, BILL_PAYMENT_ID_KEY);
  }

  private orderBase({ basePath, storeId, appScheme, outcome }: ReturnContext): string {
    const originType = appScheme ? OriginType.APP : OriginType.WEB;
    return generateBasePath(basePath, storeId, originType, appScheme, outcome.storeAliasName);
  }

  protected handleRedirection(context: ReturnContext, path: string): void {
    if (context.appScheme) {
      this.handleMobileRedirection(context.appScheme, context.isBillPayment, path);
    } else {
      this.handleWebRedirection(context.isBillPayment, path);
    }
  }

  /** A full hand-over to the phone app, which takes the address back into its own pages. */
  protected handleMobileRedirection(appScheme: string, isBillPayment: boolean, path: string): void {
    const address = `${appScheme}://${this.windowRef.nativeWindowLocation.hostname}${path}`;
    console.log(isBillPayment ? 'Navigate to Mobile SA' : 'Navigate to Mobile', address);
    this.pageRedirect.go(address);
  }

  protected handleWebRedirection(isBillPayment: boolean, path: string): void {
    console.log(isBillPayment ? 'Navigate to Web SA' : 'Navigate to Web', path);
    void this.router.navigateByUrl(path);
  }

  protected navigateToHome(basePath: string): void {
    void this.router.navigateByUrl(basePath || '/');
  }

  /** Back to the bill-payment page the guest came by, as a fresh page. */
  protected navigateToStandalone(): void {
    this.pageRedirect.go(this.billEntryAddress() ?? this.billAddress(BILL_ENTRY_ROUTES[BILL_ENTRY_ROUTES.length - 1]));
  }

  /** The bill-payment page of the way the guest came in; none when no way in is stored. */
  private billEntryAddress(): string | null {
    const stored = BILL_ENTRY_ROUTES.find(([key]) => this.storage.getSavedState(key) !== null);
    return stored ? this.billAddress(stored) : null;
  }

  private billAddress([key, route]: readonly [key: string, route: string]): string {
    const value = this.storage.getSavedState(key) ?? '';
    const page = this.windowRef.nativeWindowLocation;
    return `${page.origin}/standalone-payment/${route}/${encodeURIComponent(String(value))}`;
  }
}
