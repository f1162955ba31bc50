import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { Offer } from './offer';

export enum StoreRuleConditionType {
  /** The cart total lies within `min` and `max`, both included. */
  ORDER_AMOUNT_RANGE = 'ORDER_AMOUNT_RANGE',
  /** The order has the given delivery method. */
  DELIVERY_MODE = 'DELIVERY_MODE',
}

export enum StoreRuleActionType {
  /** A promotion: the customer picks free items. */
  ADD_FREE_CATEGORY = 'ADD_FREE_CATEGORY',
  /** A fee rule: a fee item is added. */
  DELIVERY_FEE_MODIFIER_CATEGORY = 'DELIVERY_FEE_MODIFIER_CATEGORY',
}

export type StoreRuleCondition =
  | { type: StoreRuleConditionType.ORDER_AMOUNT_RANGE; data: { min: number; max: number } }
  | { type: StoreRuleConditionType.DELIVERY_MODE; data: { deliveryMode: DeliveryMethod } };

export interface StoreRuleAction {
  type: StoreRuleActionType;
  data: {
    categoryId: number;
    name?: string;
    /** How many offers to pick. */
    min: number;
    max: number;
    /** A rule whose action has no offers does not apply. */
    offers?: Offer[];
  };
}

/** A promotion or fee rule; rules are addressed by their position in the store's list. */
export interface StoreRule {
  /** Inactive rules are ignored. */
  isActive: boolean;
  conditions: StoreRuleCondition[];
  actions: StoreRuleAction[];
}

/** An offer chosen under a promotion rule. */
export interface StoreRuleOffer {
  /** Position of the rule among the applicable rules. */
  ruleIndex: number;
  offerId: number;
  quantity: number;
  price: number;
}
