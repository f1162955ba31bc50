import { Platform } from '@angular/cdk/platform';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../../../environments/app-environment.token';
import { HelperService } from '../../../../core/helper/helper.service';
import { registerIcons } from '../../../../core/icons/register-icons';
import { ActionEvent } from '../../../../core/shared/action-event';
import { CustomValidators, MAX_EMAIL_LENGTH } from '../../../../core/shared/custom-validators';
import { FormattedTimePipe } from '../../../../core/shared/formatted-time.pipe';
import { InputTextComponent } from '../../../../core/widgets/input-text/input-text';
import { StoreViewHeaderComponent } from '../../../catalog/errors/store-view-header.component';
import { parseStorefrontHashRoute } from '../../../location/storefront-hash-route';
import { LocationService } from '../../../location/location.service';
import { SendOrderByEmail } from '../../../state/actions/order-email.actions';
import { ViewOrderStatus } from '../../../state/actions/order-status.actions';
import { InitializeOrder } from '../../../state/actions/order.actions';
import { CheckoutReturn } from '../../../state/checkout-return';
import { clearLastOrder } from '../../../state/clear-last-order';
import { OrderInitService } from '../../../state/initial-order';
import { isPlacedOrder } from '../../../state/placed-order';
import { InitialOrderRequest } from '../../../state/models/initial-order-request';
import { BlankOrder, Order, OrderStatus } from '../../../state/models/order';
import { OrderEmailSliceState } from '../../../state/reducers/order-email.reducer';
import { OrderStatusSliceState } from '../../../state/reducers/order-status.reducer';
import { selectOrderEmailState } from '../../../state/selectors/order-email.selectors';
import { selectOrderStatus } from '../../../state/selectors/order-status.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { textSetting } from '../../../state/settings/store-settings';
import { isOrderOpen, statusSteps } from './order-status-steps';
import { THANK_YOU_ICONS } from './thank-you-icons';
import { CustomerDataService } from '../../../catalog/inactivity/customer-data.service';
import { inactivityEnabled, watchInactivity } from '../../../catalog/inactivity/inactivity-watch';
import {
  AppPlatform,
  appTarget,
  postOrderPaymentLinks,
  promotesApp,
  reviewLinks,
  shownPaymentLinks,
  socialLinks,
} from './thank-you-links';

const INIT_ORDER: ActionEvent = { src: 'StoreThankYouComponent', description: 'Init order' };

/** How the receipt form stands. */
export enum EmailStatus {
  UNDEFINED = -1,
  FAILED = 0,
  SUCCESS = 1,
  SENDING = 2,
}

const EMAIL_STATUS_OF: Partial<Record<OrderEmailSliceState['status'], EmailStatus>> = {
  SENDING: EmailStatus.SENDING,
  SENT: EmailStatus.SUCCESS,
  FAILED: EmailStatus.FAILED,
};

function isOrder(data: Order | BlankOrder | undefined): data is Order {
  return typeof data?.uuid === 'string';
}

/**
 * Tells the customer that the order has arrived and follows its status until the store accepts or rejects
 * it: the order number, the status line and its notices, the receipt by e-mail, ways to pay afterwards, the
 * store's social links and app badges. However the customer leaves, a fresh order is started first, so that
 * the submitted order never comes back as the cart.
 */
@Component({
  selector: 'app-store-thank-you',
  imports: [
    FormattedTimePipe,
    InputTextComponent,
    MatIcon,
    ReactiveFormsModule,
    StoreViewHeaderComponent,
    TranslatePipe,
  ],
  templateUrl: './store-thank-you.component.html',
  styleUrl: './store-thank-you.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:resize)': 'calcInnerHeight()',
    '(window:scroll)': 'calcInnerHeight()',
    '(window:beforeunload)': 'handleUnload()',
  },
})
export class StoreThankYouComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly orderInit = inject(OrderInitService);
  private readonly translate = inject(TranslateService);
  private readonly helper = inject(HelperService);
  private readonly platform = inject(Platform);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customerData = inject(CustomerDataService);
  private readonly checkoutReturn = inject(CheckoutReturn);

  protected readonly EMAIL_STATUS = EmailStatus;
  /** Polling period of the order's status, in milliseconds. */
  readonly interval = 5000;
  private timer: ReturnType<typeof setInterval> | null = null;
  private selectedLang: string | null = null;

  /** This page has started a fresh order: it is on its way out and reads its order no more. */
  protected readonly orderInitialized = signal(false);
  /** The order turned out a draft, never sent: the page has sent the customer back to it in the cart. */
  private backToCart = false;
  protected readonly emailStatus = signal(EmailStatus.UNDEFINED);
  protected readonly emailConfirmationFG = new FormGroup({
    email: new FormControl('', {
      validators: [Validators.required, CustomValidators.email, Validators.maxLength(MAX_EMAIL_LENGTH)],
    }),
  });
  protected readonly maxEmailLength = MAX_EMAIL_LENGTH;
  /** In the staff's order capture the page fits the height left below the staff header. */
  protected readonly isPos = this.location.isAdminOrderCaptureUpdate();
  protected readonly innerHeight = signal(this.helper.calcInnerHeight());
  protected readonly boxHeight = computed(() =>
    this.isPos ? `calc(${this.innerHeight()}px - var(--safe-area-inset-top, 0))` : null,
  );

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly storeId = computed(() => this.selectedStore()?.id ?? null);
  private readonly slice = this.store.selectSignal(selectOrderStatus);
  /** The order this page is about, as its address names it. */
  private readonly orderUuid = thankYouOrderUuid(this.router.url);
  /** The last state of that order the back end answered: a failed read leaves it on show. */
  protected readonly order = signal<Order | null>(null);

  protected readonly steps = computed(() => statusSteps(this.order()?.status));
  /** A read under way is not interrupted, and a fresh order is started once. */
  protected readonly leaveDisabled = computed(() => this.orderInitialized() || this.slice()?.status === 'LOADING');
  private readonly settings = computed(() => this.selectedStore()?.settings);
  protected readonly timeFormat = computed(() => textSetting(this.settings(), StoreSettingKey.TIME_FORMAT_SELECTION));
  protected readonly paymentMethodsAfterTheFact = computed(() => postOrderPaymentLinks(this.settings()));
  protected readonly paymentLinks = computed(() => {
    const order = this.order();
    if (order?.paymentStatus !== 'NO_PAYMENT') {
      return [];
    }
    const isoCode = this.selectedStore()?.currency?.isoCode ?? '';
    return shownPaymentLinks(this.paymentMethodsAfterTheFact(), order.totalDiscountedPrice ?? 0, isoCode);
  });
  /** The social links, then the review links, each under its heading when the store has any. */
  protected readonly linkGroups = computed(() =>
    [
      { title: 'public.thankyou.followSocialMedia', links: socialLinks(this.selectedStore()) },
      { title: 'public.thankyou.leaveUsReview', links: reviewLinks(this.selectedStore()) },
    ].filter((group) => group.links.length > 0),
  );
  protected readonly shouldDisplayPlayStore = computed(() => this.platform.ANDROID && promotesApp(this.settings()));
  protected readonly shouldDisplayAppStore = computed(() => this.platform.IOS && promotesApp(this.settings()));
  protected readonly shouldDisplayAppLinks = computed(
    () => this.shouldDisplayPlayStore() || this.shouldDisplayAppStore(),
  );

  constructor() {
    registerIcons(THANK_YOU_ICONS);
    this.destroyRef.onDestroy(() => this.stopStatusListener());
    watchInactivity();
    // On a shared terminal the customer who just ordered is forgotten before the next one comes.
    this.store
      .select(selectSelectedStore)
      .pipe(filter(inactivityEnabled), takeUntilDestroyed())
      .subscribe(() => this.customerData.cleanCustomerData());
  }

  ngOnInit(): void {
    this.emailStatus.set(EmailStatus.UNDEFINED);
    this.store
      .select(selectOrderStatus)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => this.followOrder(slice));
    this.store
      .select(selectSelectedCatalogLanguage)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => (this.selectedLang = language || this.selectedLang));
    this.store
      .select(selectOrderEmailState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        const status = state?.orderEmail ? EMAIL_STATUS_OF[state.orderEmail.status] : undefined;
        if (status !== undefined) {
          this.emailStatus.set(status);
        }
      });
    const navigationStarts = this.router.events.pipe(
      filter((event): event is NavigationStart => event instanceof NavigationStart),
      takeUntilDestroyed(this.destroyRef),
    );
    // The browser's back and forward buttons leave as the back arrow does.
    navigationStarts
      .pipe(filter((event) => event.navigationTrigger === 'popstate'))
      .subscribe(() => this.onGoToDashboard());
    navigationStarts.subscribe(() => {
      if (!this.orderInitialized() && !this.backToCart) {
        this.initializeOrder();
      }
    });
  }

  startStatusListener(): void {
    this.timer ??= setInterval(() => this.readOrderStatus(), this.interval);
  }

  stopStatusListener(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** Sends the receipt to the typed address; `silent` sends without feedback, as the page is left. */
  onSubmitOrderOnEmail(silent = false): void {
    const control = this.emailConfirmationFG.controls.email;
    if (this.emailConfirmationFG.invalid) {
      control.markAsTouched();
      return;
    }
    const order = this.order();
    if (!order) {
      return;
    }
    const email = (control.value ?? '').trim();
    const uiLanguage = this.translate.getCurrentLang() ?? 'en';
    this.store.dispatch(SendOrderByEmail(order.uuid, email, uiLanguage, this.selectedLang ?? '', silent));
  }

  /** Starts the fresh order that the customer finds on the store page after this one. */
  initializeOrder(): void {
    this.orderInitialized.set(true);
    this.stopStatusListener();
    // An address typed but never sent still gets its copy.
    if (this.emailStatus() === EmailStatus.UNDEFINED && this.emailConfirmationFG.valid) {
      this.onSubmitOrderOnEmail(true);
    }
    this.emailStatus.set(EmailStatus.UNDEFINED);
    const storeId = this.storeId();
    if (storeId !== null) {
      this.store.dispatch(InitializeOrder(storeId, this.getInitOrder(), INIT_ORDER));
    }
    this.location.setOrderUuid('');
  }

  /** The body of the fresh order, after clearing what the checkout kept of the submitted one. */
  getInitOrder(): InitialOrderRequest {
    const request = this.orderInit.getInitOrder();
    clearLastOrder(this.store, this.storeId(), request, INIT_ORDER);
    return request;
  }

  /** The back arrow, "Start a new order" and the browser's history buttons: a fresh order, then the store page. */
  onGoToDashboard(event?: Event): void {
    event?.preventDefault();
    if (this.leaveDisabled() || this.backToCart) {
      return;
    }
    this.initializeOrder();
    void this.router.navigateByUrl(this.location.base_url(''));
  }

  handleUnload(): void {
    if (!this.orderInitialized() && !this.backToCart) {
      this.initializeOrder();
    }
  }

  protected calcInnerHeight(): void {
    this.innerHeight.set(this.helper.calcInnerHeight());
  }

  protected publicUrl(): string {
    return this.location.public_url();
  }

  protected onClickGooglePlay(): void {
    this.openApp('android');
  }

  protected onClickAppStore(): void {
    this.openApp('ios');
  }

  protected isCancelled(order: Order): boolean {
    return order.status === OrderStatus.CANCELLED;
  }

  private openApp(platform: AppPlatform): void {
    const target = appTarget(platform, this.selectedStore(), this.environment);
    if (target) {
      this.helper.redirectToAppOrAppStore(target.appUrl, target.fallback);
    }
  }

  /** Shows the page's own order as the back end last answered it, and polls while it may still change. */
  private followOrder(slice: OrderStatusSliceState | undefined): void {
    if (this.orderInitialized() || this.backToCart) {
      return;
    }
    // The slice may still hold the cart, or, while it is read, the order of an earlier visit.
    if (isOrder(slice?.data) && slice.data.uuid === this.orderUuid) {
      if (isPlacedOrder(slice.data)) {
        this.order.set(slice.data);
        // However the order got here (a payment's return, a completion page, the checkout itself).
        this.checkoutReturn.placed(slice.data.uuid);
      } else if (slice.status === 'LOADED') {
        // The page is shown once the order is asked for, so a loaded draft is the back end's answer:
        // nothing was sent, and the cart holds it for the customer to send.
        this.leaveForCart();
        return;
      }
    }
    const order = this.order();
    // Until its first answer, a failed read included, the order counts as open.
    if (this.orderUuid && (order === null || isOrderOpen(order.status))) {
      this.startStatusListener();
    } else {
      this.stopStatusListener();
    }
  }

  private leaveForCart(): void {
    this.backToCart = true;
    this.stopStatusListener();
    // Every base address leads to the store page while this page is on show; the cart is named itself.
    void this.router.navigateByUrl(`${this.location.public_url()}#cart`);
  }

  private readOrderStatus(): void {
    const storeId = this.storeId();
    // A tick while a read is under way is skipped: the next read would cancel it.
    if (storeId === null || !this.orderUuid || this.slice()?.status === 'LOADING') {
      return;
    }
    this.store.dispatch(
      ViewOrderStatus(storeId, this.orderUuid, 'CHECKEXISTING', this.selectedLang ?? undefined, true),
    );
  }
}

/** The order uuid of a thank-you address ("#thankyou/<uuid>" or "#thankyou/e/<uuid>"), or null. */
function thankYouOrderUuid(url: string): string | null {
  const hash = url.indexOf('#');
  const { view } = parseStorefrontHashRoute(hash < 0 ? '' : url.substring(hash + 1));
  return view.name === 'thankyou' ? view.orderUuid : null;
}
