import { OfferAttribute } from '../../state/models/offer';

/** The value of the first entry with `key`; later duplicates never override it. */
export function attributeValue(attributes: readonly OfferAttribute[] | null | undefined, key: string): unknown {
  return attributes?.find((attribute) => attribute.key === key)?.value;
}

/**
 * Whether the offer carries the mark `key`. The back end sends marks loosely typed
 * (text, boolean or number), so an empty text, false and 0 all count as unset.
 */
export function isAttributeSet(attributes: readonly OfferAttribute[] | null | undefined, key: string): boolean {
  return Boolean(attributeValue(attributes, key));
}
