import { DiscountType } from './discount-type';

/** A diet or allergen mark, a nutrition value ("CALORIES", "NET_CARBS", ...) or "PRESELECTED". */
export interface OfferAttribute {
  key: string;
  value: string;
}

/** A group of options of an offer; `max` -1 means no upper limit. */
export interface OptionGroup {
  categoryId: number;
  name: string;
  min: number;
  max: number;
  /** An option may be taken several times (shown as a stepper). */
  orderMultipleSameItem?: boolean;
  offers: Offer[];
}

export interface OfferVariant {
  /** The variant's own offer id, sent as the line's variant. */
  offerId: number;
  price: number;
  priceDescription?: string;
  discount?: number;
  discountType?: DiscountType;
  /** The variant's own option groups; when empty the parent offer's groups apply. */
  categories?: OptionGroup[];
}

/** An orderable item; options inside an option group are offers too, with fewer fields. */
export interface Offer {
  offerId: number;
  categoryId?: number;
  name: string;
  shortDescription?: string;
  /** May hold markup. */
  longDescription?: string;
  standardImage?: string;
  price: number;
  priceDescription?: string;
  discount?: number;
  discountType?: DiscountType;
  /** Absent or empty when the offer has no variants. */
  variants?: OfferVariant[];
  /** The offer's option groups. */
  categories?: OptionGroup[];
  attributeDtos?: OfferAttribute[];
  inStock?: boolean;
  isOrderable?: boolean;
  isExpandable?: boolean;
  isDirectlyOrderable?: boolean;
}
