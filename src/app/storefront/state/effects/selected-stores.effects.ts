import { catalogEffects } from './catalog.effects';
import { customerEffects } from './customer.effects';
import { loyaltyEffects } from './loyalty.effects';
import { orderEmailEffects } from './order-email.effects';
import { orderItemEffects } from './order-item.effects';
import { orderMetaEffects } from './order-meta.effects';
import { orderPrefillEffects } from './order-prefill.effects';
import { orderEffects } from './order.effects';
import { slotsEffects } from './slots.effects';
import { storeRecentsEffects } from './store-recents.effects';
import { storeEffects } from './store.effects';
import { submissionEffects } from './submission.effects';
import { voucherEffects } from './voucher.effects';
import { writeConfirmationEffects } from './write-confirmation.effects';
import { zoneEffects } from './zone.effects';

/**
 * The storefront's effects, one logical class gathered from the areas it covers; the storefront
 * routes register it once, beside the payment effects. The bill payment's come with its own pages.
 */
export const SelectedStoresEffects = {
  ...storeEffects,
  ...storeRecentsEffects,
  ...catalogEffects,
  ...slotsEffects,
  ...zoneEffects,
  ...orderEffects,
  ...orderItemEffects,
  ...orderMetaEffects,
  ...orderPrefillEffects,
  ...submissionEffects,
  ...writeConfirmationEffects,
  ...customerEffects,
  ...loyaltyEffects,
  ...voucherEffects,
  ...orderEmailEffects,
};
