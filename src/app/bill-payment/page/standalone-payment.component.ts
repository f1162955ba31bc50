import { ownMainRole } from '../../core/shared/main-landmark';
import { provideNgxMask } from 'ngx-mask';
import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { createSelector, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom, take, withLatestFrom } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { FormatPricePipe } from '../../core/shared/format-price.pipe';
import { PreventDoubleClickDirective } from '../../core/shared/prevent-double-click.directive';
import { StorageService } from '../../core/storage/storage.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { LoadingPanelComponent } from '../../core/widgets/loading-panel/loading-panel';
import { PaymentService } from '../../payments/api/payment.service';
import { CheckoutPaymentStandaloneComponent } from '../../payments/launch/checkout-payment-standalone.component';
import { PaymentLogoComponent } from '../../payments/logos/payment-logo.component';
import { PaymentReferenceType } from '../../payments/payment-vocabulary';
import {
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
} from '../../payments/state/integration-payment.actions';
import { PaymentMessageDialogFailed } from '../../payments/state/payment-dialog.actions';
import { StoreCatalogLanguageSelectorComponent } from '../../storefront/catalog/catalog-language-selector/store-catalog-language-selector.component';
import { ShellInterfaceLanguage } from '../../storefront/catalog/shell/shell-interface-language';
import { StorePaymentErrorDialogComponent } from '../../storefront/checkout/order/refusal-dialogs/store-payment-error-dialog.component';
import { TermsPrivacyComponent } from '../../storefront/checkout/order/terms-privacy/terms-privacy.component';
import { LocationService } from '../../storefront/location/location.service';
import { LoadCatalogLanguages, SelectCatalogLanguage } from '../../storefront/state/actions/catalog.actions';
import { GetCombinedOrder, ViewOrderStatus } from '../../storefront/state/actions/order-status.actions';
import {
  CreateStandalonePayment,
  CustomerStandalonePaymentSearch,
  CustomerStandalonePaymentSearchSuccess,
  UpdateStandalonePayment,
} from '../../storefront/state/actions/standalone-payment.actions';
import { ValidateStoreLocations } from '../../storefront/state/actions/store-location.actions';
import { CombinedOrder } from '../../storefront/state/models/combined-order';
import { Order, OrderItem } from '../../storefront/state/models/order';
import {
  ShownStandalonePayment,
  StandalonePayment,
  StandalonePaymentSearchResult,
} from '../../storefront/state/models/standalone-payment';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { CombinedOrderSliceState } from '../../storefront/state/reducers/combined-order.reducer';
import { OrderStatusSliceState } from '../../storefront/state/reducers/order-status.reducer';
import { StandalonePaymentOrderState } from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectCombinedOrderState } from '../../storefront/state/selectors/combined-order.selectors';
import { selectOrderStatus } from '../../storefront/state/selectors/order-status.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { selectStoreLocationState } from '../../storefront/state/selectors/store-location.selectors';
import { StoreUtils } from '../../storefront/state/store-utils';
import { BillBalanceCheck } from './bill-balance-check';
import { BillLineComponent } from './bill-line.component';
import { getCartTotal, shouldDisplayTotal } from './bill-lines';
import { billKeysOnPayment, billKeysOnSearch, BillMode, billModeOf, storeBillKeys } from './bill-mode';
import { parseAmount } from '../amount/bill-amount';
import { reusableBillPayment } from './bill-reuse';
import { StandalonePaymentDivideAmountComponent } from '../amount/standalone-payment-divide-amount.component';
import { StandalonePaymentPaidAmountComponent } from '../paid/standalone-payment-paid-amount.component';
import { StandalonePaymentInformationComponent } from '../payer/standalone-payment-information.component';
import { BillChanges } from '../bill-changes';
import { BillStoreStart } from '../result/store-start';
import { tapIdText } from '../tap-id';
import { StandalonePaymentTipComponent } from '../tip/standalone-payment-tip.component';
import { ABA_PAYWAY_METHODS, abaPaywayMethodsOf, firstAbaPaywayMethod } from './aba-payway-methods';

/** Only a loaded store, which has its id, counts. */
type StoreWithId = SelectedStore & { id: number };

const PAGE_EVENT = (description: string) => ({ src: 'StandAlonePaymentComponent', description });

/** The label of the bill line per location kind; a kind without one shows the marker and the label only. */
const LOCATION_LABELS: Readonly<Record<string, string>> = {
  ROOM: 'public.checkout.yourRoom',
  POLE: 'public.checkout.yourPole',
  SEAT: 'public.checkout.yourSeat',
  SUNBED: 'public.checkout.yourSunbed',
  UMBRELLA: 'public.checkout.yourUmbrella',
  SOFA: 'public.checkout.yourSofa',
  AIRBNB: 'public.checkout.yourAirbnb',
  LOCATION: 'public.checkout.yourLocation',
  TABLE: 'public.checkout.yourTable',
};

/** The two slices a bill is loaded into: the order of a token, the combined order of a location. */
const selectBillSlices = createSelector(selectOrderStatus, selectCombinedOrderState, (orderStatus, combined) => ({
  orderStatus,
  combined,
}));

/** A bill that has been read: an order read by its reference comes masked, without its uuid; a blank one has neither. */
function isBillRead(bill: OrderStatusSliceState | CombinedOrderSliceState | undefined): boolean {
  const data = bill?.data as { uuid?: string | null; orderToken?: string } | undefined;
  return bill?.status === 'LOADED' && !!(data?.uuid || data?.orderToken);
}

/** What the page tells the guest after a press of the pay button that did not start the payment. */
type PayNotice =
  | { kind: 'balanceChanged' }
  | { kind: 'aboveBalance'; balance: string }
  /** The bill or a change of it could not be read or taken: unknown, so the press can be tried again. */
  | { kind: 'unavailable' }
  /**
   * The payment's start failed or went unanswered: the payer never reached the provider, so nothing was charged.
   * A start that may have been made is not sent again; the bill is read afresh before another press.
   */
  | { kind: 'notStarted' };

/** The combined-order refusals the page explains itself. */
const VOUCHER_REFUSAL = 'ORDER_WITH_VOUCHER_NOT_SUPPORTED';
const NO_ORDERS_REFUSAL = 'ORDER_NOT_FOUND';

/**
 * Paying an open bill without a cart: of an order by its token, of a location's open orders, or a free
 * amount. The page finds the bill's earlier payments, takes the open bill payment or makes one, and hands
 * the guest to the store's payment provider.
 */
@Component({
  selector: 'app-standalone-payment',
  imports: [
    BillLineComponent,
    CheckoutPaymentStandaloneComponent,
    FormatPricePipe,
    LoadingPanelComponent,
    MatIcon,
    PaymentLogoComponent,
    PreventDoubleClickDirective,
    StandalonePaymentDivideAmountComponent,
    StandalonePaymentInformationComponent,
    StandalonePaymentPaidAmountComponent,
    StandalonePaymentTipComponent,
    StoreCatalogLanguageSelectorComponent,
    StorePaymentErrorDialogComponent,
    TermsPrivacyComponent,
    TranslatePipe,
  ],
  // The input-mask configuration stands with the bill's amount fields, the app's only masked ones,
  // so that no other page downloads it.
  providers: [ShellInterfaceLanguage, provideNgxMask()],
  templateUrl: './standalone-payment.component.html',
  styleUrl: './standalone-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandAlonePaymentComponent implements OnInit, AfterViewInit {
  /** The main landmark, unless a layout around the page holds it. */
  protected readonly mainRole = ownMainRole();
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly helper = inject(HelperService);
  private readonly storeStart = inject(BillStoreStart);
  private readonly storage = inject(StorageService);
  private readonly paymentService = inject(PaymentService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly locationService = inject(LocationService);
  private readonly windowRef = inject(WindowRefService);
  private readonly interfaceLanguage = inject(ShellInterfaceLanguage);
  private readonly balanceCheck = inject(BillBalanceCheck);
  private readonly changes = inject(BillChanges);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private readonly contentHeader = viewChild<ElementRef<HTMLElement>>('contentHeader');
  protected readonly termsPrivacy = viewChild(TermsPrivacyComponent);
  private readonly payNoticeText = viewChild<ElementRef<HTMLElement>>('payNoticeText');

  protected mode: BillMode | null = null;
  protected readonly selectedStore = signal<StoreWithId | null>(null);
  protected readonly order = signal<Order | CombinedOrder | null>(null);
  protected readonly orderItems = signal<OrderItem[]>([]);
  protected readonly paymentData = signal<ShownStandalonePayment | null>(null);
  protected readonly isAmountRemaining = signal(true);
  protected readonly isAmountReferenceOrder = signal(false);
  /** The location's order used a voucher. */
  protected readonly error = signal(false);
  /** The location has no orders. */
  protected readonly errorOrders = signal(false);
  /** The bill could not be had for another reason: nothing can be said about it being paid. */
  protected readonly billUnavailable = signal(false);
  /** The address names no amount that can be paid: nothing is created for it. */
  protected readonly badLink = signal(false);
  protected readonly payNotice = signal<PayNotice | null>(null);
  protected readonly showOrderToken = signal(false);
  protected readonly showTable = signal(false);
  protected readonly storeLocationType = signal<string | undefined>(undefined);
  protected readonly contentHeaderHeight = signal(0);
  protected readonly selectedOptionalPaymentMethod = signal<string | undefined>(undefined);

  /** The tab of the location's combined order, which its searches name. */
  private tapId: string | null = null;
  private openStandalonePaymentOrder: StandalonePayment | null = null;
  private paidOrders: StandalonePayment | null = null;
  private firstLoadDone = false;
  /** What the bill's earlier payments came to at the last search: a higher sum later means another guest paid. */
  private knownTotalPaid = 0;
  private paying = false;
  /** A start this page sent is waiting for its outcome. */
  private starting = false;
  private destroyed = false;

  protected readonly locationLabelKey = computed(() => LOCATION_LABELS[this.storeLocationType() ?? ''] ?? null);
  protected readonly currencySymbol = computed(() => {
    const store = this.selectedStore();
    return store ? StoreUtils.getCurrencySymbol(store) : '';
  });
  protected readonly abaPaywayMethods = computed(() => abaPaywayMethodsOf(this.selectedStore()?.settings));
  protected readonly showTotals = computed(() => shouldDisplayTotal(this.orderItems()));
  protected readonly showsPaidNotice = computed(
    () => !this.isAmountRemaining() && !this.error() && !this.errorOrders() && !this.billUnavailable(),
  );
  /** A bill that failed to load is read again; a free amount's failed creation is not sent blindly again. */
  protected readonly canRetryBill = computed(() => this.billUnavailable() && this.mode?.name !== 'amount');
  protected readonly termsLink = this.whiteLabel.getWhiteLabelTermsLink();
  protected readonly privacyLink = this.whiteLabel.getWhiteLabelPrivacyLink();
  protected readonly abaPaywayLabels = ABA_PAYWAY_METHODS;

  ngOnInit(): void {
    this.mode = billModeOf(this.route.snapshot.paramMap);
    this.destroyRef.onDestroy(() => (this.destroyed = true));

    this.store
      .select(selectSelectedStore)
      .pipe(
        filter((store): store is StoreWithId => !!store && Number(store.id) > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((store) => this.onStore(store));

    this.store
      .select(selectBillSlices)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ orderStatus, combined }) => this.onBillLoaded(orderStatus, combined));

    // Each bill-payment answer is acted on once, with the bill as it then stands.
    this.store
      .select(selectStandalonePaymentOrderState)
      .pipe(
        withLatestFrom(this.store.select(selectOrderStatus), this.store.select(selectCombinedOrderState)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([slice, orderStatus, combined]) => this.onBillPayment(slice, orderStatus, combined));

    this.store
      .select(selectStoreLocationState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((location) => this.storeLocationType.set(location?.locationType));

    // A start the back end refused with its reasons shows them in the payment error dialog; one that failed
    // otherwise, or whose outcome could not be read, is told here. A start that succeeds leaves the page.
    this.actions
      .pipe(ofType(IntegrationInitiatePaymentFailed, PaymentMessageDialogFailed), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => this.onStartFailed(action.type === IntegrationInitiatePaymentFailed.type));

    const browserLanguage = this.windowRef.nativeWindow.navigator.language ?? 'en';
    this.interfaceLanguage.load(browserLanguage.split('-')[0] || 'en');
  }

  ngAfterViewInit(): void {
    this.helper.scrollTo(0, 700);
    const header = this.contentHeader()?.nativeElement;
    if (!header) {
      return;
    }
    this.contentHeaderHeight.set(header.offsetHeight);
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => this.contentHeaderHeight.set(header.offsetHeight));
      observer.observe(header);
      this.destroyRef.onDestroy(() => observer.disconnect());
    }
  }

  private onStore(store: StoreWithId): void {
    this.selectedStore.set(store);
    this.selectedOptionalPaymentMethod.set(firstAbaPaywayMethod(store.settings));
    // The catalogue language, the languages to offer and the bill are each their own request.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(SelectCatalogLanguage('en', PAGE_EVENT('Selected store loaded')));
    this.store.dispatch(LoadCatalogLanguages(store.id));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    const mode = this.mode;
    if (!mode) {
      return;
    }
    this.showOrderToken.set(mode.name === 'orderToken');
    this.showTable.set(mode.name === 'l');
    this.isAmountReferenceOrder.set(mode.name === 'amount');
    if (this.firstLoadDone) {
      return;
    }
    this.firstLoadDone = true;
    this.store
      .select(selectSelectedCatalogLanguage)
      .pipe(take(1))
      .subscribe((language) => this.loadBill(mode, store, language));
  }

  private loadBill(mode: BillMode, store: StoreWithId, language: string | null): void {
    switch (mode.name) {
      case 'orderToken':
        return this.store.dispatch(ViewOrderStatus(store.id, mode.value, 'CHECKEXISTING', language ?? 'en'));
      case 'l':
        return this.store.dispatch(GetCombinedOrder(store.id, mode.value));
      case 'amount': {
        const amount = parseAmount(mode.value);
        if (amount === null) {
          this.badLink.set(true);
          return;
        }
        return this.store.dispatch(CreateStandalonePayment(store.id, null, null, this.helper.getDeviceID(), amount));
      }
    }
  }

  /** Reads the bill again after it failed to load. */
  protected retryBill(): void {
    const store = this.selectedStore();
    const mode = this.mode;
    if (!store || !mode) {
      return;
    }
    this.billUnavailable.set(false);
    this.isAmountRemaining.set(true);
    this.store
      .select(selectSelectedCatalogLanguage)
      .pipe(take(1))
      .subscribe((language) => this.loadBill(mode, store, language));
  }

  private onBillLoaded(orderStatus: OrderStatusSliceState | undefined, combined: CombinedOrderSliceState | undefined) {
    const mode = this.mode;
    if (mode?.name === 'orderToken' && isBillRead(orderStatus)) {
      const order = orderStatus?.data as Order;
      this.store.dispatch(CustomerStandalonePaymentSearch(order.storeId, mode.value, null, null));
    } else if (mode?.name === 'l' && combined?.status === 'LOADED' && combined.data?.uuid) {
      const storeId = Number(this.selectedStore()?.id);
      this.tapId = this.tapIdOf(combined);
      this.store.dispatch(CustomerStandalonePaymentSearch(storeId, null, mode.value, this.tapId));
    } else if (mode?.name === 'l' && combined?.status === 'FAILED') {
      const code = combined.errorCode;
      this.isAmountRemaining.set(false);
      this.error.set(code === VOUCHER_REFUSAL);
      this.errorOrders.set(code === NO_ORDERS_REFUSAL);
      // Also a failure without a code: no answer, or one the page could not read.
      this.billUnavailable.set(code !== VOUCHER_REFUSAL && code !== NO_ORDERS_REFUSAL);
    } else if (mode?.name === 'orderToken' && orderStatus?.status === 'FAILED') {
      this.billUnavailable.set(true);
    }
  }

  private onBillPayment(
    slice: StandalonePaymentOrderState | undefined,
    orderStatus: OrderStatusSliceState | undefined,
    combined: CombinedOrderSliceState | undefined,
  ): void {
    const mode = this.mode;
    if (!slice || !mode) {
      return;
    }
    if ((slice.status === 'LOADED' || slice.status === 'ITEMUPDATED') && slice.data?.id) {
      const payment = slice.data as StandalonePayment;
      this.paymentData.set(this.shown(payment, this.selectedStore(), true));
      storeBillKeys(this.storage, billKeysOnPayment(mode, payment));
    } else if (slice.status === 'ITEMSEARCHSUCCESS') {
      const paid = slice.standalonePaymentOrders ?? [];
      this.isAmountRemaining.set(!(slice.openBalance === 0 && paid.length > 0));
      this.knownTotalPaid = slice.totalPaid ?? 0;
      this.openStandalonePaymentOrder = slice.openStandalonePaymentOrder ?? null;
      this.paidOrders = paid[0] ?? this.paidOrders;
      storeBillKeys(this.storage, billKeysOnSearch(mode));
      this.reuseOrCreate(mode, mode.name === 'orderToken' ? orderStatus : combined);
    } else if ((slice.status === 'FAILED' || slice.status === 'ITEMSEARCHFAILED') && !this.paymentData()) {
      // No bill payment could be made or found for the bill.
      this.billUnavailable.set(true);
    }
  }

  private reuseOrCreate(mode: BillMode, bill: OrderStatusSliceState | CombinedOrderSliceState | undefined): void {
    const store = this.selectedStore();
    if (bill?.status === 'FAILED') {
      void this.router.navigateByUrl(this.locationService.base_url(''));
      return;
    }
    if (!isBillRead(bill) || !store) {
      return;
    }
    const order = bill?.data as Order | CombinedOrder;
    this.order.set(order);
    this.orderItems.set(order.orderItems ?? []);
    if (mode.name === 'l' && order.location !== undefined) {
      this.store.dispatch(ValidateStoreLocations(store.id, String(order.location)));
    }
    const reused = reusableBillPayment(
      mode,
      {
        openStandalonePaymentOrder: this.openStandalonePaymentOrder,
        paidOrder: this.paidOrders,
        isAmountRemaining: this.isAmountRemaining(),
      },
      order.totalDiscountedPrice,
    );
    if (reused) {
      this.paymentData.set(this.shown(reused, store, false));
      return;
    }
    this.store.dispatch(
      CreateStandalonePayment(
        store.id,
        mode.name === 'orderToken' ? mode.value : null,
        mode.name === 'l' ? mode.value : null,
        this.helper.getDeviceID(),
        order.totalDiscountedPrice,
      ),
    );
  }

  /** A created or updated payment follows the selected currency; a reused one the store's own. */
  private shown(
    payment: StandalonePayment,
    store: SelectedStore | null,
    selectedCurrency: boolean,
  ): ShownStandalonePayment {
    if (!store) {
      return { ...payment, locale: '', currencyIsoCode: '', currencySymbol: '' };
    }
    return selectedCurrency
      ? {
          ...payment,
          locale: StoreUtils.getStoreLocale(store),
          currencyIsoCode: StoreUtils.getCurrencyIsoCode(store),
          currencySymbol: StoreUtils.getCurrencySymbol(store),
        }
      : {
          ...payment,
          locale: store.locale,
          currencyIsoCode: store.currency?.isoCode ?? '',
          currencySymbol: store.currency?.symbol ?? '',
        };
  }

  private tapIdOf(combined: CombinedOrderSliceState | undefined): string | null {
    const data = combined?.data;
    return tapIdText(data && 'tapId' in data ? data.tapId : null);
  }

  protected cartTotal(): number {
    return getCartTotal(this.orderItems());
  }

  protected selectPaymentMethod(method: string): void {
    this.selectedOptionalPaymentMethod.set(method);
  }

  protected openTerms(event: Event, from: 'terms' | 'policy'): void {
    this.termsPrivacy()?.openReadMoreModal(event, from);
  }

  /**
   * Starts the online payment with what the screen shows: every change still held or on its way is sent and
   * answered first. Then the bill, read afresh, must still have at least the chosen amount left: another guest
   * may have paid part of it meanwhile. Otherwise the page says why it did not start.
   */
  protected async proceedToPayment(event: Event): Promise<void> {
    event.preventDefault();
    const mode = this.mode;
    if (this.paying || !mode || !this.paymentData()) {
      return;
    }
    this.paying = true;
    this.payNotice.set(null);
    try {
      const taken = await this.changes.settle();
      const payment = this.paymentData();
      // A change waiting for the guest's word is shown with its question; paying waits for the answer.
      if (this.destroyed || !payment || this.changes.awaitsGuest()) {
        return;
      }
      if (!taken) {
        this.tell({ kind: 'unavailable' });
        return;
      }
      const checked = await firstValueFrom(this.balanceCheck.check(mode, payment, this.tapId, this.knownTotalPaid));
      if (this.destroyed) {
        return;
      }
      if (checked.payable) {
        this.startPayment(payment);
      } else if (!checked.fresh) {
        this.tell({ kind: 'unavailable' });
      } else if (checked.paidMeanwhile) {
        this.showFreshBalance(payment, checked.fresh);
      } else {
        this.tell({ kind: 'aboveBalance', balance: checked.fresh.formattedOpenBalance });
      }
    } finally {
      this.paying = false;
    }
  }

  /** The notice stands above the pay button, which on a phone may be far below what the guest sees. */
  private tell(notice: PayNotice): void {
    this.payNotice.set(notice);
    afterNextRender(() => this.payNoticeText()?.nativeElement.scrollIntoView?.({ block: 'center' }), {
      injector: this.injector,
    });
  }

  private startPayment(payment: StandalonePayment): void {
    this.starting = true;
    this.store.dispatch(
      IntegrationInitiatePayment(
        PaymentReferenceType.STANDALONE_PAYMENT,
        Number(payment.storeId),
        payment.id,
        this.paymentService.getOriginType(),
        this.paymentService.getOriginDomain(),
        '',
        this.selectedOptionalPaymentMethod(),
      ),
    );
  }

  private onStartFailed(notStarted: boolean): void {
    if (!this.starting) {
      return;
    }
    this.starting = false;
    if (notStarted) {
      this.tell({ kind: 'notStarted' });
    }
  }

  /** The bill as the back end now has it: read afresh with a new load of its page. */
  protected backToBill(): void {
    this.windowRef.nativeWindowLocation.reload();
  }

  private showFreshBalance(payment: StandalonePayment, fresh: StandalonePaymentSearchResult): void {
    this.tell({ kind: 'balanceChanged' });
    this.store.dispatch(CustomerStandalonePaymentSearchSuccess(fresh));
    if (fresh.openBalance > 0) {
      this.store.dispatch(
        UpdateStandalonePayment(Number(payment.storeId), payment.id, { amountSelected: fresh.openBalance }),
      );
    }
  }

  /** Back to the store's own start: the app's start page of the store, or the site root on the web. */
  protected onGoBack(event: Event): void {
    event.preventDefault();
    this.storeStart.open();
  }
}
