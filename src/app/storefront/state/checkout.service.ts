import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { HelperService } from '../../core/helper/helper.service';
import { LocationService } from '../location/location.service';
import { ActionEvent } from '../../core/shared/action-event';
import {
  DeliveryMethod,
  DeliveryMethodCode,
  DeliveryMethodCodeToName,
  DeliveryMethodNameToCode,
} from '../../core/shared/delivery-method';
import { FormatPricePipe } from '../../core/shared/format-price.pipe';
import { StoreUtils } from './store-utils';
import { AddCheckoutState, ProceedToCheckout, UpdateLocation } from './actions/checkout.actions';
import { ErrorMessage } from './actions/error.actions';
import { AddOrderMeta } from './actions/order-meta.actions';
import { AddRuleOrderItem } from './actions/order-item.actions';
import { ClearStoreLocation } from './actions/store-location.actions';
import { PaymentOption, PaymentProviderId, PickupMethod } from './checkout-enums';
import { feeLinesAmount, roundAmount, isRuleOffer, sumOfLines } from './checkout-rules/cart-totals';
import {
  DELIVERY_METHODS,
  isDeliveryMethodName,
  isDeliveryMethodOn,
  usableDeliveryMethods,
} from './checkout-rules/delivery-methods';
import { countEnabledPaymentMethods, isKnownPaymentProvider, paymentMethodKey } from './checkout-rules/payment-methods';
import { availabilitiesInDay, storeOpenAt } from './checkout-rules/store-open';
import { OrderSubmitErrorEntry } from './models/checkout-refusal';
import { DiscountType } from './models/discount-type';
import { BlankOrder, isRuleLine, Order, OrderItem } from './models/order';
import { OrderMeta, OrderMetaKey, OrderMetaValue } from './models/order-meta';
import { Availability, SpecialSchedule, WeekDay } from './models/schedule';
import { Store as StorefrontStore } from './models/store';
import { StoreLocation } from './models/store-location';
import { StoreRule, StoreRuleConditionType, StoreRuleOffer } from './models/store-rule';
import { ZoneStatus } from './models/zone';
import { CheckoutData, CheckoutStatus, initialCheckoutData } from './reducers/checkout.reducer';
import { OrderMetaState } from './reducers/order-meta.reducer';
import { blankStore } from './reducers/store.reducer';
import { initialZoneState, ZoneSliceState } from './reducers/zone.reducer';
import { selectCartOrder } from './selectors/cart.selectors';
import { selectCheckoutState } from './selectors/checkout.selectors';
import { selectOrderMetaState } from './selectors/order-meta.selectors';
import { selectSelectedStore } from './selectors/selected-store-catalog.selectors';
import { selectCustomerSignedIn } from './selectors/social-login.selectors';
import { selectStoreLocationState } from './selectors/store-location.selectors';
import { selectStoreRulesState } from './selectors/store-rules.selectors';
import { selectZoneState } from './selectors/zone.selectors';
import { hasOrderLocation, NO_LOCATION_ID } from './order-location';
import { FieldSelection } from './settings/field-selection';
import { deliverySettingKey, StoreSettingKey as Key } from './settings/store-setting-key';
import { PAYMENT_OPTIONS, PaymentOptionSetting } from './settings/store-setting-values';
import { choiceSetting, fieldSelection, isSettingOn } from './settings/store-settings';

/** Which delivery situation a minimum-amount check answers for; "" is the chosen method. */
export type MinimumOrderAmountMode = '' | 'onlyDelivery' | 'deliveryAsOption' | 'onlyLocation' | 'locationAsOption';

/** The origin of the page's location label that the customer typed at checkout rather than arrived with. */
const CART_LOCATION = 'cart-location';
const EVENT_SRC = 'CheckoutService';

/** A value that counts as given: not missing, empty, zero or false. */
const isGiven = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * Turns the store's settings, the order, the checkout state and the order metadata into the
 * checkout's decisions: which delivery methods and forms show, totals and the minimum amount,
 * payment, promotion rules, opening hours and whether the order may be sent. It answers from
 * mirrors of the state store that follow every change synchronously, so an answer always reflects
 * the last action processed.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly helper = inject(HelperService);
  private readonly formatPrice = inject(FormatPricePipe);
  private readonly production = inject(APP_ENVIRONMENT).production;

  // Mirrors of the state store; an empty state value leaves the previous mirror in place.
  selectedStore: StorefrontStore = blankStore;
  selectedStoreLocale = '';
  selectedStoreCurrency = '';
  selectedStoreCurrencySymbol = '';
  orderUuid = '';
  cartData: Order | BlankOrder | null = null;
  cartItems: OrderItem[] = [];
  validLocations: StoreLocation | null = null;
  orderMetaData: OrderMetaState | null = null;
  checkoutStatus: CheckoutStatus = 'INITIAL';
  checkoutStateData: CheckoutData = initialCheckoutData;
  OrderBtnDisabled = false;
  zoneStateData: ZoneSliceState = initialZoneState;
  storeRules: StoreRule[] = [];
  storeOpeningHours: SpecialSchedule | null = null;

  /** Rules that the promotion and fee-rule sections found applicable, in the order they added them. */
  private applicableStoreRules: StoreRule[] = [];
  private applicableFeeRules: StoreRule[] = [];
  /** Whether the signed-in storefront customer has a token. */
  private customerSignedIn = false;

  constructor() {
    this.follow(selectSelectedStore, (store) => this.mirrorStore(store));
    this.follow(selectCartOrder, (order) => {
      this.cartData = order;
      this.cartItems = order.orderItems ?? [];
      this.orderUuid = order.uuid ?? '';
    });
    this.follow(selectStoreLocationState, (location) => {
      if (this.selectedStore.id !== null && this.orderUuid) {
        this.validLocations = location;
      }
    });
    this.follow(selectOrderMetaState, (meta) => (this.orderMetaData = meta));
    this.follow(selectCheckoutState, ({ checkoutState }) => {
      if (checkoutState) {
        this.checkoutStatus = checkoutState.status;
        this.checkoutStateData = checkoutState.data;
        this.OrderBtnDisabled = checkoutState.data.orderBtnDisabled;
      }
    });
    this.follow(selectZoneState, ({ zoneState }) => zoneState && (this.zoneStateData = zoneState));
    this.follow(
      selectStoreRulesState,
      ({ storeRulesState }) => storeRulesState && (this.storeRules = storeRulesState.storeRules),
    );
    this.follow(selectCustomerSignedIn, (signedIn) => (this.customerSignedIn = signedIn));
  }

  // Delivery methods

  ifEnabledInStorePickup(): boolean {
    return this.isUsable(DeliveryMethod.IN_STORE_LOCATION);
  }

  ifEnabledSelfPickup(): boolean {
    return this.isUsable(DeliveryMethod.NO_LOCATION);
  }

  ifEnabledDeliveryAtAddress(): boolean {
    return this.isUsable(DeliveryMethod.ADDRESS);
  }

  /** The usable-now test of a method by its name; false for any other name. */
  ifDeliveryMethodEnabled(name: string | null | undefined): boolean {
    return isDeliveryMethodName(name) && this.isUsable(name);
  }

  ifOnlyInStore(): boolean {
    return this.isOnlyUsable(DeliveryMethod.IN_STORE_LOCATION);
  }

  ifOnlySelfPickup(): boolean {
    return this.isOnlyUsable(DeliveryMethod.NO_LOCATION);
  }

  ifOnlyDeliveryToAddress(): boolean {
    return this.isOnlyUsable(DeliveryMethod.ADDRESS);
  }

  /**
   * The loaded store offers no method usable now. Null while the store still loads: the blank store
   * has no methods, and a false would read as "a method is available". Callers act on true or false.
   */
  ifNoDeliveryAvailable(): boolean | null {
    return this.selectedStore.id === null ? null : this.usableMethods().length === 0;
  }

  /** None of the methods is offered, whatever the opening hours. */
  ifNoDeliverySupported(): boolean {
    return this.offeredMethods().length === 0;
  }

  ifEnabledMultiplePickupOptions(): boolean {
    return this.offeredMethods().length >= 2;
  }

  /** The customer chooses among methods. */
  showChoices(): boolean {
    return (
      this.ifEnabledMultiplePickupOptions() &&
      !this.ifOnlyInStore() &&
      !this.ifOnlySelfPickup() &&
      !this.ifOnlyDeliveryToAddress() &&
      !this.showReadOnlyLocation()
    );
  }

  ifCollapsableDisabled(): boolean {
    const chosen = this.getPickupMethodAsInt();
    return this.showChoices() && (Number.isNaN(chosen) || chosen === PickupMethod.UNDEFINED);
  }

  /** Some offered method lets the customer order for a later date. */
  isFutureOrderingEnabled(): boolean {
    return this.offeredMethods().some((method) =>
      isSettingOn(this.settings, deliverySettingKey(method, 'CHOOSE_FUTURE_ORDER_DATE')),
    );
  }

  isTimeShowDisabled(): boolean {
    const method = this.getPickupMethodStr();
    return method !== null && isSettingOn(this.settings, deliverySettingKey(method, 'HIDE_FUTURE_WISH_DATE'));
  }

  /** The chosen delivery-method code, absent while none is chosen. */
  getPickupMethod(): DeliveryMethodCode | undefined {
    return this.orderMetaData?.data.deliveryMethod;
  }

  getPickupMethodStr(): DeliveryMethod | null {
    const code = this.getPickupMethodAsInt();
    return code === 0 || code === 1 || code === 2 ? DeliveryMethodCodeToName[code] : null;
  }

  /** The chosen code as a number; not a number while none is chosen. */
  getPickupMethodAsInt(): number {
    const code = this.getPickupMethod();
    return code === undefined ? NaN : parseInt(code, 10);
  }

  /** The code of a method name as a number; not a number for any other name. */
  getPickupMethodAsIntFrom(name: string | null | undefined): number {
    return isDeliveryMethodName(name) ? parseInt(DeliveryMethodNameToCode[name], 10) : NaN;
  }

  // Location and delivery forms

  /** The location that the customer arrived with shows, without a choice. */
  showReadOnlyLocation(): boolean {
    const label = this.location.getUrlStoreLocation();
    return (
      this.ifEnabledInStorePickup() &&
      !this.ifOnlySelfPickup() &&
      !this.ifOnlyDeliveryToAddress() &&
      !!label &&
      this.validLocations?.label === label &&
      this.location.getLocationType() !== CART_LOCATION
    );
  }

  /** The location form that the customer fills shows. */
  showEditableLocation(): boolean {
    if (this.ifEnabledInStorePickup() && this.isChosen(PickupMethod.AT_LOCATION) && this.showChoices()) {
      return true;
    }
    const label = this.location.getUrlStoreLocation();
    return (
      this.ifOnlyInStore() &&
      (!label ||
        (this.validLocations !== null && this.validLocations.label !== label) ||
        this.location.getLocationType() === CART_LOCATION)
    );
  }

  isShowReadOnlyLocation(): boolean {
    return (
      this.ifOnlyInStore() ||
      this.showReadOnlyLocation() ||
      this.showEditableLocation() ||
      this.isChosen(PickupMethod.AT_LOCATION)
    );
  }

  isShowOnlySelfPickup(): boolean {
    return (
      this.ifOnlySelfPickup() ||
      (this.ifEnabledSelfPickup() && !this.showReadOnlyLocation() && this.isChosen(PickupMethod.MY_SELF))
    );
  }

  isShowOnlyDeliveryToAddress(): boolean {
    return (
      this.ifOnlyDeliveryToAddress() || (this.ifEnabledDeliveryAtAddress() && this.isChosen(PickupMethod.AT_ADDRESS))
    );
  }

  showOnlySelfPickup(): boolean {
    return !this.keepsPersistedLocation(this.ifOnlySelfPickup());
  }

  showOnlyDeliveryToAddress(): boolean {
    return !this.keepsPersistedLocation(this.ifOnlyDeliveryToAddress());
  }

  /** Self pickup asks the customer for nothing: no sign-in and no contact field. */
  allFieldsHiddenForPickup(): boolean {
    return (
      !this.enableCustomerAuth() &&
      this.isShowOnlySelfPickup() &&
      [Key.PICKUP_NAME_SELECTION, Key.PICKUP_EMAIL_SELECTION, Key.PICKUP_TEL_SELECTION].every(
        (key) => fieldSelection(this.settings, key) === FieldSelection.HIDDEN,
      )
    );
  }

  getValidLocations(): StoreLocation | null {
    return this.validLocations;
  }

  isValidLocation(): boolean {
    return this.validLocations?.isValid === true;
  }

  locationDeliveryFeeApply(): boolean {
    return this.validLocations?.deliveryFeeApply === true;
  }

  deliveryFeeApply(): boolean {
    return this.order()?.deliveryFeeApply === true;
  }

  validCartLocation(): boolean {
    return hasOrderLocation(this.cartData?.location);
  }

  /** The order's location has not been checked yet and nothing of the checkout has been gathered. */
  validateCartLocation(): boolean {
    return this.validLocations === null && this.validCartLocation() && this.orderMetaData === null;
  }

  getStoreLocation(): StoreLocation | undefined {
    return this.checkoutStateData.storeLocation;
  }

  getLocationInitiallyPersisted(): boolean {
    return this.checkoutStateData.locationInitiallyPersisted;
  }

  clearValidLocations(): void {
    this.validLocations = null;
  }

  isBillingAddressRequired(): boolean {
    return fieldSelection(this.settings, Key.ENABLE_BILLING_ADDRESS) === FieldSelection.MANDATORY;
  }

  isBuzzerRequired(): boolean {
    return fieldSelection(this.settings, Key.ENABLE_BUZZER_NUMBER) === FieldSelection.MANDATORY;
  }

  // Opening hours

  /** The availability that opens the store now, true without opening hours, false while closed. */
  isStoreOpen(): Availability | boolean {
    return storeOpenAt(this.storeOpeningHours, this.selectedStore.timeZone, DateTime.now());
  }

  ifStoreClosed(): boolean {
    return !this.isStoreOpen();
  }

  isClosedForOrdering(): boolean {
    return this.ifStoreClosed() && !this.isFutureOrderingEnabled();
  }

  storeAvailabilitiesInDay(weekday: WeekDay): Availability[] {
    return availabilitiesInDay(this.storeOpeningHours, weekday);
  }

  // Totals and prices

  /**
   * The lines' amount, with the delivery fee (when delivering to an address) and the transaction fee
   * added and the voucher taken off. Skipping fees gives the amount that promotion conditions test;
   * counting lines by level as well gives the amount that the minimum order amount tests.
   */
  getCartTotal(skipFees = false, feeRules = false): number {
    const order = this.order();
    if (!order || this.cartItems.length === 0) {
      return 0;
    }
    let total = sumOfLines(this.cartItems, this.storeRules, feeRules);
    if (!skipFees) {
      if (order.deliveryFee && (this.ifOnlyDeliveryToAddress() || this.isChosen(PickupMethod.AT_ADDRESS))) {
        total += order.deliveryFee;
      }
      total += this.countedTransactionFee(order);
      total -= order.voucherDiscount || 0;
    }
    return roundAmount(total);
  }

  /** The lines' amount with every fee and the service charge, before the voucher. */
  getCartTotalWithoutVoucher(feeRules = false): number {
    const order = this.order();
    if (!order || this.cartItems.length === 0) {
      return 0;
    }
    const total =
      sumOfLines(this.cartItems, this.storeRules, feeRules) +
      (order.deliveryFee || 0) +
      (order.serviceChargeAmount || 0) +
      this.countedTransactionFee(order);
    return roundAmount(total);
  }

  /**
   * What the order will be charged: the back end's own total, with the delivery fee, the service
   * charge, the transaction fee and the voucher as it computed them. A staff member capturing an
   * order charges no transaction fee.
   */
  getAmountToPay(): number {
    const order = this.order();
    if (!order || this.cartItems.length === 0) {
      return 0;
    }
    const uncharged = this.location.isAdminOrderCaptureUpdate() ? order.transactionFee || 0 : 0;
    return roundAmount(order.totalDiscountedPrice - uncharged);
  }

  /** The amount to pay before the voucher comes off. */
  getAmountBeforeVoucher(): number {
    const order = this.order();
    return order && this.cartItems.length > 0 ? roundAmount(this.getAmountToPay() + (order.voucherDiscount || 0)) : 0;
  }

  /**
   * The delivery itself: the back end adds the fee-rule lines (packaging and the like) into the
   * order's delivery fee, and the cart lists those as lines of their own.
   */
  getDeliveryFeeWithoutFeeLines(): number {
    const fee = this.order()?.deliveryFee || 0;
    return fee ? Math.max(0, roundAmount(fee - feeLinesAmount(this.cartItems))) : 0;
  }

  shouldDisplayTotal(): boolean {
    if (this.cartItems.length === 0) {
      return false;
    }
    return this.cartItems.some((item) => item.totalNonDiscountedPrice !== 0) || this.getCartTotal() !== 0;
  }

  getCartDiscountedPrice(): number {
    const order = this.order();
    return order?.voucherDiscount ? order.totalDiscountedPrice : 0;
  }

  getCartDiscountType(): DiscountType | null {
    const order = this.order();
    return order?.voucherDiscount ? (order.voucherDiscountType ?? null) : null;
  }

  getCartDiscountValue(): number | null {
    return this.order()?.voucherDiscount || null;
  }

  getCartDiscountPercentage(): number | null {
    return this.order()?.voucherDiscountPercentage || null;
  }

  getOrderFeeDelivery(): number | undefined {
    return this.order()?.deliveryFee;
  }

  getOrderServiceCharge(): number | undefined {
    return this.order()?.serviceChargeAmount;
  }

  getTransactionFees(): number | undefined {
    return this.order()?.transactionFee;
  }

  /** A line shows its own price when it is more than one piece, is discounted, or has priced options. */
  isShowParentItemPrice(item: OrderItem): boolean {
    return (
      item.quantity > 1 ||
      isGiven(item.discountValue) ||
      (item.childOrderItems ?? []).some((child) => isGiven(child.offerPrice))
    );
  }

  getFormattedMinAmount(): string {
    if (this.selectedStore.id === null) {
      return '';
    }
    return this.formatPrice.transform(
      this.getOrderMinAmountDelivery(),
      this.selectedStoreLocale,
      this.selectedStoreCurrency,
      this.selectedStoreCurrencySymbol,
    );
  }

  // Minimum amount and delivery zones

  /**
   * Whether the order reaches the minimum amount for delivery. An amount equal to the minimum meets
   * it; self pickup never has one. The named modes answer for one delivery situation of the method
   * choice, the default for the chosen method.
   */
  ifMinimumOrderAmountMet(mode: MinimumOrderAmountMode = ''): boolean {
    const minimum = this.getOrderMinAmountDelivery();
    if (this.selectedStore.id === null || this.cartItems.length === 0 || minimum === 0) {
      return true;
    }
    if (minimum <= this.getCartTotal(true, true)) {
      return true;
    }
    return !this.minimumApplies(mode);
  }

  getOrderMinAmountDelivery(): number {
    return this.zoneOrStoreAmount('orderMinAmountDelivery');
  }

  getOrderFreeDelivery(): number {
    return this.zoneOrStoreAmount('orderAmountFreeDelivery');
  }

  getZoneRestrictions(): boolean {
    return isSettingOn(this.settings, Key.DELIVERY_ZONE_RESTRICTION);
  }

  isDeliverable(): boolean {
    return this.isZoneStatus(ZoneStatus.DELIVERABLE);
  }

  isNotDeliverableAddress(): boolean {
    return this.isZoneStatus(ZoneStatus.NOTDELIVERABLE_ADDRESS);
  }

  isNotDeliverablePostCode(): boolean {
    return this.isZoneStatus(ZoneStatus.NOTDELIVERABLE_POSTCODE);
  }

  isGeolocationRequired(): boolean {
    return (
      this.getZoneRestrictions() &&
      fieldSelection(this.settings, Key.DELIVERY_ADDRESS_GPS_COORDINATES) === FieldSelection.MANDATORY &&
      (this.ifOnlyDeliveryToAddress() || (this.ifEnabledDeliveryAtAddress() && this.isChosen(PickupMethod.AT_ADDRESS)))
    );
  }

  // Ordering switches

  ifEnabledOrder(): boolean {
    return isSettingOn(this.settings, Key.ENABLE_ORDERING);
  }

  ifEnabledOrderCapture(): boolean {
    return isSettingOn(this.settings, Key.ENABLE_ORDER_CAPTURE);
  }

  // Payment

  countEnabledPaymentMethods(): number {
    return countEnabledPaymentMethods(this.settings);
  }

  getMethodKey(id: number): Key | undefined {
    return paymentMethodKey(id);
  }

  ifEnabledPayment(): boolean {
    return this.paymentOptionSetting() !== 'disabled' && this.countEnabledPaymentMethods() !== 0;
  }

  /** The customer may pay now or later. */
  ifEnabledPaymentSelection(): boolean {
    return this.paymentOptionSetting() === 'optional' && this.countEnabledPaymentMethods() > 0;
  }

  ifEnabledPaymentMandatory(): boolean {
    return this.paymentOptionSetting() === 'mandatory' && this.countEnabledPaymentMethods() > 0;
  }

  ifEnabledPaymentSelectionPreselected(): boolean {
    return this.ifEnabledPaymentSelection() && isSettingOn(this.settings, Key.OPTIONAL_PAYMENT_PRESELECTED);
  }

  ifEnabledPaymentMandatoryPreselected(): boolean {
    return this.ifEnabledPaymentMandatory() && isSettingOn(this.settings, Key.MANDATORY_PAYMENT_PRESELECTED);
  }

  ifInactivePaymentSelection(): boolean {
    return this.paymentOptionSetting() === 'disabled';
  }

  /** The payment section takes part in the checkout. */
  isPaymentComponent(): boolean {
    const payable =
      (this.ifEnabledPaymentSelection() || this.ifEnabledPaymentMandatory()) &&
      (this.order()?.totalDiscountedPrice ?? 0) > 0;
    return payable || this.ifInactivePaymentSelection();
  }

  /**
   * Paying later is always a valid choice; paying now needs a chosen provider. The method is read
   * as stored, because STRIPE's id 0 and a missing method must not look alike.
   */
  isPaymentValid(): boolean {
    if (!this.ifEnabledPayment()) {
      return true;
    }
    if (!this.ifEnabledPaymentSelection() && !this.ifEnabledPaymentMandatory()) {
      return false;
    }
    const option = this.getPaymentOptions();
    if (!isGiven(option)) {
      return true;
    }
    return (
      (option ?? PaymentOption.UNDEFINED) > PaymentOption.PAY_LATER && isKnownPaymentProvider(this.getPaymentMethod())
    );
  }

  getPaymentOptions(): PaymentOption | undefined {
    return this.orderMetaData?.data.paymentOption;
  }

  getPaymentMethod(): PaymentProviderId | undefined {
    return this.orderMetaData?.data.paymentMethod;
  }

  // Promotion and fee rules

  setApplicableStoreRulesToInit(): void {
    this.applicableStoreRules = [];
  }

  setApplicableFeeRulesToInit(): void {
    this.applicableFeeRules = [];
  }

  setApplicableStoreRule(rule: StoreRule): void {
    this.applicableStoreRules.push(rule);
  }

  setApplicableFeeRule(rule: StoreRule): void {
    this.applicableFeeRules.push(rule);
  }

  getApplicableStoreRules(): StoreRule[] {
    return this.applicableStoreRules;
  }

  getApplicableFeeRules(): StoreRule[] {
    return this.applicableFeeRules;
  }

  /** Every amount and delivery-mode condition of the applicable rule at that position holds now. */
  isRuleValid(index: number): boolean {
    const rule = this.applicableStoreRules[index];
    if (!rule) {
      return false;
    }
    return rule.conditions.every((condition) => {
      switch (condition.type) {
        case StoreRuleConditionType.ORDER_AMOUNT_RANGE: {
          const amount = this.getCartTotal(true);
          return condition.data.min <= amount && amount <= condition.data.max;
        }
        case StoreRuleConditionType.DELIVERY_MODE:
          return this.getPickupMethodStr() === condition.data.deliveryMode;
        default:
          return true;
      }
    });
  }

  ifOfferRule(offerId: number): boolean {
    return isRuleOffer(this.storeRules, offerId);
  }

  /** The order holds a rule line of the offer; the customer's own line of that offer is not one. */
  ifCartOfferRule(offerId: number): boolean {
    return this.getOfferRuleUuid(offerId) !== '';
  }

  /** The offer is one of an applicable promotion that lets the customer pick at most one. */
  ifCartOfferRuleMinZeroMaxOne(offerId: number): boolean {
    return this.applicableStoreRules.some((rule) =>
      rule.actions.some(
        ({ data }) => data.min === 0 && data.max === 1 && !!data.offers?.some((offer) => offer.offerId === offerId),
      ),
    );
  }

  getOfferRuleUuid(offerId: number): string {
    return [...this.cartItems].reverse().find((item) => item.offerId === offerId && isRuleLine(item))?.uuid ?? '';
  }

  /** Keeps the chosen rule offers whose rule still applies and answers whether any remain. */
  hasStoreRuleOffers(): boolean {
    this.reportInvalidRuleForms();
    const chosen = this.checkoutStateData.storeRuleOffers;
    if (!chosen) {
      return false;
    }
    const kept = this.validRuleOffers(chosen);
    this.store.dispatch(AddCheckoutState('storeRuleOffers', kept, this.event('Keep valid store rule offers')));
    return kept.length > 0;
  }

  /** Adds the chosen rule offers whose rule still applies to the order. */
  submitStoreRuleOffers(): void {
    this.reportInvalidRuleForms();
    const chosen = this.checkoutStateData.storeRuleOffers;
    const storeId = this.selectedStore.id;
    if (!chosen || storeId === null) {
      return;
    }
    for (const { offerId, quantity } of this.validRuleOffers(chosen)) {
      this.store.dispatch(AddRuleOrderItem(storeId, this.orderUuid, { offerId, quantity, comment: '' }));
    }
  }

  // Checkout state and metadata

  /** The metadata value of the key; empty when it is missing, empty, zero or false. */
  getOrderMetaData<K extends OrderMetaKey>(key: K): NonNullable<OrderMeta[K]> | '' {
    const value = this.orderMetaData?.data[key];
    return isGiven(value) ? (value as NonNullable<OrderMeta[K]>) : '';
  }

  /** The checkout-data value of the key; empty when it is missing, empty, zero or false. */
  getCheckoutMetaData<K extends keyof CheckoutData>(key: K): NonNullable<CheckoutData[K]> | '' {
    const value = this.checkoutStateData[key];
    return isGiven(value) ? (value as NonNullable<CheckoutData[K]>) : '';
  }

  /** The checkout-data value of a present key, also false or zero. */
  getCheckoutMetaDataValue<K extends keyof CheckoutData>(key: K): CheckoutData[K] | undefined {
    return this.isCheckoutMetaData(key) ? this.checkoutStateData[key] : undefined;
  }

  isCheckoutMetaData(key: keyof CheckoutData): boolean {
    return key in this.checkoutStateData;
  }

  setOrderMetaState(key: OrderMetaKey, value?: OrderMetaValue | null, event?: ActionEvent): void {
    this.store.dispatch(AddOrderMeta(key, value, event));
  }

  setCheckoutState<K extends keyof CheckoutData>(key: K, value: CheckoutData[K], event?: ActionEvent): void {
    this.store.dispatch(AddCheckoutState(key, value, event));
  }

  getOrderSubmitErrors(): OrderSubmitErrorEntry[] | undefined {
    return this.checkoutStateData.orderSubmitError?.errors;
  }

  /** A submission was tried while a form was invalid. */
  invalidSubmit(): boolean {
    return this.checkoutStatus === 'INVALID_SUBMIT';
  }

  showErrors(control: AbstractControl): boolean {
    return this.invalidSubmit() && control.errors !== null;
  }

  isInvalid(control: AbstractControl): boolean {
    return control.invalid && control.dirty && this.invalidSubmit();
  }

  /** Focuses the nearest text field at or before the event's target. */
  focusField(event: Event): void {
    let element = event.target instanceof Element ? event.target : null;
    while (element && !(element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement)) {
      element = element.previousElementSibling ?? element.parentElement;
    }
    element?.focus();
  }

  /**
   * Whether the order may be sent: the checks run in order and the first that fails is written to
   * the console. While a staff member edits an order, the checks of the customer's own choices pass.
   */
  ifSubmitOrderReady(staffOrderUpdate = false): boolean {
    const data = this.checkoutStateData;
    const checks: readonly (readonly [string, () => boolean, boolean?])[] = [
      ['Order button disabled', () => data.orderBtnDisabled !== true],
      ['Invalid rules', () => data.storeRuleFormValid === true && data.feeRuleFormValid === true],
      [
        'Invalid location',
        () => !(this.showEditableLocation() || this.showReadOnlyLocation()) || data.checkoutOptionsFormValid === true,
      ],
      ['Minimum order amount not met', () => this.ifMinimumOrderAmountMet()],
      ['Invalid time selection', () => data.timeSelectionValid === true, true],
      [
        'Invalid zone',
        () => !this.isChosen(PickupMethod.AT_ADDRESS) || !this.getZoneRestrictions() || this.isZoneDeliverable(),
        true,
      ],
      [
        'Invalid location',
        () => !(this.ifOnlyInStore() || this.isChosen(PickupMethod.AT_LOCATION)) || this.isValidLocation(),
        true,
      ],
      ['Invalid personal form', () => data.personalFormValid === true],
      ['Invalid billing form', () => !this.isBillingAddressRequired() || data.billingInfoFormValid === true],
      ['Invalid buzzer form', () => !this.isBuzzerRequired() || data.buzzerInfoFormValid === true],
      ['Invalid payment', () => !this.isPaymentComponent() || this.isPaymentValid(), true],
    ];
    const failed = checks.find(([, passes, customerOnly]) => !(customerOnly && staffOrderUpdate) && !passes());
    if (failed) {
      this.log(failed[0]);
      return false;
    }
    return true;
  }

  /** Opens the cart, or the sign-in page first when the store requires a signed-in customer. */
  proceedToCheckout(): void {
    this.store.dispatch(ProceedToCheckout());
    const signInFirst = this.customerAuthRequired() && !this.isUserLoggedIn();
    void this.router.navigateByUrl(this.location.base_url(signInFirst ? 'login' : 'cart'));
  }

  /** Forgets the location of the address and the order and leaves the store. */
  handleInvalidLocation(alias: string): void {
    this.location.removeLocationOrder(alias);
    this.clearValidLocations();
    // Two listeners' contracts: the location slice forgets the check, the effects update the order.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(ClearStoreLocation());
    this.store.dispatch(UpdateLocation(NO_LOCATION_ID, this.helper.getDeviceID()));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    void this.router.navigateByUrl('/');
  }

  private follow<T>(selector: (state: object) => T, mirror: (value: NonNullable<T>) => void): void {
    this.store
      .select(selector)
      .pipe(takeUntilDestroyed())
      .subscribe((value) => {
        if (value !== null && value !== undefined) {
          mirror(value);
        }
      });
  }

  private mirrorStore(store: StorefrontStore): void {
    this.selectedStore = store;
    this.storeOpeningHours = store.specialSchedules?.find((schedule) => schedule.type === 'OPENING_HOURS') ?? null;
    if (store.address && store.currency) {
      this.selectedStoreLocale = StoreUtils.getStoreLocale(store);
      this.selectedStoreCurrency = StoreUtils.getCurrencyIsoCode(store);
      this.selectedStoreCurrencySymbol = StoreUtils.getCurrencySymbol(store);
    }
  }

  private get settings(): StorefrontStore['settings'] {
    return this.selectedStore.settings;
  }

  /** The held order; none while the cart holds the blank record. */
  private order(): Order | null {
    return this.cartData && this.cartData.uuid !== null ? this.cartData : null;
  }

  private offeredMethods(): DeliveryMethod[] {
    return DELIVERY_METHODS.filter((method) => isDeliveryMethodOn(this.settings, method));
  }

  private usableMethods(): DeliveryMethod[] {
    return usableDeliveryMethods(this.settings, this.ifStoreClosed());
  }

  private isUsable(method: DeliveryMethod): boolean {
    return this.usableMethods().includes(method);
  }

  private isOnlyUsable(method: DeliveryMethod): boolean {
    const usable = this.usableMethods();
    return usable.length === 1 && usable[0] === method;
  }

  private isChosen(method: PickupMethod): boolean {
    return this.getPickupMethodAsInt() === method;
  }

  /** The checkout keeps the location it was opened with, unless the order lost it or the method stands alone. */
  private keepsPersistedLocation(onlyMethod: boolean): boolean {
    return (
      !!this.checkoutStateData.storeLocation &&
      this.checkoutStateData.locationInitiallyPersisted === true &&
      (!this.validCartLocation() || !onlyMethod)
    );
  }

  private minimumApplies(mode: MinimumOrderAmountMode): boolean {
    const addressUsable = this.ifEnabledDeliveryAtAddress();
    const locationFee = this.locationDeliveryFeeApply();
    switch (mode) {
      case 'onlyDelivery':
        return this.ifOnlyDeliveryToAddress();
      case 'deliveryAsOption':
        return this.showChoices() && addressUsable;
      case 'onlyLocation':
        return this.showReadOnlyLocation() && locationFee;
      case 'locationAsOption':
        return this.showChoices() && locationFee;
      default:
        return (
          this.ifOnlyDeliveryToAddress() ||
          (this.showChoices() && addressUsable && this.isChosen(PickupMethod.AT_ADDRESS)) ||
          (this.isChosen(PickupMethod.AT_LOCATION) && locationFee)
        );
    }
  }

  /** The deliverable zone's own amount when it has one, else the store's. */
  private zoneOrStoreAmount(field: 'orderMinAmountDelivery' | 'orderAmountFreeDelivery'): number {
    const zoneAmount = this.zoneStateData.settings[field];
    if (this.zoneStateData.status === ZoneStatus.DELIVERABLE && zoneAmount) {
      return zoneAmount;
    }
    return this.selectedStore[field] ?? 0;
  }

  private isZoneDeliverable(): boolean {
    return this.zoneStateData.status === ZoneStatus.DELIVERABLE;
  }

  private isZoneStatus(status: ZoneStatus): boolean {
    return this.getZoneRestrictions() && this.zoneStateData.status === status;
  }

  /** A staff member capturing an order is not charged the online transaction fee. */
  private countedTransactionFee(order: Order): number {
    return order.transactionFee && !this.location.isAdminOrderCaptureUpdate() ? order.transactionFee : 0;
  }

  private paymentOptionSetting(): PaymentOptionSetting | undefined {
    return choiceSetting(this.settings, Key.PAYMENT_OPTION, PAYMENT_OPTIONS);
  }

  private validRuleOffers(chosen: readonly StoreRuleOffer[]): StoreRuleOffer[] {
    return chosen.filter(({ ruleIndex }) => this.storeRules[ruleIndex] !== undefined && this.isRuleValid(ruleIndex));
  }

  private reportInvalidRuleForms(): void {
    const { storeRuleFormValid, feeRuleFormValid } = this.checkoutStateData;
    if (storeRuleFormValid !== true || feeRuleFormValid !== true) {
      this.store.dispatch(
        ErrorMessage('public.global.errorExpected', '501', undefined, undefined, this.event('Invalid rule forms')),
      );
    }
  }

  // Customer sign-in, as the store's settings offer it; never while a staff member captures an order.
  private enableCustomerAuth(): boolean {
    const selection = fieldSelection(this.settings, Key.CUSTOMER_AUTHENTICATION_SELECTION);
    return selection !== FieldSelection.HIDDEN && !this.location.isOrderCapture();
  }

  private customerAuthRequired(): boolean {
    return (
      fieldSelection(this.settings, Key.CUSTOMER_AUTHENTICATION_SELECTION) === FieldSelection.MANDATORY &&
      !this.location.isOrderCapture()
    );
  }

  private isUserLoggedIn(): boolean {
    return this.customerSignedIn;
  }

  private event(description: string): ActionEvent {
    return { src: EVENT_SRC, description };
  }

  private log(message: string): void {
    if (!this.production) {
      console.log(`Checkout Service: ${message}`);
    }
  }
}
