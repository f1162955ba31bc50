import { computed, DestroyRef, Directive, effect, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, ParamMap, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { HideLoader, ShowLoader } from '../../core/loader/loader.actions';
import { markTriggerAction } from '../../core/loader/loader-markers';
import { WindowRefService } from '../../core/config/window-ref.service';
import { PageRedirect } from '../launch/page-redirect';
import { PaymentRedirectInfo, selectPaymentRedirectInfo } from '../state/payment-redirect-info.reducer';
import { PaymentAddressCheck } from '../payment-address-check';
import { completionPlaces, isBillReference, PaymentCompletion, withoutFragment } from './payment-completion';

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

/** An absolute web address, or null: a page to return to must name its host. */
function absoluteAddress(address: string | null | undefined): string | null {
  try {
    return address ? new URL(address).href : null;
  } catch {
    return null;
  }
}

/**
 * A hand-off page between the starting screen and a provider. It stays under the loader while it hands the
 * payer on; an address from the query that is not ours or a provider's is refused on screen instead, with a
 * way back. A payment it completes leads on to its outcome's page, or says that it is being confirmed.
 */
@Directive()
export abstract class PaymentRoutingPage implements OnInit, OnDestroy {
  protected readonly store = inject(Store);
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly redirect = inject(PageRedirect);
  private readonly addressCheck = inject(PaymentAddressCheck);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly windowRef = inject(WindowRefService);

  protected readonly completion = inject(PaymentCompletion);

  /** Set once an address was refused; the page then stops and says so. */
  protected readonly refused = signal(false);
  /** What the current leg knows of the payment: its query on the way out, the saved record on the way back. */
  protected readonly leg = signal<Partial<PaymentRedirectInfo> | undefined>(undefined);
  protected readonly confirming = computed(() => ['confirming', 'reading'].includes(this.completion.stage()));
  /** The checkout an order's payment started from, when the page knows it. */
  protected readonly checkoutPage = computed(() => {
    const info = this.leg();
    const page = absoluteAddress(info?.currentUrl);
    return page && !isBillReference(info?.referenceType) && page !== withoutFragment(page) ? page : null;
  });

  constructor() {
    // The loader gives way to the notice that the payment is being confirmed.
    effect(() => {
      if (this.confirming()) {
        this.hideLoader();
      }
    });
  }

  ngOnInit(): void {
    this.store.dispatch(ShowLoader({ type: PAYMENT_ROUTING_LOADER }));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.onBrowserBack());
    this.start();
  }

  ngOnDestroy(): void {
    this.hideLoader();
  }

  /** Runs once the loader covers the page; by default the page follows its query. */
  protected start(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.leg.set(query.has('url') ? redirectInfoOf(query) : this.savedInfo());
      this.onQuery(query);
    });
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

  /**
   * Completes the payment of the saved record once; its outcome leads on. `storeId` and the transaction are the
   * back end's when the page looked them up.
   */
  protected completePayment(storeId: number | string, paymentTransactionId: number | string, query: ParamMap): void {
    const info = this.savedInfo();
    const subject = {
      isBillPayment: isBillReference(info?.referenceType),
      storeId,
      referenceId: info?.orderUuid ?? '',
      page: absoluteAddress(info?.currentUrl) ?? this.pageOrigin(),
    };
    this.completion.complete(subject, paymentTransactionId, queryRecord(query), (address) =>
      this.leaveFor(address, info?.storeAliasName),
    );
  }

  /**
   * Back to the store, or to the order's checkout: the page the leg names when it is allowed, else this host's
   * start. Open also after a refusal, which is what it is for.
   */
  protected goBack(to: 'store' | 'checkout'): void {
    const info = this.leg();
    const page = absoluteAddress(info?.currentUrl);
    const checkout = this.checkoutPage();
    const store = page
      ? completionPlaces({ isBillPayment: isBillReference(info?.referenceType), storeId: '', referenceId: '', page })
          .store
      : null;
    const address = to === 'checkout' && checkout ? checkout : store;
    this.addressCheck
      .allowed(address, info?.storeAliasName)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((allowed) => this.redirect.go(allowed ?? `${this.pageOrigin()}/`));
  }

  /**
   * The browser's back button: before anything happened, back where the payer came from; after a refusal, the
   * same way back the page offers; once a payment is being completed, to the store, never to pay again.
   */
  private onBrowserBack(): void {
    if (this.completion.stage() !== 'idle') {
      this.goBack('store');
    } else if (this.refused()) {
      this.goBack('checkout');
    } else {
      this.returnToStart();
    }
  }

  private pageOrigin(): string {
    return this.windowRef.nativeWindowLocation.origin;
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
