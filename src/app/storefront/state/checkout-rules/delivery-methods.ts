import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { StoreSettings } from '../models/store';
import { deliverySettingKey } from '../settings/store-setting-key';
import { isSettingOn } from '../settings/store-settings';

export const DELIVERY_METHODS: readonly DeliveryMethod[] = Object.values(DeliveryMethod);

/** The store offers the method at all (its `DELIVERY_<method>` switch), whatever the opening hours. */
export function isDeliveryMethodOn(settings: StoreSettings | null | undefined, method: DeliveryMethod): boolean {
  return isSettingOn(settings, deliverySettingKey(method));
}

/** The method is offered and lets the customer order now: while the store is closed only for a later date. */
export function isDeliveryMethodUsable(
  settings: StoreSettings | null | undefined,
  method: DeliveryMethod,
  storeClosed: boolean,
): boolean {
  return (
    isDeliveryMethodOn(settings, method) &&
    (!storeClosed || isSettingOn(settings, deliverySettingKey(method, 'CHOOSE_FUTURE_ORDER_DATE')))
  );
}

/** The methods usable now, in their fixed order. */
export function usableDeliveryMethods(
  settings: StoreSettings | null | undefined,
  storeClosed: boolean,
): DeliveryMethod[] {
  return DELIVERY_METHODS.filter((method) => isDeliveryMethodUsable(settings, method, storeClosed));
}

export function isDeliveryMethodName(name: unknown): name is DeliveryMethod {
  return typeof name === 'string' && (DELIVERY_METHODS as readonly string[]).includes(name);
}
