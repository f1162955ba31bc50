import { DiscountType } from './discount-type';

/** The answer of a voucher check. */
export interface VoucherValidation {
  /** False when the code is refused. */
  isActive: boolean;
  discount: number;
  discountType: DiscountType;
  /** The voucher's use kind; the checkout tells "ONE_TIME_USE" apart. */
  type: string;
  orderMinAmount: number;
  formattedOrderMinAmount: string;
}
