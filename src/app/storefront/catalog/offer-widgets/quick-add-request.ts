/** What the store page needs to choose between adding one piece and opening the details. */
export interface QuickAddRequest {
  offerId: number;
  categoryId?: number;
  inStock?: boolean;
  isDirectlyOrderable?: boolean;
  isExpandable?: boolean;
  isOrderable?: boolean;
  basketEnabled: boolean;
}
