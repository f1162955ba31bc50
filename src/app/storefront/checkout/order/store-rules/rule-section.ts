import { Directive, inject, InjectionToken, OnDestroy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { FormatPricePipe } from '../../../../core/shared/format-price.pipe';
import { StoreMoney } from '../../../catalog/store-money';
import { AddCheckoutState } from '../../../state/actions/checkout.actions';
import { AddRuleOrderItem, RemoveRuleOrderItem } from '../../../state/actions/order-item.actions';
import { CheckoutService } from '../../../state/checkout.service';
import { isRuleLine } from '../../../state/models/order';
import { Store as StorefrontStore } from '../../../state/models/store';
import { StoreRule, StoreRuleAction, StoreRuleActionType } from '../../../state/models/store-rule';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { selectRuleSectionSources } from './rule-section.selectors';
import { selectCartStatus } from '../../../state/selectors/cart.selectors';

/** Exactly one offer (radio buttons), at most one, or any number (tick boxes). */
export type RuleCategoryKind = 'one-of' | 'zero-or-one' | 'multiple';

export type RuleOffer = NonNullable<StoreRuleAction['data']['offers']>[number];

/** One action of an applicable rule: the offers the customer picks from. */
export interface RuleCategory {
  ruleIndex: number;
  categoryId: number;
  name: string;
  kind: RuleCategoryKind;
  offers: RuleOffer[];
  /** The control of a one-of category. */
  control: string;
}

export const categoryControl = (categoryId: number): string => `cat${categoryId}`;
export const offerControl = (offerId: number): string => `var${offerId}`;

/** What tells the promotion section and the fee-rule section apart. */
export interface RuleSectionKind {
  actionType: StoreRuleActionType;
  validityKey: 'storeRuleFormValid' | 'feeRuleFormValid';
  /** The conditions that this section tests hold now. */
  holds(rule: StoreRule, checkout: CheckoutService): boolean;
  kindOf(action: StoreRuleAction): RuleCategoryKind;
  money(store: StorefrontStore): StoreMoney | null;
  /** "public.global.errorMustSelectOne" waits for a refused submission. */
  errorsAfterSubmit: boolean;
  /** Whether the section can tell now that a rule does not apply. */
  knowsWhatApplies(checkout: CheckoutService): boolean;
  /** The section's applicable list in the checkout service. */
  clearApplicable(checkout: CheckoutService): void;
  addApplicable(checkout: CheckoutService, rule: StoreRule): void;
  applicable(checkout: CheckoutService): StoreRule[];
}

/** The kind of the section, provided by each of the two. */
export const RULE_SECTION_KIND = new InjectionToken<RuleSectionKind>('RULE_SECTION_KIND');

type RuleForm = FormGroup<Record<string, FormControl<string | boolean | null>>>;

/**
 * A checkout section of store rules whose offers the customer picks. Each pick is added to the order
 * at once as a rule line, and the section rebuilds itself from the order the page reads next. A line
 * stays only while it is chosen: unticking an offer, switching to another one of a category that
 * takes one, or the rule no longer applying removes it, so the customer never pays for it.
 */
@Directive()
export abstract class RuleSection implements OnDestroy {
  protected readonly store = inject(Store);
  protected readonly checkout = inject(CheckoutService);
  private readonly formatPrice = inject(FormatPricePipe);
  protected readonly kind = inject(RULE_SECTION_KIND);

  protected readonly categories = signal<RuleCategory[]>([]);
  protected readonly radioCategoriesFg = signal<RuleForm>(new FormGroup({}));
  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  /** Lines whose removal is on its way, so that a rebuild before the next order read does not send it again. */
  private readonly removing = new Set<string>();

  constructor() {
    // Nothing holds the submission back until the rules say so.
    this.store.dispatch(AddCheckoutState(this.kind.validityKey, true));
    this.store
      .select(selectRuleSectionSources)
      .pipe(takeUntilDestroyed())
      .subscribe(({ rules }) => {
        if (rules) {
          this.rebuild(rules);
        }
      });
    // A removal that the order read after it shows undone may be asked for again.
    this.store
      .select(selectCartStatus)
      .pipe(
        filter((status) => status === 'ITEMREMOVEFAILED'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.removing.clear());
  }

  ngOnDestroy(): void {
    this.kind.clearApplicable(this.checkout);
  }

  protected pickOne(category: RuleCategory, offer: RuleOffer): void {
    const control = this.radioCategoriesFg().controls[category.control];
    control.setValue(String(offer.offerId));
    control.markAsDirty();
    this.select(category, offer);
  }

  protected tick(category: RuleCategory, offer: RuleOffer, ticked: boolean): void {
    const controls = this.radioCategoriesFg().controls;
    controls[offerControl(offer.offerId)].setValue(ticked ? String(offer.offerId) : '');
    if (category.kind === 'zero-or-one') {
      for (const other of category.offers.filter(({ offerId }) => offerId !== offer.offerId)) {
        controls[offerControl(other.offerId)].setValue('');
      }
    }
    this.select(category, offer);
  }

  protected isTicked(offer: RuleOffer): boolean {
    return !!this.radioCategoriesFg().controls[offerControl(offer.offerId)]?.value;
  }

  protected showMustSelect(category: RuleCategory): boolean {
    const control = this.radioCategoriesFg().controls[category.control];
    if (!control?.invalid) {
      return false;
    }
    return this.kind.errorsAfterSubmit ? this.checkout.showErrors(control) : true;
  }

  protected markedInvalid(category: RuleCategory): boolean {
    const control = this.radioCategoriesFg().controls[category.control];
    return !!control?.invalid && (control.touched || control.dirty);
  }

  protected priceSuffix(category: RuleCategory, offer: RuleOffer): string {
    const plus =
      this.kind.actionType === StoreRuleActionType.DELIVERY_FEE_MODIFIER_CATEGORY || category.kind === 'multiple';
    if (plus) {
      return offer.price > 0 ? `(+ ${this.price(offer.price)})` : '';
    }
    return offer.price !== 0 ? `(${this.price(offer.price)})` : '';
  }

  private price(amount: number): string {
    const store = this.selectedStore();
    const money = store ? this.kind.money(store) : null;
    return this.formatPrice.transform(amount, money?.locale, money?.currency, money?.symbol);
  }

  private rebuild(rules: readonly StoreRule[]): void {
    this.kind.clearApplicable(this.checkout);
    const categories: RuleCategory[] = [];
    const controls: RuleForm['controls'] = {};
    for (const rule of rules) {
      if (
        !rule.isActive ||
        !rule.actions.every((action) => action.data.offers?.length) ||
        !this.kind.holds(rule, this.checkout)
      ) {
        continue;
      }
      this.kind.addApplicable(this.checkout, rule);
      const ruleIndex = this.kind.applicable(this.checkout).length - 1;
      for (const action of rule.actions.filter(({ type }) => type === this.kind.actionType)) {
        const category = this.category(action, ruleIndex);
        categories.push(category);
        if (category.kind === 'one-of') {
          const chosen = category.offers.filter(({ offerId }) => this.checkout.ifCartOfferRule(offerId)).at(-1);
          controls[category.control] = new FormControl(chosen ? String(chosen.offerId) : '', Validators.required);
        } else {
          for (const { offerId } of category.offers) {
            controls[offerControl(offerId)] = new FormControl(
              this.checkout.ifCartOfferRule(offerId) ? String(offerId) : '',
            );
          }
        }
      }
    }
    const form: RuleForm = new FormGroup(controls);
    this.radioCategoriesFg.set(form);
    this.categories.set(categories);
    this.updateValidity(form);
    this.removeUnearnedLines(rules);
  }

  private category(action: StoreRuleAction, ruleIndex: number): RuleCategory {
    const { categoryId, name, offers } = action.data;
    return {
      ruleIndex,
      categoryId,
      name: name ?? '',
      kind: this.kind.kindOf(action),
      offers: offers ?? [],
      control: categoryControl(categoryId),
    };
  }

  /** Adds a chosen offer that the order lacks; removes an unchosen one, and the earlier pick it replaces. */
  private select(category: RuleCategory, offer: RuleOffer): void {
    const form = this.radioCategoriesFg();
    const chosen =
      category.kind === 'one-of'
        ? form.controls[category.control].value === String(offer.offerId)
        : this.isTicked(offer);
    if (!chosen) {
      this.removeLineOf(offer.offerId);
    } else if (category.kind !== 'multiple') {
      for (const other of category.offers.filter(({ offerId }) => offerId !== offer.offerId)) {
        this.removeLineOf(other.offerId);
      }
    }
    this.updateValidity(form);
    const storeId = this.checkout.selectedStore.id;
    if (chosen && !this.checkout.ifCartOfferRule(offer.offerId) && storeId !== null) {
      this.store.dispatch(
        AddRuleOrderItem(storeId, this.checkout.orderUuid, { offerId: offer.offerId, quantity: 1, comment: '' }),
      );
    }
  }

  /** Rule lines of this section's offers that no applicable rule offers any more are removed. */
  private removeUnearnedLines(rules: readonly StoreRule[]): void {
    const items = this.checkout.cartItems;
    for (const uuid of this.removing) {
      if (!items.some((item) => item.uuid === uuid)) {
        this.removing.delete(uuid);
      }
    }
    if (!this.kind.knowsWhatApplies(this.checkout)) {
      return;
    }
    const offered = (list: readonly StoreRule[]): Set<number> =>
      new Set(
        list.flatMap((rule) =>
          rule.actions
            .filter(({ type }) => type === this.kind.actionType)
            .flatMap(({ data }) => (data.offers ?? []).map(({ offerId }) => offerId)),
        ),
      );
    const ours = offered(rules);
    const earned = offered(this.kind.applicable(this.checkout));
    for (const item of items) {
      if (isRuleLine(item) && ours.has(item.offerId) && !earned.has(item.offerId)) {
        this.removeLine(item.uuid);
      }
    }
  }

  protected inputId(category: RuleCategory, offer: RuleOffer): string {
    return `${this.kind.validityKey}-${category.categoryId}-${offer.offerId}`;
  }

  private removeLineOf(offerId: number): void {
    if (this.checkout.ifCartOfferRule(offerId)) {
      this.removeLine(this.checkout.getOfferRuleUuid(offerId));
    }
  }

  private removeLine(uuid: string): void {
    const storeId = this.checkout.selectedStore.id;
    if (!uuid || storeId === null || this.removing.has(uuid)) {
      return;
    }
    this.removing.add(uuid);
    this.store.dispatch(RemoveRuleOrderItem(storeId, this.checkout.orderUuid, uuid));
  }

  private updateValidity(form: RuleForm): void {
    const valid = this.categories()
      .filter(({ kind }) => kind === 'one-of')
      .every(({ control }) => !!form.controls[control]?.value);
    if (this.checkout.checkoutStateData[this.kind.validityKey] !== valid) {
      this.store.dispatch(AddCheckoutState(this.kind.validityKey, valid));
    }
  }
}
