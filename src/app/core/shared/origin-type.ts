/** Where an order was started; sent as `originType` when a payment starts. */
export enum OriginType {
  /** Inside a phone app. */
  APP = 'APP',
  WEB = 'WEB',
}
