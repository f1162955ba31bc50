import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { OrderItem } from '../../state/models/order';
import { selectCartStatus } from '../../state/selectors/cart.selectors';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingOn } from '../../state/settings/store-settings';
import { orderBarAction } from './order-bar-action';

/** From this window width on the list layout shows its basket column instead of the bar. */
export const WIDE_WINDOW_MIN_WIDTH = 1200;

/**
 * The sticky bar at the bottom of the window that leads to the order, or to paying the open bill of
 * the customer's location while nothing is ordered. It only reports the choice; the host acts on it.
 */
@Component({
  selector: 'app-view-order-button',
  imports: [FormatPricePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-order-button.component.html',
  styleUrl: './view-order-button.component.scss',
})
export class ViewOrderButtonComponent {
  readonly customerFooterHeight = input<number | null | undefined>(0);
  /** -1 while no catalogue is loaded. */
  readonly selectedCatalog = input<number | null | undefined>(-1);
  readonly showPayOnlineButton = input(false);
  readonly cartItemsTotalValue = input<number | null | undefined>(0);
  readonly cartItems = input<readonly OrderItem[] | null | undefined>([]);
  readonly totalQuantity = input<number | null | undefined>(0);
  readonly selectedStoreLocale = input<string | null | undefined>();
  readonly selectedStoreCurrency = input<string | null | undefined>();
  readonly selectedStoreCurrencySymbol = input<string | null | undefined>();
  /** The cookie consent bar is on show; the bar keeps above it either way. */
  readonly acceptTermVisible = input(false);
  /** Show at every window width, fitted to the host's column. */
  readonly showAlways = input(false);

  readonly viewOrder = output<MouseEvent>();
  readonly payOnline = output<void>();

  private readonly store = inject(Store);
  private readonly helper = inject(HelperService);
  private readonly location = inject(LocationService);
  private readonly document = inject(DOCUMENT);
  private readonly nativeWindow = inject(WindowRefService).nativeWindow;
  private readonly destroyRef = inject(DestroyRef);

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly currentCartStatus = this.store.selectSignal(selectCartStatus);
  private readonly basketEnabled = computed(() =>
    isSettingOn(this.selectedStore()?.settings, StoreSettingKey.BASKET_ENABLED),
  );
  /** A staff capture runs inside one address, so it is read once. */
  private readonly isAdminOrderCaptureUpdate = this.location.isAdminOrderCaptureUpdate();
  protected readonly isPlatformApp = this.helper.isPlatformApp();

  private readonly cookieBarHeight = signal(0);
  /** Content width of `button-container`, unknown until it has been measured. */
  protected readonly elementWidth = signal<number | null>(null);
  private readonly windowWidth = signal(this.nativeWindow.innerWidth);

  protected readonly catalogLoaded = computed(() => (this.selectedCatalog() ?? -1) !== -1);
  protected readonly basketOff = computed(() => !this.basketEnabled() && !this.isAdminOrderCaptureUpdate);
  /** Mirrors the stylesheet's media query, so the rule can be read where styles are not applied. */
  protected readonly hiddenOnWideWindow = computed(
    () => !this.showAlways() && this.windowWidth() >= WIDE_WINDOW_MIN_WIDTH,
  );
  protected readonly action = computed(() =>
    orderBarAction(
      this.showPayOnlineButton(),
      this.cartItemsTotalValue() ?? 0,
      this.cartItems() ?? [],
      this.totalQuantity() ?? 0,
    ),
  );
  protected readonly bottom = computed(
    () => (this.isPlatformApp ? (this.customerFooterHeight() ?? 0) : 0) + this.cookieBarHeight(),
  );
  /** With `showAlways` the bar takes its column's width once that is known, and the full width before. */
  protected readonly fittedWidth = computed(() => (this.showAlways() ? this.elementWidth() : null));

  constructor() {
    const onResize = (): void => this.windowWidth.set(this.nativeWindow.innerWidth);
    this.nativeWindow.addEventListener('resize', onResize);
    this.destroyRef.onDestroy(() => this.nativeWindow.removeEventListener('resize', onResize));

    afterNextRender(() => this.observeSizes());
    // The consent bar comes and goes outside this component; a signal set to an equal value refreshes nothing.
    afterEveryRender(() => this.cookieBarHeight.set(this.helper.getCookieBarHeight()));
  }

  onViewOrder(event: MouseEvent): void {
    if (this.currentCartStatus() !== 'LOADED') {
      event.preventDefault();
      return;
    }
    this.viewOrder.emit(event);
  }

  onPayOnline(): void {
    this.payOnline.emit();
  }

  private observeSizes(): void {
    // Test environments without layout have no size observer; the bar then keeps its defaults.
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const containerObserver = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) {
        this.elementWidth.set(entry.contentRect.width);
      }
    });
    containerObserver.observe(this.container().nativeElement);
    this.destroyRef.onDestroy(() => containerObserver.disconnect());

    const cookieBar = this.document.getElementById('sticky-cookie');
    if (cookieBar) {
      const cookieObserver = new ResizeObserver(() => this.cookieBarHeight.set(this.helper.getCookieBarHeight()));
      cookieObserver.observe(cookieBar);
      this.destroyRef.onDestroy(() => cookieObserver.disconnect());
    }
  }
}
