import { createSelector } from '@ngrx/store';
import { selectCartOrder } from '../../../state/selectors/cart.selectors';
import { selectOrderMetaDeliveryMethod } from '../../../state/selectors/order-meta.selectors';
import { selectStoreRulesState } from '../../../state/selectors/store-rules.selectors';

/** What the rule sections rebuild from: the store's rules, the order and the chosen delivery method. */
export const selectRuleSectionSources = createSelector(
  selectStoreRulesState,
  selectCartOrder,
  selectOrderMetaDeliveryMethod,
  ({ storeRulesState }, order, deliveryMethod) => ({ rules: storeRulesState?.storeRules, order, deliveryMethod }),
);
