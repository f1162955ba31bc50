import { DiscountType } from '../../state/models/discount-type';
import { Offer } from '../../state/models/offer';

/** One part of an offer's price line: the base price, or one variant. */
export interface PricePart {
  description?: string;
  /** The word "Standard" stands in for a base price of 0 when variants carry the prices. */
  standard: boolean;
  /** The price, plain, or struck through when `discounted` is set; null shows none. */
  price: number | null;
  discounted: number | null;
  /** Shown as " - <percent>%" after a percentage discount. */
  percent: number | null;
}

interface Priced {
  price: number;
  priceDescription?: string;
  discount?: number;
  discountType?: DiscountType | string | null;
}

function pricePart(item: Priced, standard: boolean): PricePart {
  const description = item.priceDescription || undefined;
  const { price, discount, discountType } = item;
  if (!discount || !discountType) {
    return { description, standard, price: price > 0 ? price : null, discounted: null, percent: null };
  }
  if (discountType === DiscountType.MONETARY) {
    return { description, standard: false, price, discounted: price - discount, percent: null };
  }
  // Left unrounded: the price formatting rounds to the currency's own decimals.
  const discounted = (price * (100 - discount)) / 100;
  return { description, standard: false, price, discounted, percent: Math.round(discount * 1000) / 1000 };
}

/** The base price followed by one part per variant, in the variants' order. */
export function offerPriceParts(offer: Offer): PricePart[] {
  const variants = offer.variants ?? [];
  const standard = offer.price === 0 && variants.length > 0 && !offer.priceDescription;
  return [pricePart(offer, standard), ...variants.map((variant) => pricePart(variant, false))];
}
