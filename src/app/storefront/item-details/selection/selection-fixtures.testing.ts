import { Offer, OptionGroup } from '../../state/models/offer';

// Small catalogue records for the selection tests; options carry their group's id as the catalogue sends them.

export const option = (offerId: number, price = 0, extra: Partial<Offer> = {}): Offer => ({
  offerId,
  name: `Option ${offerId}`,
  price,
  ...extra,
});

export const preset = (offerId: number, price = 0): Offer =>
  option(offerId, price, { attributeDtos: [{ key: 'PRESELECTED', value: 'true' }] });

export const group = (
  categoryId: number,
  min: number,
  max: number,
  offers: Offer[] | undefined,
  orderMultipleSameItem = false,
): OptionGroup => ({
  categoryId,
  name: `Group ${categoryId}`,
  min,
  max,
  orderMultipleSameItem,
  offers: offers?.map((entry) => ({ ...entry, categoryId })) as Offer[],
});

export const offerWith = (extra: Partial<Offer> = {}): Offer => ({ offerId: 100, name: 'Pizza', price: 10, ...extra });
