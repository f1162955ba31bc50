import { ABA_PAYWAY_MARKS, PaymentMark } from '../../payments/logos/payment-marks';
import { PaymentSettingKey } from '../../payments/payment-vocabulary';
import { StoreSettingKey } from '../../storefront/state/settings/store-setting-key';
import { ABA_PAYWAY_PAYMENT_METHODS } from '../../storefront/state/settings/store-setting-values';
import { isSettingOn, listSetting } from '../../storefront/state/settings/store-settings';
import { StoreSettings } from '../../storefront/state/models/store';

export interface AbaPaywayMethod {
  labelKey: string;
  marks: readonly PaymentMark[];
}

/** Label and marks of each ABA PayWay sub-method, in the order the page lists them. */
export const ABA_PAYWAY_METHODS: Readonly<Record<string, AbaPaywayMethod>> = {
  ABAPAY: { labelKey: 'admin.store.payment.method.abapay', marks: ABA_PAYWAY_MARKS.ABAPAY },
  CREDIT_CARD_VISA_MASTERCARD_JCB: {
    labelKey: 'admin.store.payment.method.creditcard',
    marks: ABA_PAYWAY_MARKS.CREDIT_CARD_VISA_MASTERCARD_JCB,
  },
  KHQR: { labelKey: 'admin.store.payment.method.khqr', marks: ABA_PAYWAY_MARKS.KHQR },
  WECHAT: { labelKey: 'admin.store.payment.method.wechat', marks: ABA_PAYWAY_MARKS.WECHAT },
  ALIPAY: { labelKey: 'admin.store.payment.method.alipay', marks: ABA_PAYWAY_MARKS.ALIPAY },
};

/** The sub-method chosen at first: the first the store lists, whether or not ABA PayWay is on. */
export function firstAbaPaywayMethod(settings: StoreSettings | undefined): string | undefined {
  return listSetting(settings, StoreSettingKey.ABA_PAYWAY_PAYMENT_METHODS)[0];
}

/** The sub-methods the store lists, in its own order; none unless ABA PayWay is switched on. */
export function abaPaywayMethodsOf(settings: StoreSettings | undefined): string[] {
  if (!settings || !isSettingOn(settings, PaymentSettingKey.PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED)) {
    return [];
  }
  return listSetting(settings, StoreSettingKey.ABA_PAYWAY_PAYMENT_METHODS).filter((code) =>
    (ABA_PAYWAY_PAYMENT_METHODS as readonly string[]).includes(code),
  );
}
