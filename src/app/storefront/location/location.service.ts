import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { combineLatest, filter } from 'rxjs';
import { CompleteTrustPaymentsPayment } from '../../payments/state/trust-payments.actions';
import { SelectCategory, ViewOrderItem } from '../state/actions/catalog.actions';
import { ErrorMessage } from '../state/actions/error.actions';
import { ViewOrderStatus } from '../state/actions/order-status.actions';
import {
  ValidateStoreLocations,
  ValidateStoreLocationsFail,
  ValidateStoreLocationsSuccess,
} from '../state/actions/store-location.actions';
import { ViewStateUpdate } from '../state/actions/view-state.actions';
import { Catalog } from '../state/models/catalog';
import { Order } from '../state/models/order';
import { Store as StorefrontStore } from '../state/models/store';
import { StoreLocation } from '../state/models/store-location';
import { StoreViewName } from '../state/models/view-state';
import { hasPathStep } from './path-steps';
import { errorStateFeature } from '../state/reducers/error.reducer';
import { WindowRefService } from '../../core/config/window-ref.service';
import { LocationType } from '../../core/shared/location-type';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { selectSelectedStore } from '../state/selectors/selected-store-catalog.selectors';
import { selectStoreLocationState } from '../state/selectors/store-location.selectors';
import { LocationServiceInputs, selectLocationServiceInputs } from './location.selectors';
import {
  addressWithoutLocationLabel,
  HashRouteView,
  isLocationLabel,
  locationLabelInAddress,
  parseStorefrontHashRoute,
  PlainView,
} from './storefront-hash-route';

/** Where the location label of the type cookie came from: the address, or the customer at checkout. */
export type LocationUrlType = 'url-location' | 'cart-location';

const SRC = 'LocationService';
const UNEXPECTED = 'public.global.errorExpected';
const LABEL_COOKIE = 'location-order-label-';
const TYPE_COOKIE = 'location-order-type-';
const ORDER_COOKIE = 'location-order-';
/** Places where a guest stays for days keep their order cookie longer than a table does. */
const LONG_STAY_TYPES: string[] = [LocationType.LOCATION, LocationType.ROOM];
const TRUST_PAYMENTS_RESULTS = ['error', 'declined', 'success'];

const PLAIN_VIEW_STATES: Record<PlainView, { state: StoreViewName; description: string }> = {
  'standalone-payment': { state: StoreViewName.STANDALONEPAYMENT, description: 'Load view, standalone payment' },
  cart: { state: StoreViewName.VIEWCART, description: 'Load view, cart' },
  login: { state: StoreViewName.LOGIN, description: 'Load view, login' },
  emptycart: { state: StoreViewName.EMPTYCARTPAGE, description: 'Load view, empty cart page' },
  checkout: { state: StoreViewName.CHECKOUT, description: 'Load view, checkout' },
  paymentError: { state: StoreViewName.ERRORPAGE, description: 'Load view, payment error' },
  paymentProgress: { state: StoreViewName.PAYMENTPROGRESS, description: 'Load payment progress screen' },
  paymentPay: { state: StoreViewName.PAYMENTPAY, description: 'Load payment pay screen' },
  qrCodePay: { state: StoreViewName.QRCODEPAY, description: 'Load qr code pay screen' },
};

type ReadyStore = StorefrontStore & { id: number };

function hasId(store: StorefrontStore): store is ReadyStore {
  return store.id !== null;
}

/**
 * The storefront's views live in the address fragment, so that each survives a reload, the back button
 * and a payment provider's return. This service builds those addresses, turns a fragment into view and
 * loading actions, and keeps the navigation state that travels with them: the order uuid for browsers
 * without cookies, the location label from the address with its cookies, and the basket flag.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  // Shared by the whole application rather than by one instance.
  private static orderUuid = '';
  private static eventBookingId: string | number | null = null;

  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly cookies = inject(CookieService);
  private readonly windowRef = inject(WindowRefService);
  private readonly whiteLabel = inject(WhiteLabelService);

  /** A language chosen before the store is known; empty when none. */
  locale = '';

  /** The location label last read from the address or its cookie. */
  private storeLocationUrl = '';
  /** The label of the last location that the back end confirmed. */
  private validatedLabel: string | null = null;
  /** A label whose check has been asked for and not yet answered. */
  private pendingLocationCheck: string | null = null;
  /** A label read from the address before the store was there, with its fragment: checked once the store comes. */
  private labelAwaitingStore: { label: string; fragment: string } | null = null;
  private refreshAction: string | null = null;
  private refreshActionAfterLocationValidation: string | null = null;
  private basketEnabled: boolean | null = null;
  private lastTransactionReference: string | null = null;

  // Mirrored from the state store; the store counts only once its catalogue is there.
  private selectedStore: StorefrontStore | null = null;
  private catalog: Catalog | null = null;
  private order: Order | null = null;
  private catalogLanguage: string | null = null;

  /** An error has been shown; it stays until the page is loaded again. */
  private errorRaised = false;
  /**
   * The error view is on show and the customer has not moved on since: the start-up's later passes over the
   * fragment (a settled cart, a store or catalogue that came) do not replace it; a navigation does.
   */
  private errorOnShow = false;

  constructor() {
    // Subscribed first: a refused location drops the deferred fragments before the mirror would replay them.
    this.store
      .select(selectStoreLocationState)
      .pipe(takeUntilDestroyed())
      .subscribe((result) => this.onLocationCheck(result));
    this.store
      .select(selectLocationServiceInputs)
      .pipe(takeUntilDestroyed())
      .subscribe((inputs) => this.mirror(inputs));
    combineLatest([this.store.select(selectSelectedStore), this.route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([store, params]) => {
        if (store?.id != null) {
          this.basketEnabled = params.get('basket') === 'false' ? false : null;
        }
      });
    this.store
      .select(errorStateFeature.selectErrorState)
      .pipe(takeUntilDestroyed())
      .subscribe((error) => {
        if (error && error.status !== 'INITIAL') {
          this.errorRaised = true;
          this.errorOnShow = true;
          this.show(StoreViewName.ERRORPAGE, 'Error has occured');
        }
      });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.errorOnShow = false));
    this.actions
      .pipe(ofType(ValidateStoreLocationsSuccess, ValidateStoreLocationsFail), takeUntilDestroyed())
      .subscribe(() => (this.pendingLocationCheck = null));
  }

  /** Shows the view that the fragment names and starts loading its data; see `StorefrontHashRoute`. */
  loadView(fragment?: string | null): void {
    const text = fragment ?? '';
    const { pairs, view } = parseStorefrontHashRoute(text);
    for (const pair of pairs) {
      if (pair.kind === 'orderUuid') {
        LocationService.orderUuid = pair.uuid;
      } else {
        this.takeAddressLabel(pair.label, text);
      }
    }
    if (!this.storeLocationUrl) {
      this.takeRememberedLabel();
    }
    this.showRoute(view, text);
  }

  /** The address to navigate to for a fragment path. */
  base_url(path: string): string {
    const publicUrl = this.public_url();
    if (this.getStoreLocation() !== null && this.isAdminOrderCaptureUpdate()) {
      return `${publicUrl}#${path}`;
    }
    // Every fragment address leads back to the plain store page while the thank-you page is shown.
    const onThankYouPage = this.pageAddress().includes('#thankyou');
    if (this.isOrderCapture() && onThankYouPage) {
      return publicUrl;
    }
    const uuid = LocationService.orderUuid;
    const fullPath = uuid ? `orderUuid/${uuid}/${path}` : path;
    return !fullPath || onThankYouPage ? publicUrl : `${publicUrl}#${fullPath}`;
  }

  /** The router's address without its fragment. */
  public_url(): string {
    return this.router.url.split('#')[0];
  }

  goBack(suffix = ''): void {
    const win = this.windowRef.nativeWindow;
    const page = this.windowRef.nativeWindowLocation;
    const agent = win.navigator.userAgent;
    // Safari may keep no earlier entry of its own to step back to.
    if (agent.includes('Safari') && !agent.includes('Chrome') && page.href === page.origin + this.router.url) {
      void this.router.navigateByUrl('');
      return;
    }
    const leave = () => void this.router.navigateByUrl(this.public_url() + suffix);
    try {
      const state = this.location.getState() as { navigationId?: number } | null;
      if ((state?.navigationId ?? 0) > 1) {
        this.location.back();
      } else if (win.history.length > 1) {
        win.history.back();
      } else {
        leave();
      }
    } catch {
      leave();
    }
  }

  getOrderUuid(): string {
    return LocationService.orderUuid;
  }

  setOrderUuid(uuid: string): void {
    LocationService.orderUuid = uuid;
  }

  getEventBookingId(): string | number | null {
    return LocationService.eventBookingId;
  }

  setEventBookingId(id: string | number | null): void {
    LocationService.eventBookingId = id;
  }

  /** The label of the location the back end last confirmed. */
  getStoreLocation(): string | null {
    return this.validatedLabel && this.validatedLabel !== 'null' ? this.validatedLabel : null;
  }

  setStoreLocation(label: string | null): void {
    this.validatedLabel = label;
  }

  getUrlStoreLocation(): string | null {
    const label = this.getLocationLabel();
    return label === 'null' ? null : label;
  }

  clearStoreLocationUrl(): void {
    this.removeLocationLabel(this.selectedAlias());
  }

  /** The label in the address after "/#l/", else the label cookie of the selected store; empty when neither. */
  getLocationLabel(): string {
    const fromAddress = locationLabelInAddress(this.router.url);
    if (fromAddress) {
      return fromAddress;
    }
    const alias = this.selectedAlias();
    // A cookie is outside input as the address is, and holds no label the address could not.
    const remembered = alias ? this.cookies.get(LABEL_COOKIE + alias) : '';
    return isLocationLabel(remembered) ? remembered : '';
  }

  setLocationLabel(alias: string, label: string): void {
    if (alias && label) {
      this.cookies.set(LABEL_COOKIE + alias, label);
    }
  }

  removeLocationLabel(alias: string): void {
    if (alias) {
      this.cookies.delete(LABEL_COOKIE + alias);
    }
  }

  getLocationType(): string {
    const alias = this.selectedAlias();
    return alias ? this.cookies.get(TYPE_COOKIE + alias) : '';
  }

  setLocationUrlType(alias: string, type: LocationUrlType | ''): void {
    if (alias && type) {
      this.cookies.set(TYPE_COOKIE + alias, type);
    }
  }

  removeLocationUrlType(alias: string): void {
    if (alias) {
      this.cookies.delete(TYPE_COOKIE + alias);
    }
  }

  /** Keeps the order placed at a location: one day at a table, seven where guests stay longer. */
  setLocationOrder(
    alias: string,
    orderUuid: string,
    label: string,
    locationId: number | string | null | undefined,
    locationType: LocationType | string | null | undefined,
  ): void {
    if (!label || locationId === null || locationId === undefined || locationId === '') {
      return;
    }
    const days = locationType && LONG_STAY_TYPES.includes(locationType) ? 7 : 1;
    this.cookies.set(ORDER_COOKIE + alias, `${orderUuid}_${label}_${locationId}`, days);
  }

  removeLocationOrder(alias: string): void {
    this.cookies.delete(ORDER_COOKIE + alias);
  }

  getLocationOrder(): string {
    const alias = this.selectedAlias();
    return alias ? this.cookies.get(ORDER_COOKIE + alias) : '';
  }

  getLocationOrderUuid(): string | null {
    const value = this.getLocationOrder();
    return value ? value.split('_')[0] : null;
  }

  /** Rewrites the current history entry without "#l/<label>"; nothing navigates. */
  removeLocationFromUrl(label: string): void {
    this.location.replaceState(addressWithoutLocationLabel(this.router.url, label));
  }

  setBasketEnabled(value: boolean | null): void {
    this.basketEnabled = value;
  }

  /** False when the basket is off for this visit; null when the store's setting decides. */
  isBasketEnabled(): boolean | null {
    return this.basketEnabled;
  }

  setLocale(language: string): void {
    this.locale = language;
  }

  /** The storefront runs inside the staff area's order capture. */
  isOrderCapture(): boolean {
    return this.isAdminOrderCaptureUpdate();
  }

  isAdminOrderCaptureUpdate(): boolean {
    return hasPathStep(this.router.url, 'capture');
  }

  /** A staff member edits an existing order. */
  isAdminOrderUpdate(): boolean {
    return hasPathStep(this.router.url, 'orders');
  }

  getSubdomain(): string {
    return this.whiteLabel.getSubdomain();
  }

  isCustomerUI(): boolean {
    const subdomain = this.getSubdomain();
    return !!subdomain && subdomain !== 'admin' && !this.whiteLabel.isWhiteLabelDomainBySubDomain(subdomain);
  }

  private takeAddressLabel(label: string, fragment: string): void {
    this.storeLocationUrl = label;
    const store = this.readyStore();
    if (!store) {
      // Not every address is parsed again once the store is there (a query or an order pair before the
      // label): the mirror takes the label up then.
      this.labelAwaitingStore = { label, fragment };
      return;
    }
    this.labelAwaitingStore = null;
    this.setLocationUrlType(store.aliasName, 'url-location');
    if (label === this.validatedLabel) {
      return;
    }
    this.refreshActionAfterLocationValidation = fragment;
    // Asking again while the answer is out would replay this fragment on every state change, for ever.
    if (label !== this.pendingLocationCheck) {
      this.refreshAction = fragment;
      this.requestLocationCheck(store.id, label);
    }
  }

  private takeRememberedLabel(): void {
    const label = this.getLocationLabel();
    if (!label || this.getLocationType() !== 'url-location') {
      return;
    }
    this.storeLocationUrl = label;
    const store = this.readyStore();
    if (store) {
      this.requestLocationCheck(store.id, label);
    }
  }

  private requestLocationCheck(storeId: number, label: string): void {
    this.pendingLocationCheck = label;
    this.store.dispatch(ValidateStoreLocations(storeId, label));
  }

  private showRoute(view: HashRouteView, fragment: string): void {
    switch (view.name) {
      case 'category':
        this.showCategory(view.categoryId, fragment);
        break;
      case 'offer':
        this.showOffer(view.offerId, fragment);
        break;
      case 'orderItem':
        this.showOrderItem(view.orderItemUuid, fragment);
        break;
      case 'thankyou':
        this.showThankYou(view.external, view.orderUuid, fragment);
        break;
      case 'verifyPayment':
        this.verifyPayment(view, fragment);
        break;
      case 'none':
        if (!this.pageAddress().includes('#thankyou')) {
          this.show(StoreViewName.LOADED, 'Load view, thank you page');
        }
        break;
      default: {
        const { state, description } = PLAIN_VIEW_STATES[view.name];
        this.show(state, description);
      }
    }
  }

  private showCategory(categoryId: number | null, fragment: string): void {
    if (!this.readyStore()) {
      this.refreshAction = fragment;
      return;
    }
    if (categoryId !== null) {
      this.store.dispatch(SelectCategory(categoryId));
    }
    this.show(StoreViewName.LOADED, 'Load view, category');
  }

  private showOffer(offerId: number | null, fragment: string): void {
    const store = this.readyStore();
    if (!store || !this.catalog) {
      this.refreshAction = fragment;
      return;
    }
    if (!offerId) {
      console.log('unexpected offerId value');
      this.raiseUnexpected();
      return;
    }
    this.store.dispatch(ViewOrderItem(store.id, this.catalog.catalogId, offerId, '', this.language()));
    this.show(StoreViewName.VIEWPRODUCTDETAILS, 'Load view, offer');
  }

  private showOrderItem(orderItemUuid: string | null, fragment: string): void {
    const store = this.readyStore();
    if (!store || !this.catalog || !this.order) {
      this.refreshAction = fragment;
      return;
    }
    if (!orderItemUuid) {
      console.log('unexpected orderUuid value');
      this.raiseUnexpected();
      return;
    }
    const line = this.order.orderItems.find((item) => item.uuid === orderItemUuid);
    if (!line) {
      console.log('unexpected offerId value');
      this.raiseUnexpected();
      return;
    }
    this.store.dispatch(ViewOrderItem(store.id, this.catalog.catalogId, line.offerId, line.uuid, this.language()));
    this.show(StoreViewName.VIEWPRODUCTDETAILSFROMCARTVIEW, 'Load view, order item');
  }

  private showThankYou(external: boolean, orderUuid: string | null, fragment: string): void {
    const store = this.readyStore();
    if (!store) {
      this.refreshAction = fragment;
      return;
    }
    if (!orderUuid) {
      console.log('unexpected orderUuid value');
      this.raiseUnexpected();
      return;
    }
    if (external) {
      LocationService.orderUuid = this.order?.uuid ?? '';
    }
    this.store.dispatch(ViewOrderStatus(store.id, orderUuid, 'CHECKEXISTING', this.language()));
    this.show(StoreViewName.THANKYOUPAGE, 'Load view');
  }

  /** The return from the Trust Payments hosted page; each transaction is completed once per page life. */
  private verifyPayment(view: Extract<HashRouteView, { name: 'verifyPayment' }>, fragment: string): void {
    const { storeId, orderUuid, result, query } = view;
    const store = this.readyStore();
    if (store && String(store.id) !== storeId) {
      this.raiseUnexpected();
      return;
    }
    if (!storeId || !orderUuid || !query) {
      this.raiseUnexpected();
      console.log('TrustPayments payment failed for orderUuid value', orderUuid);
      this.refreshAction = fragment;
      return;
    }
    const reference = query['transactionreference'] ?? '';
    if (reference === this.lastTransactionReference) {
      return;
    }
    this.lastTransactionReference = reference;
    if (result && TRUST_PAYMENTS_RESULTS.includes(result)) {
      this.store.dispatch(CompleteTrustPaymentsPayment(Number(storeId), orderUuid, query));
    }
  }

  private mirror({ store, catalogList, order, locationCheck, catalogLanguage }: LocationServiceInputs): void {
    if (!locationCheck?.isValid) {
      this.validatedLabel = null;
    }
    // Taken first, so that a fragment replayed below asks in the current language.
    if (catalogLanguage) {
      this.catalogLanguage = catalogLanguage;
    }
    if (!store || !catalogList || catalogList.data.catalogId === -1) {
      return;
    }
    this.selectedStore = store;
    this.catalog = catalogList.data;
    const awaiting = this.labelAwaitingStore;
    if (awaiting) {
      this.takeAddressLabel(awaiting.label, awaiting.fragment);
    }
    if (!this.storeLocationUrl) {
      const label = this.getLocationLabel();
      if (label) {
        this.storeLocationUrl = label;
        if (this.getLocationType() === 'url-location' && store.id !== null) {
          this.requestLocationCheck(store.id, label);
        }
      }
    }
    this.order = order;
    if (locationCheck?.isValid && locationCheck.id !== -1) {
      this.validatedLabel = locationCheck.label;
      const afterValidation = this.refreshActionAfterLocationValidation;
      this.refreshActionAfterLocationValidation = null;
      if (afterValidation !== null) {
        this.loadView(afterValidation);
      }
    }
    const deferred = this.refreshAction;
    this.refreshAction = null;
    if (deferred !== null) {
      this.loadView(deferred);
    }
  }

  /** A refused location leaves the address, and the fragments waiting for it are dropped. */
  private onLocationCheck(result: StoreLocation | null): void {
    if (!result || result.isValid) {
      return;
    }
    this.refreshAction = null;
    this.refreshActionAfterLocationValidation = null;
    const current = this.location.path(true);
    const cleaned = addressWithoutLocationLabel(current, result.label);
    if (cleaned !== current) {
      this.location.go(cleaned);
    }
  }

  private show(state: StoreViewName, description: string): void {
    // Without its store no view can be drawn: an error met before the store came, such as a store that
    // could not be loaded, stays on show instead of the loading panel.
    const errorStays = this.errorOnShow || (this.errorRaised && !this.readyStore());
    if (errorStays && state !== StoreViewName.ERRORPAGE) {
      return;
    }
    this.store.dispatch(ViewStateUpdate({ state }, { src: SRC, description }));
  }

  private raiseUnexpected(): void {
    this.store.dispatch(ErrorMessage(UNEXPECTED));
  }

  private readyStore(): ReadyStore | null {
    const store = this.selectedStore;
    return store && hasId(store) ? store : null;
  }

  private selectedAlias(): string {
    return this.selectedStore?.aliasName ?? '';
  }

  private language(): string {
    return this.catalogLanguage ?? 'en';
  }

  private pageAddress(): string {
    return this.windowRef.nativeWindowLocation.href;
  }
}
