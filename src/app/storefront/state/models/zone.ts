/** The delivery zone of a postcode or position; an answer without `type` is not deliverable. */
export interface Zone {
  type?: string | null;
  /** Override the store's amounts when set. */
  orderMinAmountDelivery?: number | null;
  orderAmountFreeDelivery?: number | null;
}

export enum ZoneStatus {
  INITIAL = 'INITIAL',
  FETCHING_GEOCODE = 'FETCHING_GEOCODE',
  DELIVERABLE = 'DELIVERABLE',
  NOTDELIVERABLE_POSTCODE = 'NOTDELIVERABLE_POSTCODE',
  NOTDELIVERABLE_ADDRESS = 'NOTDELIVERABLE_ADDRESS',
}
