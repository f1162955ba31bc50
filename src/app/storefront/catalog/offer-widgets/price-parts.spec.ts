import { DiscountType } from '../../state/models/discount-type';
import { Offer } from '../../state/models/offer';
import { offerPriceParts } from './price-parts';

const offer = (fields: Partial<Offer>): Offer => ({ offerId: 1, name: 'Pizza', price: 10, ...fields });

describe('offerPriceParts', () => {
  it.each([
    [
      '0 with variants',
      offer({
        price: 0,
        variants: [
          { offerId: 2, price: 8 },
          { offerId: 3, price: 0 },
        ],
      }),
      [
        { standard: true, price: null, discounted: null, percent: null },
        { standard: false, price: 8, discounted: null, percent: null },
        { standard: false, price: null, discounted: null, percent: null },
      ],
    ],
    ['0 without variants', offer({ price: 0 }), [{ standard: false, price: null, discounted: null, percent: null }]],
    [
      'MONETARY',
      offer({ discount: 2, discountType: DiscountType.MONETARY }),
      [{ standard: false, price: 10, discounted: 8, percent: null }],
    ],
    [
      'PERCENTILE',
      offer({ discount: 15, discountType: DiscountType.PERCENTILE }),
      [{ standard: false, price: 10, discounted: 8.5, percent: 15 }],
    ],
    [
      'discount without type',
      offer({ discount: 3, discountType: '' as DiscountType }),
      [{ standard: false, price: 10, discounted: null, percent: null }],
    ],
  ])('%s', (_, item, expected) => {
    expect(offerPriceParts(item)).toEqual(expected.map((part) => ({ description: undefined, ...part })));
  });

  it('keeps the description instead of "Standard" and discounts each variant on its own', () => {
    const parts = offerPriceParts(
      offer({
        price: 0,
        priceDescription: 'from',
        variants: [
          { offerId: 2, price: 20, priceDescription: 'large', discount: 12.5, discountType: DiscountType.PERCENTILE },
        ],
      }),
    );
    expect(parts[0]).toMatchObject({ description: 'from', standard: false, price: null });
    expect(parts[1]).toMatchObject({ description: 'large', price: 20, discounted: 17.5, percent: 12.5 });
  });
});
