import { MainLandmarkDirective, ownMainRole } from '../../../core/shared/main-landmark';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Store } from '@ngrx/store';
import { delay } from 'rxjs';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { NativePlugins } from '../../../core/platform/native-plugins';
import { LoadingPanelComponent } from '../../../core/widgets/loading-panel/loading-panel';
import { StoreViewName } from '../../state/models/view-state';
import { selectCustomerFooterHeight } from '../../state/selectors/customer-footer-height.selectors';
import { selectViewStateStatus } from '../../state/selectors/view-state.selectors';
import { StoreEmptyCartComponent } from '../errors/store-empty-cart.component';
import { StoreErrorComponent } from '../errors/store-error.component';
import { StoreItemDetailsComponent } from '../../item-details/store-item-details.component';
import { StoreCheckoutComponent } from '../../checkout/order/store-checkout.component';
import { StoreThankYouComponent } from '../../checkout/order/thank-you/store-thank-you.component';
import { PaymentProgressComponent } from '../../../payments/progress/payment-progress.component';
import { StorePaymentPayComponent } from '../../../payments/pay/store-payment-pay.component';
import { QrPaymentComponent } from '../../../payments/qr/qr-payment.component';
import { StoreCheckoutPaymentComponent } from '../../../payments/checkout-payment/store-checkout-payment.component';
import { StandAlonePaymentComponent } from '../../../bill-payment/page/standalone-payment.component';
import { StoreCustomerLoginComponent } from '../customer-login/store-customer-login.component';
import { CookieConsent } from './cookie-consent';
import { CookieConsentBarComponent } from './cookie-consent-bar.component';
import { ShellInterfaceLanguage } from './shell-interface-language';
import { StoreDashboardComponent } from './store-dashboard.component';
import { StorePageHeaderComponent } from '../store-header/store-page-header.component';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreStartup } from './store-startup';
import { OfferFocusReturn } from '../layout-shared/offer-focus-return';

/**
 * The storefront of one store: runs the store's start-up, then shows one view at a time, the one the address
 * fragment names, and hosts the cookie consent.
 */
@Component({
  selector: 'app-store-loading',
  imports: [
    MainLandmarkDirective,
    LoadingPanelComponent,
    NgTemplateOutlet,
    StoreDashboardComponent,
    StoreErrorComponent,
    StoreEmptyCartComponent,
    StoreItemDetailsComponent,
    StoreCheckoutComponent,
    StoreThankYouComponent,
    PaymentProgressComponent,
    StorePaymentPayComponent,
    QrPaymentComponent,
    StandAlonePaymentComponent,
    StoreCustomerLoginComponent,
    StoreCheckoutPaymentComponent,
    CookieConsentBarComponent,
    StorePageHeaderComponent,
  ],
  providers: [StoreStartup, ShellInterfaceLanguage, CookieConsent, OfferFocusReturn],
  templateUrl: './store-loading.component.html',
  styleUrl: './store-loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.min-height]': 'height()',
    '(window:resize)': 'calcViewPortHeight()',
    '(click)': 'onPageClick($event)',
  },
})
export class StoreLoadingComponent implements OnInit, OnDestroy {
  /** The main landmark, unless a layout around the page holds it. */
  protected readonly mainRole = ownMainRole();
  private readonly startup = inject(StoreStartup);
  protected readonly language = inject(ShellInterfaceLanguage);
  protected readonly consent = inject(CookieConsent);
  private readonly store = inject(Store);
  private readonly helper = inject(HelperService);
  private readonly plugins = inject(NativePlugins);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isIOSApp = this.helper.isIosApp();
  protected readonly isPlatformApp = this.helper.isPlatformApp();
  protected readonly viewState = signal<StoreViewName>(StoreViewName.LOADING);
  protected readonly customerFooterHeight = signal(0);
  private readonly safeAreaTopHeight = signal(0);

  protected readonly showViews = computed(
    () => this.language.loaded() && this.startup.viewsReady() && this.viewState() !== StoreViewName.LOADING,
  );
  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  /**
   * The store page's header, drawn as soon as the store record is in, while the catalogue and the order are
   * still on their way: its hero picture (usually the largest paint) at once, its name, logo and buttons once
   * the interface texts are in. Only where the store page follows, not before another view the address names
   * or a parent store's showcase.
   */
  protected readonly earlyHeader = computed(() => {
    const store = this.selectedStore();
    return !!store && !store.relation?.childStores?.length && opensOnStorePage(this.document.location?.hash ?? '');
  });
  /**
   * At least the whole window, less the customer app's bottom bar and the iOS status bar. The window itself
   * scrolls, so that the store page can follow its scroll position.
   */
  protected readonly height = computed(() => {
    const taken = this.customerFooterHeight() + this.safeAreaTopHeight();
    return taken ? `calc(var(--vh, 1vh) * 100 - ${taken}px)` : 'calc(var(--vh, 1vh) * 100)';
  });

  private readonly viewArea = viewChild<ElementRef<HTMLElement>>('viewArea');

  constructor() {
    this.startup.followNavigation();
  }

  ngOnInit(): void {
    this.calcViewPortHeight();
    this.startup.start();
    this.consent.start();
    // A turn later, so that a view never starts inside the change that chose it.
    this.store
      .select(selectViewStateStatus)
      .pipe(delay(0), takeUntilDestroyed(this.destroyRef))
      .subscribe((view) => this.viewState.set(view?.state ?? StoreViewName.LOADING));
    if (this.isPlatformApp) {
      this.store
        .select(selectCustomerFooterHeight)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((height) => this.customerFooterHeight.set(height ?? 0));
    }
    if (this.isIOSApp) {
      this.plugins.safeArea.getSafeAreaInsets().then(
        ({ insets }) => this.safeAreaTopHeight.set(insets.top),
        (error: unknown) => console.error('Safe area insets unavailable', error),
      );
    }
  }

  ngOnDestroy(): void {
    this.document.body.removeAttribute('style');
  }

  /** 1 % of the window's inner height, which phone browsers do not give as `vh`. */
  protected calcViewPortHeight(): void {
    this.document.documentElement.style.setProperty('--vh', `${this.window.innerHeight / 100}px`);
  }

  protected onPageClick(event: Event): void {
    if (event.target instanceof Node && this.viewArea()?.nativeElement.contains(event.target)) {
      this.consent.hideCookieFixedMessage();
    }
  }
}

/** A fragment under which the shell shows the store page once it is loaded: none, or a category's. */
function opensOnStorePage(hash: string): boolean {
  return hash === '' || hash === '#' || hash.startsWith('#category/');
}
