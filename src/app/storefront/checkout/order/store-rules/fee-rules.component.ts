import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { StoreRuleActionType, StoreRuleConditionType } from '../../../state/models/store-rule';
import { RULE_SECTION_KIND, RuleSection, RuleSectionKind } from './rule-section';

/** Fee rules follow the chosen delivery method; without one, a rule that names a method does not apply. */
export const FEE_RULE_SECTION: RuleSectionKind = {
  actionType: StoreRuleActionType.DELIVERY_FEE_MODIFIER_CATEGORY,
  validityKey: 'feeRuleFormValid',
  holds: (rule, checkout) => {
    const method = checkout.getPickupMethodStr();
    return rule.conditions.every(
      (condition) =>
        condition.type !== StoreRuleConditionType.DELIVERY_MODE ||
        (method !== null && condition.data.deliveryMode === method),
    );
  },
  kindOf: () => 'one-of',
  money: ({ locale, currency }) => (currency ? { locale, currency: currency.isoCode, symbol: currency.symbol } : null),
  errorsAfterSubmit: false,
  // Until the delivery section restores the method, no fee line is taken for unearned.
  knowsWhatApplies: (checkout) => checkout.getPickupMethodStr() !== null,
  clearApplicable: (checkout) => checkout.setApplicableFeeRulesToInit(),
  addApplicable: (checkout, rule) => checkout.setApplicableFeeRule(rule),
  applicable: (checkout) => checkout.getApplicableFeeRules(),
};

/** The fee rules of the chosen delivery method, each a category of which the customer picks one. */
@Component({
  selector: 'app-store-checkout-fee-rules',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './rule-section.html',
  styleUrl: './rule-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: RULE_SECTION_KIND, useValue: FEE_RULE_SECTION }],
})
export class StoreCheckoutFeeRulesComponent extends RuleSection {}
