import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { DiscountType } from './discount-type';

export enum OrderStatus {
  /** The cart, still editable. */
  DRAFT = 'DRAFT',
  SUBMITTED = 'SUBMITTED',
  /** Taken by the store. */
  RECEIVED = 'RECEIVED',
  /** Ready or completed. */
  CLOSED = 'CLOSED',
  CANCELLED = 'CANCELLED',
  REJECTED = 'REJECTED',
}

/** Where a line comes from: an ordinary line, a store rule, or a delivery-fee rule. */
export enum OrderItemHierarchyLevel {
  PARENT = 'PARENT',
  RULE = 'RULE',
  RULE_DELIVERY_FEE = 'RULE_DELIVERY_FEE',
}

/** Promotion and fee-rule lines are the store's, not the customer's: they open nothing, and only they are the rules' lines. */
export function isRuleLine(item: Pick<OrderItem, 'hierarchyLevel'>): boolean {
  return (
    item.hierarchyLevel === OrderItemHierarchyLevel.RULE ||
    item.hierarchyLevel === OrderItemHierarchyLevel.RULE_DELIVERY_FEE
  );
}

/** One line of an order, as the back end computed it; the storefront never totals lines itself. */
export interface OrderItem {
  uuid: string;
  offerId: number;
  /** Offer id of the chosen variant, when the offer has variants. */
  variantOfferId?: number | null;
  /** Name in the order's catalogue language. */
  itemName: string;
  quantity: number;
  /** Unit price. */
  offerPrice: number;
  /** Unit price after the line's own discount, without its options. */
  discountedOfferPrice: number;
  priceDescription?: string;
  discountType?: DiscountType | '' | null;
  /** Amount off for "MONETARY", percentage off for "PERCENTILE". */
  discountValue?: number | null;
  totalDiscountedPrice: number;
  totalNonDiscountedPrice: number;
  hierarchyLevel?: OrderItemHierarchyLevel;
  /** The chosen variant and options. */
  childOrderItems?: OrderItem[];
  comment?: string;
  /** Set when the store asks for a date per item. */
  wishTime?: string | null;
}

/** The online payment of an order. */
export interface PaymentTransaction {
  id: number | string;
  referenceType: string;
  paymentParams?: Record<string, unknown> | null;
}

/** The order that the back end keeps for the customer's cart; extra fields are carried along unread. */
export interface Order {
  uuid: string;
  storeId: number;
  status: OrderStatus;
  orderItems: OrderItem[];
  deliveryMethod?: DeliveryMethod;
  /** The store location served, named by its label in answers (or its id); -1 or absent for none. */
  location?: number | string;
  /** Absent for as soon as possible. */
  wishTime?: string | null;
  estimatedTime?: string | null;
  isReady?: boolean;
  rejectReason?: string | null;
  /** The store's point-of-sale system had a technical issue with this order. */
  posTechnicalIssueFlag?: boolean;
  createdAt?: string;
  catalogLanguageLocale?: string;
  uiLanguageLocale?: string;
  customerUserId?: number | null;
  customerName?: string;
  customerEmail?: string;
  customerPhoneNumber?: string;
  deliveryStreetAddress?: string;
  deliveryPostCode?: string;
  deliveryCity?: string;
  floorNumber?: string;
  doorbell?: string;
  deliveryComment?: string;
  latitude?: number;
  longitude?: number;
  billingStreetAddress?: string;
  billingHouseNo?: string;
  billingPostCode?: string;
  billingCity?: string;
  billingState?: string;
  billingCountryId?: string | number;
  comment?: string;
  /** An order number of an outside system, passed in the page address. */
  externalOrderId?: string;
  voucherCode?: string;
  voucherDiscount?: number;
  voucherDiscountType?: DiscountType;
  voucherDiscountPercentage?: number;
  totalDiscountedPrice: number;
  totalNonDiscountedPrice: number;
  /** The total as a text in the store's currency, when the back end sends one. */
  formattedTotalDiscountedPrice?: string;
  deliveryFee?: number;
  /** A delivery fee applies to the order's location. */
  deliveryFeeApply?: boolean;
  serviceChargeAmount?: number;
  serviceChargePercentage?: number;
  transactionFee?: number;
  /** "NO_PAYMENT" while nothing is paid, "SUCCESSFULLY_COMPLETED" once paid online. */
  paymentStatus?: string;
  paymentTransaction?: PaymentTransaction | null;
  /** The order number shown to the customer, also the reference for paying its bill. */
  orderToken?: string;
  /** "APP" (with the app's address scheme in `originDomain`) or "WEB". */
  originType?: string;
  originDomain?: string;
  storeAliasName?: string;
}

/**
 * What the cart and the status pages hold before they hold an order: no uuid, no location (-1), no
 * lines. Readers tell it from an `Order` by its null `uuid`.
 */
export interface BlankOrder {
  location: -1;
  uuid: null;
  orderItems: OrderItem[];
  createdAt?: string;
}
