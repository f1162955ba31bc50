import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { HelperService } from '../../../core/helper/helper.service';
import { MessageService } from '../../../core/messaging/message.service';
import {
  FRAME_URL_CHANGED,
  FrameUrlChangedMessage,
  SIGN_IN_FRAME_ID,
  signInPagePath,
} from '../../../core/platform/social-sign-in-message';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { refocusViewHeading } from '../../../core/shared/view-heading.directive';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { LazyDialogService } from '../../../core/widgets/lazy-dialog/lazy-dialog.service';
import { storeMoney } from '../../../storefront/catalog/store-money';
import { StoreCheckoutLoyaltyComponent } from '../../../storefront/checkout/order/loyalty/loyalty.component';
import { SafePipe } from '../../../storefront/item-details/safe.pipe';
import { selectSelectedStore } from '../../../storefront/state/selectors/selected-store-catalog.selectors';
import { UserLoginComponent } from '../../pages/user-login/user-login.component';
import { CustomerAuthService } from '../customer-auth.service';
import { SIGN_IN_ICONS } from './sign-in-icons';
import { registerIcons } from '../../../core/icons/register-icons';

const PAGE_PATH = signInPagePath('customer-login');

function isUrlChange(data: unknown): data is FrameUrlChangedMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === FRAME_URL_CHANGED;
}

/**
 * The box in which a storefront customer signs in or out: the embedded social sign-in page and the
 * e-mail dialog, with the store's first-login voucher and the loyalty box.
 */
@Component({
  selector: 'app-customer-login',
  imports: [MatIconModule, TranslatePipe, FormatPricePipe, SafePipe, StoreCheckoutLoyaltyComponent, UserLoginComponent],
  templateUrl: './customer-login.component.html',
  styleUrl: './customer-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerLoginComponent {
  protected readonly auth = inject(CustomerAuthService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly messages = inject(MessageService);
  private readonly dialogs = inject(LazyDialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  protected readonly frameId = SIGN_IN_FRAME_ID;
  protected readonly isMobileApp = inject(HelperService).isMobileApp();
  protected readonly userLoginSrc = `${this.whiteLabel.getSignInOrigin()}${PAGE_PATH}`;
  protected readonly socialLoginEnabled = this.whiteLabel.getSocialLoginEnabled();

  private readonly selectedStore = inject(Store).selectSignal(selectSelectedStore);
  protected readonly money = computed(() => storeMoney(this.selectedStore()));
  protected readonly voucher = computed(() => {
    const store = this.selectedStore();
    return store?.firstLoginVoucherAmount
      ? {
          amount: store.firstLoginVoucherAmount,
          type: store.firstLoginVoucherType,
          minAmount: store.firstLogingVoucherMinAmount ?? 0,
        }
      : null;
  });

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('signInFrame');

  constructor() {
    registerIcons(SIGN_IN_ICONS);
    afterNextRender(() => {
      if (this.auth.enableCustomerAuth()) {
        this.keepFrameOnSignInPage();
      }
    });
  }

  protected async openLoginDialog(): Promise<void> {
    const ref = await this.dialogs.open(() =>
      import('./customer-email-dialog.component').then((m) => m.CustomerEmailDialogComponent),
    );
    // Signed in, the button that opened the dialog is gone, and the focus it would return to with it.
    ref?.afterClosed().subscribe(() => refocusViewHeading(this.document));
  }

  protected logout(): void {
    this.auth.logout();
  }

  /** A link inside the provider's pages may lead the frame away; the frame always shows the sign-in page. */
  protected onFrameLoad(): void {
    const frame = this.frame()?.nativeElement;
    if (frame && frame.src !== this.userLoginSrc) {
      frame.src = this.userLoginSrc;
    }
  }

  private keepFrameOnSignInPage(): void {
    this.messages
      .receiveMessage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => {
        const frame = this.frame()?.nativeElement;
        if (frame && isUrlChange(data) && data.url !== PAGE_PATH) {
          frame.src = this.userLoginSrc;
        }
      });
  }
}
