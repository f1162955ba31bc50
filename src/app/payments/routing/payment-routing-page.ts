import { DestroyRef, Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, ParamMap, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { HideLoader, ShowLoader } from '../../core/loader/loader.actions';
import { markTriggerAction } from '../../core/loader/loader-markers';
import { PageRedirect } from '../launch/page-redirect';
import { PaymentRedirectInfo, selectPaymentRedirectInfo } from '../state/payment-redirect-info.reducer';
import { PaymentAddressCheck } from '../payment-address-check';

/** The loader entry that covers a routing page while it hands the payer on. */
export const PAYMENT_ROUTING_LOADER = 'payment-routing';
const PAYMENT_ROUTING_LEFT = 'payment-routing left';
markTriggerAction(PAYMENT_ROUTING_LEFT, PAYMENT_ROUTING_LOADER);

/** The query as one record, the first value of each key; sent on as the provider gave it. */
export function queryRecord(query: ParamMap): Record<string, string> {
  return Object.fromEntries(query.keys.map((key) => [key, query.get(key) ?? '']));
}

/** A query value, absent (not null) when the key is missing, so that the saved record leaves it out. */
export function queryValue(query: ParamMap, key: string): string | undefined {
  return query.get(key) ?? undefined;
}

/** What every outward leg saves from its query before the payer leaves for the provider. */
export function redirectInfoOf(query: ParamMap): Partial<PaymentRedirectInfo> {
  return {
    currentUrl: queryValue(query, 'url'),
    storeAliasName: queryValue(query, 'storeAliasName'),
    orderUuid: queryValue(query, 'orderUuid'),
    storeId: queryValue(query, 'storeId'),
    paymentTransactionId: queryValue(query, 'paymentTransactionId'),
    referenceType: queryValue(query, 'referenceType'),
  };
}

/**
 * A hand-off page between the starting screen and a provider. It stays under the loader while it hands the
 * payer on; an address from the query that is not ours or a provider's is refused on screen instead.
 */
@Directive()
export abstract class PaymentRoutingPage implements OnInit, OnDestroy {
  protected readonly store = inject(Store);
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly redirect = inject(PageRedirect);
  private readonly addressCheck = inject(PaymentAddressCheck);
  private readonly destroyRef = inject(DestroyRef);

  /** Set once an address was refused; the page then stops and says so. */
  protected readonly refused = signal(false);

  ngOnInit(): void {
    this.store.dispatch(ShowLoader({ type: PAYMENT_ROUTING_LOADER }));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.returnToStart());
    this.start();
  }

  ngOnDestroy(): void {
    this.hideLoader();
  }

  /** Runs once the loader covers the page; by default the page follows its query. */
  protected start(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => this.onQuery(query));
  }

  protected abstract onQuery(query: ParamMap): void;

  protected hideLoader(): void {
    this.store.dispatch(HideLoader({ type: PAYMENT_ROUTING_LEFT }));
  }

  /**
   * Calls `then` with the address as it may be opened; refuses it on screen instead when it is neither ours nor
   * a provider's. `storeAlias` names the store of the payment, whose own domain may hold the address.
   */
  protected whenAllowed(
    address: string | null | undefined,
    storeAlias: string | null | undefined,
    then: (allowed: string) => void,
  ): void {
    if (this.refused()) {
      return;
    }
    this.addressCheck
      .allowed(address, storeAlias)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((allowed) => {
        if (this.refused()) {
          return;
        }
        if (allowed === null) {
          this.refused.set(true);
          this.hideLoader();
          return;
        }
        then(allowed);
      });
  }

  /** Sends the browser to the address when it is allowed. */
  protected leaveFor(address: string | null | undefined, storeAlias: string | null | undefined): void {
    this.whenAllowed(address, storeAlias, (allowed) => this.redirect.go(allowed));
  }

  protected savedInfo(): Partial<PaymentRedirectInfo> | undefined {
    return this.store.selectSignal(selectPaymentRedirectInfo)();
  }

  /** Back to where the payer came from, when the outward leg saved it; otherwise the page stays. */
  protected returnToStart(): void {
    const saved = this.savedInfo();
    if (saved?.currentUrl) {
      this.leaveFor(saved.currentUrl, saved.storeAliasName);
    }
  }
}
