/** An order line whose offer has too little stock, as the checkout's out-of-stock dialog lists it. */
export interface OutOfStockOffer {
  offerId: number;
  orderItemUuid: string;
  parentOrderItemUuid: string | null;
  stockQuantity: number;
  orderQuantity: number;
  deficit: number;
  offerName: string;
  parentOfferName: string | null;
  variantDescription: string | null;
}

/** A new quantity for an order line. */
export interface OrderItemQuantity {
  uuid: string;
  quantity: number;
}

/** A same-day-ordering refusal with the offers it concerns. */
export interface SameDayOrderingError {
  code: string;
  additionalInfo: unknown[];
}

/** One line of the order-submission error dialog: the server's message, or a code to translate. */
export type OrderSubmitErrorEntry = { message: string } | { code: string };
