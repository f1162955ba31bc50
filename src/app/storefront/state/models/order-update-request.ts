import { DeliveryMethod } from '../../../core/shared/delivery-method';

/** Update types that make the order update fetch the delivery zone afterwards. */
export type OrderUpdateType = 'UpdateZipCode' | 'UpdateZoneLocation';

/** The body of an order update and of the submission. */
export interface OrderUpdateRequest {
  catalogLanguageLocale?: string;
  uiLanguageLocale?: string;
  comment?: string;
  customerUserId?: number | string | null;
  customerEmail?: string;
  customerPhoneNumber?: string;
  deliveryMethod?: DeliveryMethod;
  /** A store location id. */
  location?: number;
  customerName?: string;
  wishTime?: string | null;
  floorNumber?: string;
  doorbell?: string;
  deliveryStreetAddress?: string;
  deliveryPostCode?: string;
  deliveryCity?: string;
  voucherCode?: string;
  latitude?: number;
  longitude?: number;
  deliveryComment?: string;
  externalOrderId?: string;
  billingStreetAddress?: string;
  billingHouseNo?: string;
  billingPostCode?: string;
  billingCity?: string;
  billingState?: string;
  billingCountryId?: string | number;
  preferredMode?: string;
  paymentStatus?: string;
  buzzerNumber?: string;
  validateOrder?: boolean;
  status?: string;
  deviceIdentifier?: string;
  tapId?: string;
  /** The payment method code when the customer pays online first. */
  paymentMethod?: string;
  /** Names of the non-empty fields the back end should take over, for an online payment first. */
  keysToUpdate?: string[];
}
