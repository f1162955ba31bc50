/** A chosen variant or option of a cart line. */
export interface ChildItemRequest {
  /** The variant's or option's own offer id. */
  offerId: number;
  quantity: number;
}

/** A cart line as it is sent to the back end. */
export interface OrderItemRequest {
  /** The offer's own id, never a variant's. */
  offerId: number;
  quantity: number;
  /** At most 256 characters; the empty text when none. */
  comment: string;
  /** The chosen variant first (when it is not the base offer), then the options. */
  childItemRequests: ChildItemRequest[];
  /** The line's own wish time when the store asks for a date per item, else null. */
  wishTime: string | null;
}

/** A line added under a store rule (a promotion or fee item). */
export type RuleOrderItemRequest = Pick<OrderItemRequest, 'offerId' | 'quantity' | 'comment'>;
