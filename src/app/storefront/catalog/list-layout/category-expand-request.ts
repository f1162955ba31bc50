/** "off" opens a panel, "toggle" flips it. */
export interface CategoryExpandRequest {
  categoryId: number;
  toggle: 'off' | 'toggle';
}

export interface CategorySelection {
  categoryId: number;
  toggle: 'toggle';
}

/** What the store page needs to decide whether to open an offer's details. */
export interface ProductDetailsRequest {
  offerId: number;
  categoryId: number;
  inStock?: boolean;
  isExpandable?: boolean;
  isOrderable?: boolean;
  basketEnabled: boolean;
}
