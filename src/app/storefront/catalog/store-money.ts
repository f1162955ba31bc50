import { StoreUtils } from '../state/store-utils';
import { Store } from '../state/models/store';

/** How a store's prices are formatted. */
export interface StoreMoney {
  locale: string;
  currency: string;
  symbol: string;
}

/** Prices are formatted only once the store has the address and currency they depend on. */
export function storeMoney(store: Store | null | undefined): StoreMoney | null {
  return store?.address && store.currency
    ? {
        locale: StoreUtils.getStoreLocale(store),
        currency: StoreUtils.getCurrencyIsoCode(store),
        symbol: StoreUtils.getCurrencySymbol(store),
      }
    : null;
}
