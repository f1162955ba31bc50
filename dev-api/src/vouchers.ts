import { formatMoney } from './money';
import type { Store, VoucherFixture } from './stores';

/** Customers type codes in any case. */
export function findVoucher(store: Store, code: string | null | undefined): VoucherFixture | undefined {
  const wanted = code?.trim().toUpperCase();
  if (!wanted) return undefined;
  return store.fixture.vouchers.find((voucher) => voucher.code.toUpperCase() === wanted);
}

/** The validation answer; an unknown code is refused the same way as an inactive one. */
export function voucherValidation(store: Store, code: string) {
  const voucher = findVoucher(store, code);
  const orderMinAmount = voucher?.orderMinAmount ?? 0;
  return {
    code,
    isActive: voucher?.isActive ?? false,
    discount: voucher?.discount ?? 0,
    discountType: voucher?.discountType ?? null,
    type: voucher?.type ?? null,
    orderMinAmount,
    formattedOrderMinAmount: formatMoney(orderMinAmount, store.record.locale, store.record.currency.isoCode),
  };
}
