import { DestroyRef, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { CookieService } from 'ngx-cookie-service';
import { combineLatest, filter, Observable, withLatestFrom } from 'rxjs';
import { CustomerAuthService } from '../../../accounts/customer/customer-auth.service';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../location/location.service';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { isDeliveryMethodName } from '../../state/checkout-rules/delivery-methods';
import { CheckoutService } from '../../state/checkout.service';
import { LoadCatalog, LoadCatalogLanguages, SelectCatalogLanguage } from '../../state/actions/catalog.actions';
import { ErrorMessage } from '../../state/actions/error.actions';
import { CheckExistingOrder, InitializeOrder } from '../../state/actions/order.actions';
import { GetStoreRules } from '../../state/actions/rules.actions';
import { markLinkOrder } from '../../state/link-order';
import { ActionEvent } from '../../../core/shared/action-event';
import { FetchSlots, UpdateOrderWish } from '../../state/actions/slots.actions';
import { cookiesEnabled } from '../../state/guards/cookies-enabled';
import { OrderInitService } from '../../state/initial-order';
import { CartStatus } from '../../state/models/cart-status';
import { Store as StorefrontStore } from '../../state/models/store';
import { CatalogLanguagesState } from '../../state/reducers/catalog-languages.reducer';
import { CartSliceState } from '../../state/reducers/cart.reducer';
import {
  selectAvailableCatalogLanguages,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
  selectSelectedStoreStatus,
} from '../../state/selectors/selected-store-catalog.selectors';
import { StoreViewName } from '../../state/models/view-state';
import { selectOrderWish } from '../../state/selectors/order-meta.selectors';
import { selectViewStateStatus } from '../../state/selectors/view-state.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { CUSTOMER_UI_LANGUAGE_OPTIONS, CustomerUiLanguageOption } from '../../state/settings/store-setting-values';
import { choiceSetting, isSettingEnabled, textSetting } from '../../state/settings/store-settings';
import { TrackingService } from '../tracking/tracking.service';
import { catalogPreferenceOrder, chooseCatalogLanguage } from './catalog-language';
import { browserInterfaceLanguage, UserInterfaceLanguage } from './interface-language';
import { ShellInterfaceLanguage } from './shell-interface-language';
import { shellEvent } from './shell-event';
import { readShellUrlParams, ShellUrlParams } from './shell-url-params';
import {
  selectCartSlice,
  selectCatalogLoadStatus,
  selectCatalogStepInputs,
  selectEarlyFailure,
  selectOrderStepInputs,
  selectSelectedLanguageInputs,
  selectSignInGateInputs,
} from './shell.selectors';
import { UserInterfaceLanguages } from './user-interface-languages';

type ReadyStore = StorefrontStore & { id: number };
type OrderStepInputs = ReturnType<typeof selectOrderStepInputs>;
type CatalogStepInputs = ReturnType<typeof selectCatalogStepInputs>;

const LANGUAGES_CHANGED = 'Change in available catalog languages';
const STARTUP_CHANGED = 'Change in store, language, cartStatus, catalog, currentOrder';
const CATALOG_LOAD_FAILED = 'Catalog load failed';
/** The code of the error view for a catalogue that cannot be loaded. */
const CATALOG_ERROR_CODE = '102';

/** Cart statuses after which a view that waited for the store, the catalogue or the cart can be shown. */
const SETTLED_CART_STATUSES: readonly CartStatus[] = [
  'INITIAL',
  'REFRESHED',
  'LOADED',
  'ITEMADDED',
  'RULE_OFFERS_REMOVED',
  'FAILED',
  'ITEMADDFAILED',
  'ITEMREMOVEFAILED',
  'ITEMUPDATED',
  'ITEMUPDATEFAILED',
  'ORDERUPDATEFAILED',
  'CHECKEXISTINGFAILED',
  'ORDERSUBMITTED',
  'ORDERSUBMITFAILED',
  'INIT_ONLINE_PAYMENT',
  'FINISHED_ONLINE_PAYMENT',
  'RULE_OFFERS_ADDED',
  'RULE_OFFERS_ADD_FAILED',
];

const hasId = (store: StorefrontStore | null): store is ReadyStore => store !== null && store.id !== null;

/**
 * The store's start-up sequence as the shell runs it: catalogue languages and the choice of one, the existing
 * or a new order, the rules, the slots of a store that asks for a date up front, the interface language and
 * the catalogue; and the view that the address fragment names. Every step reacts to the state store.
 */
@Injectable()
export class StoreStartup {
  /**
   * The views may show: the order is in (with the slots of a store that asks for a date up front), or the
   * start-up failed and the error view has its say. Until then the shell shows at most the store's header.
   */
  private readonly ready = signal(false);
  readonly viewsReady = this.ready.asReadonly();

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(WINDOW);
  private readonly windowRef = inject(WindowRefService);
  private readonly document = inject(DOCUMENT);
  private readonly cookies = inject(CookieService);
  private readonly title = inject(Title);
  private readonly locationService = inject(LocationService);
  private readonly checkoutService = inject(CheckoutService);
  private readonly orderService = inject(OrderInitService);
  private readonly tracking = inject(TrackingService);
  private readonly interfaceLanguages = inject(UserInterfaceLanguages);
  private readonly interfaceLanguage = inject(ShellInterfaceLanguage);
  private readonly customerAuth = inject(CustomerAuthService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly currentCatalogLanguage = this.store.selectSignal(selectSelectedCatalogLanguage);
  private readonly orderWish = this.store.selectSignal(selectOrderWish);
  private readonly view = this.store.selectSignal(selectViewStateStatus);

  private readonly isAdminOrderUpdate = this.locationService.isAdminOrderUpdate();
  private lastFragment: string | null = null;
  private params: ShellUrlParams = { ulang: '', clang: '', wish: '', uuid: '' };
  private browserLanguages: readonly string[] = [];
  private cookiesWork = false;
  private offeredInterfaceLanguages: UserInterfaceLanguage[] = [];
  private offeredInterfaceLanguagesKnown = false;
  private selectedStore: StorefrontStore | null = null;
  // Requests asked for and not to be asked again: a failed answer changes the state, and asking again would
  // repeat the failing request for as long as the back end fails.
  private slotsRequested: string | null = null;
  private catalogRequested: string | null = null;
  // The start-up reads the rules of its language; the language it selects must not read them again.
  private rulesRequested: string | null = null;

  /** Follows the router from the shell's creation, so that the navigation that opened it counts too. */
  followNavigation(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.lastFragment = this.router.parseUrl(event.urlAfterRedirects).fragment;
        this.locationService.loadView(this.lastFragment);
      });
  }

  start(): void {
    this.params = readShellUrlParams(this.windowRef.nativeWindowLocation.href);
    const navigatorLanguages = this.window.navigator.languages;
    this.browserLanguages = navigatorLanguages?.length ? [...navigatorLanguages] : [this.window.navigator.language];
    this.cookiesWork = cookiesEnabled(this.document);

    this.follow(
      this.store.select(selectSelectedStore).pipe(withLatestFrom(this.store.select(selectAvailableCatalogLanguages))),
      ([store, languages]) => this.onStore(store, languages),
    );
    this.follow(this.store.select(selectOrderStepInputs), (inputs) => this.onOrderStep(inputs));
    this.follow(this.store.select(selectSelectedLanguageInputs), ({ store, selectedLanguage }) =>
      this.onSelectedLanguage(store, selectedLanguage),
    );
    this.follow(this.store.select(selectCatalogStepInputs), (inputs) => this.onCatalogStep(inputs));
    this.follow(this.store.select(selectCartSlice), (cart) => this.onCart(cart));
    // The effects have tried an outage again already: what still fails leaves the store page nothing to show.
    this.follow(this.store.select(selectCatalogLoadStatus).pipe(filter((status) => status === 'FAILED')), () =>
      this.store.dispatch(
        ErrorMessage(
          'public.global.errorExpected',
          CATALOG_ERROR_CODE,
          undefined,
          undefined,
          shellEvent(CATALOG_LOAD_FAILED),
        ),
      ),
    );
    this.follow(this.store.select(selectEarlyFailure), (failed) => {
      // The error view needs its texts; without this the loading panel would stay in front of it.
      if (failed) {
        this.interfaceLanguage.load(this.chooseInterfaceLanguage(this.currentCatalogLanguage()));
        this.ready.set(true);
      }
    });
    // Every load of the store may find the customer of an earlier visit.
    this.follow(this.store.select(selectSelectedStoreStatus).pipe(filter((status) => status === 'LOADED')), () =>
      this.customerAuth.checkCurrentSession(),
    );
    this.follow(
      combineLatest([this.store.select(selectSignInGateInputs), this.customerAuth.userLoggedIn$]),
      // The stream only says when to look: the answer is read now, as a restored session is known at once.
      ([{ store, view }]) => {
        const auth = this.customerAuth;
        if (hasId(store) && view === StoreViewName.VIEWCART && auth.customerAuthRequired() && !auth.isUserLoggedIn()) {
          void this.router.navigateByUrl(this.locationService.base_url('login'));
        }
      },
    );
    this.follow(this.interfaceLanguages.getUserInterfaceLanguages(), (languages) => {
      this.offeredInterfaceLanguages = languages;
      this.offeredInterfaceLanguagesKnown = true;
      this.loadInterfaceLanguageEarly();
    });
  }

  private follow<T>(source: Observable<T>, react: (value: T) => void): void {
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(react);
  }

  private onStore(store: StorefrontStore | null, languages: CatalogLanguagesState | null): void {
    if (!store) {
      return;
    }
    this.selectedStore = store;
    this.slotsRequested = null;
    this.catalogRequested = null;
    this.rulesRequested = null;
    if (!hasId(store)) {
      return;
    }
    this.title.setTitle(store.name);
    this.tracking.addGoogleAnalytics(store.settings[StoreSettingKey.GOOGLE_ANALYTICS_TRACKING_CODE]);
    this.tracking.addGoogleAnalytics(store.settings[StoreSettingKey.GOOGLE_ANALYTICS_4_TRACKING_CODE]);
    if (languages?.loadedStoreId !== store.id) {
      this.store.dispatch(LoadCatalogLanguages(store.id));
    }
  }

  private onOrderStep({ store, storeStatus, languages }: OrderStepInputs): void {
    if (storeStatus !== 'LOADED' || !hasId(store) || !languages) {
      return;
    }
    // A list that cannot be had leaves no language to show, as a store without languages does.
    if (languages.status === 'FAILED') {
      this.raiseNoCatalogLanguage();
      return;
    }
    if (languages.loadedStoreId !== store.id) {
      return;
    }
    const language = chooseCatalogLanguage({
      available: languages.data ?? [],
      clang: this.params.clang,
      storeLocale: store.language?.locale ?? '',
      option: this.uiLanguageOption(store),
      preferences: catalogPreferenceOrder(this.params.clang, this.preferredUlang(), this.browserLanguages),
    });
    if (!language) {
      this.raiseNoCatalogLanguage();
      return;
    }
    this.takeWishDate();
    if (language !== this.currentCatalogLanguage()) {
      this.store.dispatch(SelectCatalogLanguage(language, shellEvent(LANGUAGES_CHANGED)));
    }
    const startingOrder = this.orderService.getInitOrder();
    const uuid = this.orderUuid(store.aliasName);
    // Separate requests, each with its own listeners: the order effects, then the rules effects.
    this.store.dispatch(
      uuid
        ? CheckExistingOrder(store.id, uuid, 'CHECKEXISTING', language, startingOrder, shellEvent(LANGUAGES_CHANGED))
        : InitializeOrder(store.id, startingOrder, shellEvent(LANGUAGES_CHANGED)),
    );
    this.readRules(store.id, language, shellEvent(LANGUAGES_CHANGED));
  }

  private onSelectedLanguage(store: StorefrontStore | null, language: string | null): void {
    if (!language || !hasId(store)) {
      return;
    }
    this.readRules(store.id, language, shellEvent('Change in selected language'));
    this.loadInterfaceLanguageEarly();
  }

  /**
   * The texts load as soon as their language can be chosen (the store, its catalogue language and the offered
   * interface languages known), not after the order: the store's header draws with them while the order and
   * the catalogue are still on their way. The views still wait for `viewsReady`.
   */
  private loadInterfaceLanguageEarly(): void {
    const language = this.currentCatalogLanguage();
    if (this.offeredInterfaceLanguagesKnown && language && hasId(this.selectedStore)) {
      this.interfaceLanguage.load(this.chooseInterfaceLanguage(language));
    }
  }

  private readRules(storeId: number, language: string, event: ActionEvent): void {
    const request = `${storeId}|${language}`;
    if (request === this.rulesRequested) {
      return;
    }
    this.rulesRequested = request;
    this.store.dispatch(GetStoreRules(storeId, language, event));
  }

  private onCatalogStep({ store, selectedLanguage, cartStatus, catalogList, orderMeta }: CatalogStepInputs): void {
    if (!hasId(store) || !selectedLanguage || cartStatus !== 'LOADED') {
      return;
    }
    const method = this.checkoutService.getPickupMethodStr() ?? this.defaultDeliveryMethod(store);
    const slotsFor = orderMeta?.storeOpeningInfo.deliveryMethod ?? null;
    if (this.asksDateUpfront(store) && method && slotsFor !== method) {
      const request = `${store.id}|${method}`;
      if (request !== this.slotsRequested) {
        this.slotsRequested = request;
        this.store.dispatch(FetchSlots(store.id, method, this.params.wish || null, shellEvent(STARTUP_CHANGED)));
      }
      // The catalogue waits for the slots: its offers depend on the day they are for.
      return;
    }
    this.interfaceLanguage.load(this.chooseInterfaceLanguage(selectedLanguage));
    this.ready.set(true);
    if (!catalogList || catalogList.status === 'LOADING' || catalogList.loadedLang === selectedLanguage) {
      return;
    }
    const request = `${store.id}|${selectedLanguage}`;
    if (request === this.catalogRequested) {
      return;
    }
    this.catalogRequested = request;
    const referenceTime = orderMeta?.data.wishTime ?? new Date().toISOString();
    this.store.dispatch(LoadCatalog(store.id, selectedLanguage, referenceTime, shellEvent(STARTUP_CHANGED)));
  }

  private onCart(cart: CartSliceState | undefined): void {
    if (!cart) {
      return;
    }
    // An error on show stays until the customer leaves it: the order read again after a refusal must not
    // put the view the address names back over the message.
    if (SETTLED_CART_STATUSES.includes(cart.status) && this.view()?.state !== StoreViewName.ERRORPAGE) {
      this.locationService.loadView(this.lastFragment);
    }
    const store = this.selectedStore;
    if (cart.status === 'CHECKEXISTINGFAILED' && hasId(store)) {
      this.store.dispatch(
        InitializeOrder(store.id, this.orderService.getInitOrder(), shellEvent('Existing order check failed')),
      );
    }
    if (cart.status === 'LOADED' && cart.data.uuid && store) {
      this.keepOrderUuid(store.aliasName, cart.data.uuid);
    }
  }

  /** Without cookies the order's uuid travels in every storefront fragment instead. */
  private keepOrderUuid(alias: string, uuid: string): void {
    if (this.cookiesWork) {
      this.locationService.setOrderUuid('');
      this.cookies.set(this.orderCookieName(alias), uuid, 1, '/');
    } else {
      this.locationService.setOrderUuid(uuid);
    }
  }

  private orderUuid(alias: string): string {
    const held = this.locationService.getOrderUuid() || this.cookies.get(this.orderCookieName(alias));
    if (this.params.uuid && this.params.uuid !== held) {
      markLinkOrder(this.cookies, alias, this.params.uuid);
    }
    return this.params.uuid || held;
  }

  private orderCookieName(alias: string): string {
    return this.isAdminOrderUpdate ? `orderUuid-admin-${alias}` : `orderUuid-${alias}`;
  }

  /** The address's `ulang`, else the signed-in staff member's language set by the store-alias guard. */
  private preferredUlang(): string {
    return this.params.ulang || this.locationService.locale;
  }

  private chooseInterfaceLanguage(selectedLanguage: string | null): string {
    const requested = this.route.snapshot.queryParamMap.get('ulang');
    if (requested) {
      return requested;
    }
    if (selectedLanguage && this.selectedStore && this.uiLanguageOption(this.selectedStore) === 'SELECTED-CATALOG') {
      return selectedLanguage;
    }
    return browserInterfaceLanguage(this.browserLanguages, this.offeredInterfaceLanguages);
  }

  private takeWishDate(): void {
    const wish = DateTime.fromISO(this.params.wish);
    if (!this.params.wish || !wish.isValid) {
      return;
    }
    const current = this.orderWish();
    if (current && DateTime.fromJSDate(current).toFormat('yyyy-MM-dd') === this.params.wish) {
      return;
    }
    this.store.dispatch(UpdateOrderWish(wish.toJSDate(), shellEvent('Change in wish date')));
  }

  private raiseNoCatalogLanguage(): void {
    this.store.dispatch(
      ErrorMessage('public.global.errorExpected', '101', undefined, undefined, shellEvent(LANGUAGES_CHANGED)),
    );
  }

  private uiLanguageOption(store: StorefrontStore): CustomerUiLanguageOption | undefined {
    return choiceSetting(store.settings, StoreSettingKey.CUSTOMER_UI_LANGUAGE_OPTION, CUSTOMER_UI_LANGUAGE_OPTIONS);
  }

  private asksDateUpfront(store: StorefrontStore): boolean {
    return (
      !!store.settings[StoreSettingKey.DELIVERY_REQUEST_ORDER_DATE_UPFRONT] ||
      isSettingEnabled(store.settings, StoreSettingKey.WISH_DATE_PER_ORDER_ITEM)
    );
  }

  private defaultDeliveryMethod(store: StorefrontStore): DeliveryMethod | null {
    const name = textSetting(store.settings, StoreSettingKey.DEFAULT_DELIVERY_MODE);
    return isDeliveryMethodName(name) ? name : null;
  }
}
