import { DeliveryMethod, DeliveryMethodCode, DeliveryMethodNameToCode } from '../../../core/shared/delivery-method';
import { StoreUtils } from '../../state/store-utils';
import { isDeliveryMethodName, isDeliveryMethodOn } from '../../state/checkout-rules/delivery-methods';
import { Store, StoreSettings } from '../../state/models/store';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingEnabled, textSetting } from '../../state/settings/store-settings';

type Settings = StoreSettings | null | undefined;

/** The store's default method, when the setting names one of the known methods. */
export function defaultDeliveryMode(settings: Settings): DeliveryMethod | null {
  const name = textSetting(settings, StoreSettingKey.DEFAULT_DELIVERY_MODE);
  return isDeliveryMethodName(name) ? name : null;
}

/** The code of the default method while the store offers it; null (no method) otherwise. */
export function defaultDeliveryCode(settings: Settings): DeliveryMethodCode | null {
  const mode = defaultDeliveryMode(settings);
  return mode && isDeliveryMethodOn(settings, mode) ? DeliveryMethodNameToCode[mode] : null;
}

/** The slots of a day are those of the default method, or of pickup for a store without one. */
export function slotsDeliveryMode(settings: Settings): DeliveryMethod {
  return defaultDeliveryMode(settings) ?? DeliveryMethod.NO_LOCATION;
}

/** The page asks for the day (and slot) before ordering. */
export function shouldDisplayDateSelection(settings: Settings): boolean {
  return (
    (!!settings?.[StoreSettingKey.DELIVERY_REQUEST_ORDER_DATE_UPFRONT] &&
      !!settings?.[StoreSettingKey.DEFAULT_DELIVERY_MODE]) ||
    isSettingEnabled(settings, StoreSettingKey.WISH_DATE_PER_ORDER_ITEM)
  );
}

/** Slots are offered only where the default method is not set to ordering as soon as possible. */
export function shouldDisplaySlotSelection(store: Store | null | undefined): boolean {
  if (!store) {
    return false;
  }
  return !StoreUtils.isAsapOrderEnabled(store, textSetting(store.settings, StoreSettingKey.DEFAULT_DELIVERY_MODE));
}

/** A slot's start as the ISO text of the order's wish time; none for a start that is not a readable instant. */
export function wishTimeOf(startTime: string | null | undefined): string | null {
  const start = startTime ? new Date(startTime) : null;
  return start && !Number.isNaN(start.getTime()) ? start.toISOString() : null;
}

/** Two instants to the whole second; a missing one counts as the start of 1970. */
export function sameSecond(a: string | null | undefined, b: string | null | undefined): boolean {
  return wholeSeconds(a) === wholeSeconds(b);
}

function wholeSeconds(instant: string | null | undefined): number {
  const time = instant ? Date.parse(instant) : 0;
  return Math.floor((Number.isNaN(time) ? 0 : time) / 1000);
}
