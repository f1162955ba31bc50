import { Store } from './models/store';
import { DeliveryMethod } from '../../core/shared/delivery-method';
import { isSettingOn } from './settings/store-settings';
import { DeliverySettingAspect, deliverySettingKey } from './settings/store-setting-key';

const DELIVERY_METHODS: readonly string[] = Object.values(DeliveryMethod);

/** The one agreed way of reading ordering options and price formatting from a store record. */
export class StoreUtils {
  static isAsapOrderEnabled(store: Store, deliveryMethod?: string | null): boolean {
    return StoreUtils.isMethodSettingOn(store, deliveryMethod, 'CHOOSE_ASAP_ORDER_DATE');
  }

  static isFutureOrderEnabled(store: Store, deliveryMethod?: string | null): boolean {
    return StoreUtils.isMethodSettingOn(store, deliveryMethod, 'CHOOSE_FUTURE_ORDER_DATE');
  }

  // Symbol and code come from the same record, so a price never mixes two currencies.
  static getCurrencySymbol(store: Store): string {
    return (store.selectedCurrency ?? store.currency).symbol;
  }

  static getCurrencyIsoCode(store: Store): string {
    return (store.selectedCurrency ?? store.currency).isoCode;
  }

  static getStoreLocale(store: Store): string {
    return store.selectedCurrency?.locale ?? store.locale;
  }

  static getParentStoreId(store: Store): number | undefined {
    return store.relation?.parentStore?.storeId;
  }

  private static isMethodSettingOn(
    store: Store,
    deliveryMethod: string | null | undefined,
    aspect: DeliverySettingAspect,
  ): boolean {
    if (!deliveryMethod || !DELIVERY_METHODS.includes(deliveryMethod)) {
      return false;
    }
    return isSettingOn(store.settings, deliverySettingKey(deliveryMethod as DeliveryMethod, aspect));
  }
}
