import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { storeMoney } from '../../../catalog/store-money';
import { StoreRuleActionType, StoreRuleConditionType } from '../../../state/models/store-rule';
import { RULE_SECTION_KIND, RuleCategoryKind, RuleSection, RuleSectionKind } from './rule-section';

/** Amounts are compared without fees or voucher, and lines of rule offers do not count. */
export const PROMOTION_SECTION: RuleSectionKind = {
  actionType: StoreRuleActionType.ADD_FREE_CATEGORY,
  validityKey: 'storeRuleFormValid',
  holds: (rule, checkout) => {
    const amount = checkout.getCartTotal(true);
    return rule.conditions.every(
      (condition) =>
        condition.type !== StoreRuleConditionType.ORDER_AMOUNT_RANGE ||
        (condition.data.min <= amount && amount <= condition.data.max),
    );
  },
  kindOf: ({ data: { min, max } }): RuleCategoryKind =>
    min === 1 && max === 1 ? 'one-of' : min === 0 && max === 1 ? 'zero-or-one' : 'multiple',
  money: storeMoney,
  errorsAfterSubmit: true,
  knowsWhatApplies: () => true,
  clearApplicable: (checkout) => checkout.setApplicableStoreRulesToInit(),
  addApplicable: (checkout, rule) => checkout.setApplicableStoreRule(rule),
  applicable: (checkout) => checkout.getApplicableStoreRules(),
};

/** The store's promotions that the order amount earns, each a category of offers to pick from. */
@Component({
  selector: 'app-store-checkout-promotion',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './rule-section.html',
  styleUrl: './rule-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: RULE_SECTION_KIND, useValue: PROMOTION_SECTION }],
})
export class StoreCheckoutPromotionComponent extends RuleSection {}
