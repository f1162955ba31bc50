import { apiError, type ApiError } from './errors';
import { isRecord } from './http';

/** The English message the platform sends with each refusal code. */
const MESSAGES: Record<string, string> = {
  ORDER_LOCATION_NOT_PRESENT: 'Table number or location name is missing',
  ORDER_CUSTOMER_INFO_NOT_PRESENT: 'Some required customer information is missing',
  ORDER_CUSTOMER_BILLING_INFO_NOT_PRESENT: 'Some required billing information is missing',
  ORDER_WISH_TIME_INVALID: 'The desired wish time is in the past',
  ORDER_PER_SLOT_LIMIT_REACHED: 'The selected time slot is full',
  ORDER_DELIVERY_METHOD_NOT_PRESENT: 'The order delivery method is missing',
  ORDER_ADDRESS_DELIVERY_NOT_SUPPORTED: 'Delivery at address is not supported',
  ORDER_IN_STORE_LOCATION_DELIVERY_NOT_SUPPORTED: 'Serving the order is not supported',
  ORDER_PICKUP_DELIVERY_NOT_SUPPORTED: 'Pickup of the order is not supported',
  ORDER_DELIVERY_POSTCODE_NOT_SUPPORTED: 'Delivery at the post code specified is not supported',
  ORDER_DELIVERY_LOCATION_NOT_SUPPORTED: "The store doesn't deliver to this location",
  ORDER_GPS_COORDINATES_NOT_PRESENT:
    'We cannot find the address you provided. Please update the address and try again or contact the store.',
  OPENING_TIME_SCHEDULE_ERROR: 'The store is closed at the selected order wish time',
  SERVING_HOURS_SCHEDULE_ERROR:
    'It is not possible to submit orders at the specific time and date. Please select an alternative.',
  ADDRESS_DELIVERY_HOURS_SCHEDULE_ERROR:
    'It is not possible to deliver orders at the specific time and date. Please select an alternative.',
  PICKUP_HOURS_SCHEDULE_ERROR:
    'It is not possible to pickup orders at the specific time and date. Please select an alternative.',
  ZONE_AVAIABILITY_SCHEDULE_ERROR: 'It is not possible to deliver to your post code for the requested time and day.',
  OFFER_AVAILABILITY_SCHEDULE_ERROR: 'Some items are not available at the requested time',
  ORDER_STORE_SAME_DAY_ORDERING_DISABLED: 'It is not possible to request an order for the same day for this store.',
  ORDER_STORE_ZONE_SAME_DAY_ORDERING_DISABLED: 'It is not possible to request an order for the same day for your area.',
  ORDER_STORE_CATALOG_CATEGORY_OFFER_SAME_DAY_ORDERING_DISABLED:
    'It is not possible to request an order for the same day for the following items:',
  ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED: 'The below items cannot be ordered multiple times for the same slot',
  ORDER_RESERVABLE_ITEM_ALREADY_RESERVED:
    'The following reservable items are already reserved for the selected time slot',
  ORDER_MINIMUM_AMOUNT_NOT_MET: 'Minimum delivery order amount not met.',
  ORDER_MANDATORY_PAYMENT_NOT_DONE: 'Payment should be made before submission for this order',
  ORDER_STATUS_MUST_NOT_BE_SUBMITTED_WHEN_ORDERING_DISABLED: 'The order cannot be submitted',
  PROMOTION_NOT_ELIGIBLE: 'A promotion is selected but it is not eligible',
  REQUIRED_PROMOTIONS_NOT_APPLIED: 'Required promotions not applied',
  INVALID_CUSTOMER_VOUCHER: 'The voucher is not valid',
  OUT_OF_STOCK: 'Some items are out of stock',
  MISSING_LOCATION_TAP_ID: 'Tap ID is mandatory',
  TAP_ID_MISMATCH: 'A table pin number has not been entered or is not correct',
  INVALID_INPUT: 'Error processing the provided details.',
  INTERNAL_ERROR: 'Unexpected error encountered. Please reload the application to try again.',
};

export function refusal(code: string, additionalInfo: Record<string, unknown> = {}): ApiError {
  return apiError(code, MESSAGES[code] ?? code, additionalInfo);
}

/** A refusal a test asks for, answered by the next order submissions instead of the real checks. */
export interface RefusalSwitch {
  code: string;
  /** Without it, the dev-api fills in what the platform sends for the code, from the order. */
  additionalInfo?: Record<string, unknown>;
  /** Sent as the error's message; without it the code's usual message. */
  message?: string;
  times: number;
}

export class RefusalBook {
  private pending: RefusalSwitch[] = [];

  add(refusal: RefusalSwitch): void {
    this.pending.push({ ...refusal });
  }

  clear(): void {
    this.pending = [];
  }

  /** The refusal for this submission, counted as used. */
  take(): RefusalSwitch | undefined {
    const next = this.pending[0];
    if (!next) return undefined;
    next.times -= 1;
    if (next.times <= 0) this.pending.shift();
    return next;
  }
}

const CODE_PATTERN = /^[A-Z][A-Z0-9_]*$/;

/** Reads a refusal switch from a control request; answers a text when it is invalid. */
export function parseRefusal(value: unknown): RefusalSwitch | string {
  if (!isRecord(value)) return 'A refusal must be a JSON object.';
  const { code, additionalInfo, message, times } = value;
  if (typeof code !== 'string' || !CODE_PATTERN.test(code)) {
    return 'A refusal needs a `code` in upper snake case, such as "OUT_OF_STOCK".';
  }
  if (additionalInfo !== undefined && !isRecord(additionalInfo)) {
    return 'A refusal `additionalInfo` must be a JSON object.';
  }
  if (message !== undefined && typeof message !== 'string') return 'A refusal `message` must be a text.';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    return 'A refusal `times` must be a whole number of at least 1.';
  }
  return {
    code,
    ...(additionalInfo !== undefined && { additionalInfo }),
    ...(message !== undefined && { message }),
    times: times === undefined ? 1 : Number(times),
  };
}
