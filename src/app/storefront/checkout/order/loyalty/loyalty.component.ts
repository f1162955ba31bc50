import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../../core/icons/register-icons';
import { FormatPricePipe } from '../../../../core/shared/format-price.pipe';
import { LoadCustomerLoyalty } from '../../../state/actions/customer.actions';
import { hasLoyaltyScheme } from '../../../state/effects/loyalty.effects';
import { selectCustomerLoyalty } from '../../../state/selectors/customer-loyalty.selectors';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { selectCustomerSignedIn } from '../../../state/selectors/social-login.selectors';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { StoreUtils } from '../../../state/store-utils';
import { LOYALTY_ICONS } from './loyalty-icons';

/** Settings may arrive as text; the box computes with numbers. */
const amountOf = (value: unknown): number => {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
};

const CARD_DATE = new Intl.DateTimeFormat('en-US', { day: '2-digit', month: 'short', year: 'numeric' });

/**
 * The store's loyalty scheme: to a guest an invitation and the rule, to a signed-in customer the
 * amount collected towards the next reward, what can be redeemed, the member code and two dates.
 */
@Component({
  selector: 'app-store-checkout-loyalty',
  imports: [FormatPricePipe, MatIcon, TranslatePipe],
  templateUrl: './loyalty.component.html',
  styleUrl: './loyalty.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutLoyaltyComponent {
  private readonly store = inject(Store);

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly loyalty = this.store.selectSignal(selectCustomerLoyalty);
  protected readonly signedIn = this.store.selectSignal(selectCustomerSignedIn);

  protected readonly loyaltyEnabled = computed(() => hasLoyaltyScheme(this.selectedStore()));
  protected readonly loyaltyAmountSpent = computed(() =>
    amountOf(this.selectedStore()?.settings?.[StoreSettingKey.LOYALTY_AMOUNT_SPENT]),
  );
  protected readonly loyaltyAmountReward = computed(() =>
    amountOf(this.selectedStore()?.settings?.[StoreSettingKey.LOYALTY_AMOUNT_REWARD]),
  );
  /** Locale and currency only of a store record that has both an address and a currency. */
  protected readonly money = computed(() => {
    const store = this.selectedStore();
    const full = !!store?.address && !!store.currency;
    return {
      locale: full ? StoreUtils.getStoreLocale(store) : '',
      currency: full ? StoreUtils.getCurrencyIsoCode(store) : '',
      symbol: store?.currency ? StoreUtils.getCurrencySymbol(store) : '',
    };
  });
  protected readonly customerLoyalty = computed(() => this.loyalty()?.data ?? null);
  protected readonly cusomerLoyaltyStatus = computed(() => this.loyalty()?.status ?? 'INITIAL');
  /** Shown in place of a missing date. */
  protected readonly datePlaceholder = new Date();

  /** "10 Jan 2025" in local time, as the card shows it, by the browser's own date formatting. */
  protected cardDate(value: Date | string): string {
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) {
      return '';
    }
    const parts = Object.fromEntries(CARD_DATE.formatToParts(date).map(({ type, value: part }) => [type, part]));
    return `${parts['day']} ${parts['month']} ${parts['year']}`;
  }

  constructor() {
    registerIcons(LOYALTY_ICONS);
    // Every appearance of the box shows fresh figures.
    if (this.signedIn()) {
      this.store.dispatch(
        LoadCustomerLoyalty({ src: 'StoreCheckoutLoyaltyComponent', description: 'Must refetch customer loyalty' }),
      );
    }
  }
}
