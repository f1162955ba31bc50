/** Kinds of outside integration whose availability a tenant controls. */
export enum IntegrationKind {
  PAYMENT_PROVIDERS = 0,
  POS = 1,
}
