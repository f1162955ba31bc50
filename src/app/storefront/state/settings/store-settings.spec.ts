import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { StoreSettings } from '../models/store';
import { FieldSelection } from './field-selection';
import { deliverySettingKey, postOrderPaymentLinkKey, StoreSettingKey as Key } from './store-setting-key';
import { BrandingStyles, PAYMENT_METHOD_ENTRIES } from './store-setting-values';
import {
  choiceSetting,
  fieldSelection,
  isSettingEnabled,
  isSettingExactly,
  isSettingOn,
  jsonSetting,
  listSetting,
  numberSetting,
  textSetting,
} from './store-settings';

const key = Key.INACTIVITY_OPTION;
const withValue = (value: unknown): StoreSettings => ({ [key]: value });

describe('store settings readers', () => {
  it.each<[string, StoreSettings | null | undefined, boolean, boolean]>([
    ['no store yet', undefined, false, false],
    ['a store without settings', null, false, false],
    ['a missing key', {}, false, false],
    ['true', withValue(true), true, false],
    ['the text "true"', withValue('true'), true, false],
    ['false', withValue(false), false, false],
    ['the text "false"', withValue('false'), false, false],
    ['an empty text', withValue(''), false, false],
    ['"ENABLED"', withValue('ENABLED'), false, true],
    ['"enabled" in lower case', withValue('enabled'), false, false],
  ])('reads %s as a switch and as a word switch', (_case, settings, on, enabled) => {
    expect(isSettingOn(settings, key)).toBe(on);
    expect(isSettingEnabled(settings, key)).toBe(enabled);
  });

  it.each<[string, StoreSettings, boolean, boolean]>([
    ['missing', {}, false, false],
    ['true', withValue(true), true, false],
    ['false', withValue(false), false, true],
    ['the text "true"', withValue('true'), false, false],
    ['the text "false"', withValue('false'), false, false],
  ])('tells an exact %s apart from everything else', (_case, settings, exactlyTrue, exactlyFalse) => {
    expect(isSettingExactly(settings, key, true)).toBe(exactlyTrue);
    expect(isSettingExactly(settings, key, false)).toBe(exactlyFalse);
  });

  it('reads a store with empty settings as one without delivery, tiles, notes or vouchers', () => {
    const empty: StoreSettings = {};
    const methods = Object.values(DeliveryMethod).map((method) => deliverySettingKey(method));
    expect(methods.some((method) => isSettingOn(empty, method))).toBe(false);
    expect(isSettingEnabled(empty, Key.CATALOG_LAYOUT_VIEW)).toBe(false);
    expect(isSettingExactly(empty, Key.VOUCHER_AT_CHECKOUT_ENABLED, true)).toBe(false);
    // The two note fields show only for an explicit false, so a missing key hides them.
    expect(isSettingExactly(empty, Key.HIDE_ORDER_COMMENTS, false)).toBe(false);
    expect(isSettingExactly({ [Key.HIDE_ORDER_COMMENTS]: false }, Key.HIDE_ORDER_COMMENTS, false)).toBe(true);
  });

  describe('field selections', () => {
    it.each([
      [Key.PICKUP_NAME_SELECTION, undefined, FieldSelection.OPTIONAL],
      [Key.FLOOR_NUMBER_SELECTION, 'SOMETHING', FieldSelection.OPTIONAL],
      [Key.DOORBELL_SELECTION, 'hidden', FieldSelection.OPTIONAL],
      [Key.PICKUP_TEL_SELECTION, 'HIDDEN', FieldSelection.HIDDEN],
      [Key.PICKUP_EMAIL_SELECTION, 'MANDATORY', FieldSelection.MANDATORY],
      [Key.ENABLE_BILLING_ADDRESS, undefined, FieldSelection.HIDDEN],
      [Key.ENABLE_BUZZER_NUMBER, 'YES', FieldSelection.HIDDEN],
      [Key.CUSTOMER_AUTHENTICATION_SELECTION, undefined, FieldSelection.HIDDEN],
      [Key.ENABLE_BILLING_ADDRESS, 'OPTIONAL', FieldSelection.OPTIONAL],
      [Key.ENABLE_BUZZER_NUMBER, 'MANDATORY', FieldSelection.MANDATORY],
    ])('reads %s = %j as %s', (settingKey, value, expected) => {
      const settings = value === undefined ? {} : { [settingKey]: value };
      expect(fieldSelection(settings, settingKey)).toBe(expected);
    });
  });

  it.each<[string, unknown, number | undefined]>([
    ['a number', 4, 4],
    ['a number as text', '90', 90],
    ['a decimal text', ' 2.5 ', 2.5],
    ['an empty text', '', undefined],
    ['a blank text', '  ', undefined],
    ['a word', 'ten', undefined],
    ['a switch', true, undefined],
    ['missing', undefined, undefined],
  ])('reads %s as a number', (_case, value, expected) => {
    expect(numberSetting(withValue(value), key)).toBe(expected);
  });

  describe('JSON texts', () => {
    const brandKey = Key.UI_BRANDING_STYLES;

    it.each<[string, unknown, BrandingStyles | undefined]>([
      ['an object', '{"primary-font-family":"Lato"}', { 'primary-font-family': 'Lato' }],
      ['invalid JSON', '{"primary-font-family":', undefined],
      ['a JSON text that is no object', '"Lato"', undefined],
      ['a JSON list', '[1]', undefined],
      ['JSON null', 'null', undefined],
      ['an empty text', '', undefined],
      ['missing', undefined, undefined],
    ])('reads %s', (_case, value, expected) => {
      const settings = value === undefined ? {} : { [brandKey]: value };
      expect(jsonSetting<BrandingStyles>(settings, brandKey)).toEqual(expected);
    });
  });

  it.each<[string, unknown, string[]]>([
    ['two entries, first preselected', 'KHQR|ABAPAY', ['KHQR', 'ABAPAY']],
    ['one entry', 'WECHAT', ['WECHAT']],
    ['empty entries', '|ALIPAY||', ['ALIPAY']],
    ['an empty text', '', []],
    ['missing', undefined, []],
  ])('splits %s as a list', (_case, value, expected) => {
    const settings = value === undefined ? {} : { [Key.ABA_PAYWAY_PAYMENT_METHODS]: value };
    expect(listSetting(settings, Key.ABA_PAYWAY_PAYMENT_METHODS)).toEqual(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a known choice', 'QR_CODE', 'QR_CODE'],
    ['a choice in another case', 'qr_code', undefined],
    ['an unknown text', 'PAPER', undefined],
    ['missing', undefined, undefined],
  ])('reads %s as a choice', (_case, value, expected) => {
    const settings = value === undefined ? {} : { [Key.PAYMENT_METHOD_ENTRY]: value };
    expect(choiceSetting(settings, Key.PAYMENT_METHOD_ENTRY, PAYMENT_METHOD_ENTRIES)).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text', 'https://img/logo.png', 'https://img/logo.png'],
    ['an empty text', '', ''],
    ['a number', 5, undefined],
    ['missing', undefined, undefined],
  ])('reads %s as a text', (_case, value, expected) => {
    expect(textSetting(withValue(value), key)).toBe(expected);
  });
});

describe('store setting keys', () => {
  it('keeps the keys spelt as the back end spells them', () => {
    expect([Key.DEFUALT_LOCATION_TYPE, Key.jccEnabled, Key.RURARIRI_URL]).toEqual([
      'DEFUALT_LOCATION_TYPE',
      'jccEnabled',
      'RURARIRI_URL',
    ]);
  });

  it.each([
    [DeliveryMethod.IN_STORE_LOCATION, undefined, 'DELIVERY_IN_STORE_LOCATION'],
    [DeliveryMethod.NO_LOCATION, 'CHOOSE_ASAP_ORDER_DATE' as const, 'DELIVERY_NO_LOCATION_CHOOSE_ASAP_ORDER_DATE'],
    [DeliveryMethod.ADDRESS, 'HIDE_FUTURE_WISH_DATE' as const, 'DELIVERY_ADDRESS_HIDE_FUTURE_WISH_DATE'],
  ])('builds the delivery key of %s %s as a known key', (method, aspect, expected) => {
    const built = deliverySettingKey(method, aspect);
    expect(built).toBe(expected);
    expect(Object.values(Key)).toContain(built);
  });

  it('builds the pay-after-ordering link keys as known keys', () => {
    const built = postOrderPaymentLinkKey('PAYPALME', 'ENABLED');
    expect(built).toBe('POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED');
    expect(Object.values(Key)).toContain(built);
  });
});
