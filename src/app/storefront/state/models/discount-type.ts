/** How a discount is expressed: an amount off, or a percentage off. */
export enum DiscountType {
  MONETARY = 'MONETARY',
  PERCENTILE = 'PERCENTILE',
}
