import { inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationError, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  filter,
  map,
  Observable,
  of,
  Subscription,
  take,
  takeWhile,
} from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { CanActivateGuard } from '../../core/routing/to-can-activate-guards';
import { BillPaymentKey } from '../../core/storage/bill-payment-keys';
import { StorageService } from '../../core/storage/storage.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { BILL_PAYMENT_ID_KEY, BILL_PAYMENT_STORE_ID_KEY } from '../../payments/return/payment-redirect.guard';
import { INTEGRATION_PAYMENT_COMPLETED_KEY } from '../../payments/state/payment.effects';
import { GetCombinedOrder } from '../../storefront/state/actions/order-status.actions';
import {
  CompleteStandalonePaymentSuccess,
  CustomerStandalonePaymentSearch,
} from '../../storefront/state/actions/standalone-payment.actions';
import { STANDALONE_PAYMENT_COMPLETED_KEY } from '../../storefront/state/effects/standalone-payment.effects';
import { CombinedOrder } from '../../storefront/state/models/combined-order';
import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import { CombinedOrderSliceState } from '../../storefront/state/reducers/combined-order.reducer';
import { StandalonePaymentOrderState } from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectCombinedOrderState } from '../../storefront/state/selectors/combined-order.selectors';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { StoreService } from '../../storefront/state/store.service';
import { tapIdText } from '../tap-id';

/** The guard decides again on every change of either slice. */
const selectDecisionInputs = createSelector(
  selectStandalonePaymentOrderState,
  selectCombinedOrderState,
  (bill, combined) => ({ bill, combined }),
);

export const BILL_PAYMENT_ERROR_PATH = '/standalone-payment/standalone-payment-error';

/** The one read of the paid bill payment, and the keys its reply clears. */
interface BillPaymentRead {
  storeId: number;
  paymentId: number | string;
  keys: string[];
}

/** A bill payment read back after payment; only a completed one is shown as paid. */
type ReadReply = (StandalonePayment & { error?: unknown }) | null | undefined;

/**
 * Admits the bill payment's success page once the paid bill payment is in the bill-payment slice. Which
 * payment that is comes, in this order, from the payment return's completion keys, a free amount's stored
 * payment, or the newest earlier payment a search of the bill finds. Anything that leaves no paid bill
 * payment to show ends on the error page.
 */
@Injectable({ providedIn: 'root' })
export class StandaloneSuccessGuard implements CanActivateGuard {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly storeService = inject(StoreService);
  private readonly helper = inject(HelperService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly windowRef = inject(WindowRefService);
  private readonly router = inject(Router);

  canActivate(): Promise<boolean> {
    const orderToken = this.storage.getSavedState<string>(BillPaymentKey.ORDER);
    const locationId = this.storage.getSavedState<string | number>(BillPaymentKey.LOCATION);
    const alias = this.getStoreAlias();
    // Whether a search of the bill is under way: unknown until the store has answered.
    const searching = new BehaviorSubject<boolean | null>(alias ? null : false);
    if (alias) {
      this.loadStore(alias, orderToken, locationId).subscribe((started) => searching.next(started));
    }
    if (locationId !== null) {
      this.watchLocation(locationId);
    }
    return new Promise<boolean>((resolve) => this.decide(resolve, searching));
  }

  getSubdomain(): string {
    return this.whiteLabel.getSubdomain();
  }

  /** Emits once: whether the loaded store let a search of the stored bill start. */
  loadStore(alias: string, orderToken: string | null, locationId: string | number | null): Observable<boolean> {
    return this.storeService.load(alias).pipe(
      take(1),
      map((store) => {
        if (!store?.id) {
          return false;
        }
        if (orderToken) {
          this.store.dispatch(CustomerStandalonePaymentSearch(store.id, orderToken, null, null));
          return true;
        }
        if (locationId !== null) {
          this.store.dispatch(GetCombinedOrder(store.id, locationId));
          return true;
        }
        return false;
      }),
      // A store that does not load leaves the decision to the keys, or to the error page.
      catchError(() => of(false)),
    );
  }

  private getStoreAlias(): string | undefined {
    if (!this.helper.isMobileApp()) {
      return this.getSubdomain();
    }
    // Read once: a phone app opened afresh by the return link has no store yet.
    return this.store.selectSignal(selectSelectedStore)()?.aliasName;
  }

  /** Each load of the location's combined order searches its bill payments again, while the page is shown. */
  private watchLocation(locationId: string | number): void {
    const watch = this.store
      .select(selectCombinedOrderState)
      .pipe(filter((combined) => combined?.status === 'LOADED'))
      .subscribe((combined) => {
        const order = combined.data as CombinedOrder;
        this.store.dispatch(
          CustomerStandalonePaymentSearch(Number(order.storeId), null, locationId, tapIdText(order.tapId)),
        );
      });
    // The navigation that asked is already under way: any later start leaves the page or replaces it.
    const end = this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationStart ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => watch.unsubscribe());
    watch.add(end);
  }

  private decide(resolve: (admit: boolean) => void, searching: Observable<boolean | null>): void {
    let answered = false;
    let read: Subscription | undefined;
    // The watch ends once the guard has answered and its read, if any, has been concluded.
    const done = () => answered && (!read || read.closed);
    const endWhenDone = () => {
      if (done()) {
        queueMicrotask(() => decision.unsubscribe());
      }
    };
    const answer = (admit: boolean) => {
      if (!answered) {
        answered = true;
        resolve(admit);
      }
    };
    const refuse = () => {
      this.goToErrorPage();
      answer(false);
    };
    const conclude = (reply: ReadReply) => {
      if (!reply || reply.error !== undefined || reply.paymentStatus !== 'COMPLETED') {
        refuse();
        return;
      }
      this.store.dispatch(CompleteStandalonePaymentSuccess(reply));
      answer(true);
    };
    const issue = ({ storeId, paymentId, keys }: BillPaymentRead) => {
      const clearKeys = () => keys.forEach((key) => this.storage.removeSavedState(key));
      read = this.storeService.getStandaloneOrderPayment(storeId, paymentId).subscribe({
        next: (reply) => {
          clearKeys();
          conclude(reply);
          endWhenDone();
        },
        // A read that fails shows nothing as paid; its keys would only fail the same way next time.
        error: () => {
          clearKeys();
          refuse();
          endWhenDone();
        },
      });
    };
    const decision = combineLatest([this.store.select(selectDecisionInputs), searching])
      .pipe(takeWhile(() => !done()))
      .subscribe(([{ bill, combined }, searchStarted]) => {
        if (!read) {
          const next = this.nextRead(bill);
          if (next) {
            issue(next);
          } else if (searchStarted === false || searchFailed(bill, combined) || bill?.status === 'ITEMSEARCHSUCCESS') {
            // Nothing is left that could name a paid bill payment: no search, a failed one, or one that found none.
            refuse();
          }
        }
        if (combined?.status === 'FAILED' && combined.errorCode === 'ORDER_NOT_FOUND') {
          answer(true);
        }
        endWhenDone();
      });
  }

  /** The completion keys, then a free amount's payment, then the newest earlier payment of the bill. */
  private nextRead(bill: StandalonePaymentOrderState | undefined): BillPaymentRead | undefined {
    const amountPayment = this.storage.getSavedState<string>(BillPaymentKey.AMOUNT_PAYMENT);
    const completed =
      this.storage.getSavedState(STANDALONE_PAYMENT_COMPLETED_KEY) !== null ||
      this.storage.getSavedState(INTEGRATION_PAYMENT_COMPLETED_KEY) !== null;
    if (completed) {
      return {
        storeId: Number(this.storage.getSavedState(BILL_PAYMENT_STORE_ID_KEY)),
        paymentId: String(this.storage.getSavedState(BILL_PAYMENT_ID_KEY)),
        keys: [
          ...(amountPayment !== null ? [BillPaymentKey.AMOUNT_PAYMENT] : []),
          STANDALONE_PAYMENT_COMPLETED_KEY,
          INTEGRATION_PAYMENT_COMPLETED_KEY,
          BILL_PAYMENT_STORE_ID_KEY,
          BILL_PAYMENT_ID_KEY,
        ],
      };
    }
    if (amountPayment !== null) {
      const [paymentId, storeId] = String(amountPayment).split('/');
      return { storeId: Number(storeId), paymentId, keys: [BillPaymentKey.AMOUNT_PAYMENT] };
    }
    if (bill?.status === 'ITEMSEARCHSUCCESS') {
      const candidate = bill.standalonePaymentOrders?.[0] ?? bill.openStandalonePaymentOrder;
      if (candidate) {
        return { storeId: Number(candidate.storeId), paymentId: candidate.id, keys: [] };
      }
    }
    return undefined;
  }

  /** A full page load, which discards the application's state. */
  private goToErrorPage(): void {
    const location = this.windowRef.nativeWindowLocation;
    location.href = `${location.origin}${BILL_PAYMENT_ERROR_PATH}`;
  }
}

function searchFailed(bill: StandalonePaymentOrderState | undefined, combined: CombinedOrderSliceState | undefined) {
  return (
    bill?.status === 'ITEMSEARCHFAILED' || (combined?.status === 'FAILED' && combined.errorCode !== 'ORDER_NOT_FOUND')
  );
}
