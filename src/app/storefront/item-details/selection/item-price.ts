import { PricePart, offerPriceParts } from '../../catalog/offer-widgets/price-parts';
import { DiscountType } from '../../state/models/discount-type';
import { ItemSelection, VariantEntry } from './item-selection';

/** The price line in force: the chosen variant entry, else the offer itself. */
export interface PriceEntry {
  price: number;
  discount?: number | null;
  discountType?: DiscountType | '' | null;
}

/** What one unit of the current choice costs; amounts keep full precision, the display rounds them. */
export interface ItemPrices {
  /** After the entry's discount; options are never discounted. */
  unit: number;
  /** Without discount. */
  full: number;
  /** True when the entry in force is discounted. */
  discounted: boolean;
}

/** The amount shown on the add or update button: the struck-through full amount when discounted, then the amount. */
export interface ButtonAmount {
  struck: number | null;
  amount: number;
}

/** Options with their counts (1 without one), plus the chosen options of required single choices. */
export function optionsSum(selection: ItemSelection): number {
  const checked = selection.childSelectedCheckboxOfferItems.reduce(
    (sum, entry) => sum + (entry.option.price || 0) * (entry.quantity ?? 1),
    0,
  );
  const radios = [...selection.childSelectedRadioOfferItems.values()].reduce(
    (sum, option) => sum + (option.price || 0),
    0,
  );
  return checked + radios;
}

export function getCurrentItemPrice(entry: PriceEntry | null, options: number): number {
  if (!entry) {
    return 0;
  }
  const discount = entry.discount ?? 0;
  switch (entry.discountType) {
    case DiscountType.MONETARY:
      return entry.price - discount + options;
    case DiscountType.PERCENTILE:
      return entry.price * (1 - discount / 100) + options;
    default:
      return entry.price + options;
  }
}

export function getCurrentItemFullPrice(entry: PriceEntry | null, options: number): number {
  return entry ? entry.price + options : 0;
}

/**
 * The discount as the buttons test it: the amount off, or the share left after a percentage off
 * (so exactly 100 % counts as none). A discount without a known type takes nothing off the price,
 * so it is no discount here either and nothing is shown struck through.
 */
export function getCurrentItemDiscount(entry: PriceEntry | null): number | false {
  if (!entry?.discount) {
    return false;
  }
  if (entry.discountType === DiscountType.MONETARY) {
    return entry.discount;
  }
  return entry.discountType === DiscountType.PERCENTILE ? 1 - entry.discount / 100 : false;
}

export function itemPrices(selection: ItemSelection): ItemPrices {
  const entry: PriceEntry | null = selection.chosenVariant() ?? selection.offer;
  const options = optionsSum(selection);
  return {
    unit: getCurrentItemPrice(entry, options),
    full: getCurrentItemFullPrice(entry, options),
    discounted: !!getCurrentItemDiscount(entry),
  };
}

/** The add button names an amount once a variant is chosen (where there are variants) and the item is not free. */
export function addButtonAmount(prices: ItemPrices, qty: number, showPriceDisabled: boolean): ButtonAmount | null {
  return !showPriceDisabled && prices.full !== 0 ? lineAmount(prices, qty) : null;
}

export function updateButtonAmount(prices: ItemPrices, qty: number): ButtonAmount | null {
  return prices.full > 0 ? lineAmount(prices, qty) : null;
}

function lineAmount(prices: ItemPrices, qty: number): ButtonAmount {
  return { struck: prices.discounted ? qty * prices.full : null, amount: qty * prices.unit };
}

/** A variant entry's price as the catalogue writes an offer's: struck through and highlighted when discounted. */
export function variantPricePart(entry: VariantEntry): PricePart {
  const { offerId, price, priceDescription, discount } = entry;
  return offerPriceParts({
    offerId,
    name: '',
    price,
    priceDescription,
    discount,
    discountType: entry.discountType || undefined,
  })[0];
}
