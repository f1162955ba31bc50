import { formatMoney, roundMoney } from './money';
import { lineAmount, type OrderItem } from './order-lines';
import type { DeliveryMethod, Store } from './stores';
import { findVoucher } from './vouchers';
import { zoneForPostcode } from './zones';

export interface TotalsInput {
  deliveryMethod: DeliveryMethod | null;
  deliveryPostCode: string | null;
  voucherCode: string | null;
  orderItems: OrderItem[];
}

export interface Totals {
  totalDiscountedPrice: number;
  totalNonDiscountedPrice: number;
  deliveryFee: number;
  deliveryFeeApply: boolean;
  serviceChargeAmount: number;
  serviceChargePercentage: number;
  transactionFee: number;
  voucherDiscount: number;
  voucherDiscountType: string | null;
  voucherDiscountPercentage: number;
  /** The total due in the store's own money format. */
  formattedTotalDiscountedPrice: string;
}

/** The lines the order amount is made of: all but the fee-rule lines, whose price goes into the delivery fee. */
function countedLines(items: OrderItem[]): OrderItem[] {
  return items.filter((item) => item.hierarchyLevel !== 'RULE_DELIVERY_FEE');
}

/** The amount minimums and free delivery are measured against: the lines, before fees and voucher. */
export function linesAmount(items: OrderItem[]): number {
  return roundMoney(countedLines(items).reduce((sum, item) => sum + lineAmount(item), 0));
}

/** The store's minimum order amount for delivery; a zone's own non-zero minimum replaces it. */
export function minimumForDelivery(store: Store, postcode: string | null): number {
  return zoneForPostcode(store, postcode)?.orderMinAmountDelivery || store.record.orderMinAmountDelivery;
}

/**
 * Delivery to an address costs the zone's fee (the store's outside every
 * zone, nothing where the store only delivers inside its zones), waived from
 * the free-delivery amount on; the fee-rule lines the customer chose are
 * added on top.
 */
function deliveryFee(store: Store, input: TotalsInput, amount: number): number {
  const zone = zoneForPostcode(store, input.deliveryPostCode);
  const restricted = store.isOn('DELIVERY_ZONE_RESTRICTION');
  const base = zone ? zone.deliveryFee : restricted ? 0 : store.ordering.deliveryFee;
  const freeFrom = zone?.orderAmountFreeDelivery || store.record.orderAmountFreeDelivery;
  const feeLines = input.orderItems
    .filter((item) => item.hierarchyLevel === 'RULE_DELIVERY_FEE')
    .reduce((sum, item) => sum + lineAmount(item), 0);
  return roundMoney((freeFrom > 0 && amount >= freeFrom ? 0 : base) + feeLines);
}

export function computeTotals(store: Store, input: TotalsInput): Totals {
  const lines = countedLines(input.orderItems);
  const amount = linesAmount(input.orderItems);
  const fullAmount = roundMoney(lines.reduce((sum, item) => sum + item.totalNonDiscountedPrice, 0));
  const hasLines = lines.length > 0;
  const delivered = input.deliveryMethod === 'ADDRESS';
  const fee = delivered && hasLines ? deliveryFee(store, input, amount) : 0;
  const { percentage, deliveryMethods } = store.ordering.serviceCharge;
  const charged = input.deliveryMethod !== null && deliveryMethods.includes(input.deliveryMethod) && percentage > 0;
  const serviceChargeAmount = charged ? roundMoney((amount * percentage) / 100) : 0;
  const transactionFee = 0;
  const beforeVoucher = roundMoney(amount + fee + serviceChargeAmount + transactionFee);
  const fullBeforeVoucher = roundMoney(fullAmount + fee + serviceChargeAmount + transactionFee);

  const voucher = input.voucherCode ? findVoucher(store, input.voucherCode) : undefined;
  let voucherDiscount = 0;
  // A voucher below its minimum stays on the order and takes effect once the order reaches it.
  if (voucher?.isActive && hasLines && fullBeforeVoucher >= voucher.orderMinAmount) {
    voucherDiscount =
      voucher.discountType === 'PERCENTILE'
        ? roundMoney((amount * voucher.discount) / 100)
        : Math.min(voucher.discount, beforeVoucher);
  }
  const totalDiscountedPrice = roundMoney(beforeVoucher - voucherDiscount);
  return {
    totalDiscountedPrice,
    totalNonDiscountedPrice: fullBeforeVoucher,
    deliveryFee: fee,
    deliveryFeeApply: delivered,
    serviceChargeAmount,
    serviceChargePercentage: charged ? percentage : 0,
    transactionFee,
    voucherDiscount,
    voucherDiscountType: voucher?.discountType ?? null,
    voucherDiscountPercentage: voucher?.discountType === 'PERCENTILE' ? voucher.discount : 0,
    formattedTotalDiscountedPrice: formatMoney(
      totalDiscountedPrice,
      store.record.locale,
      store.record.currency.isoCode,
    ),
  };
}
