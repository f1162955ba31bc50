import { DiscountType } from '../../state/models/discount-type';
import { Offer, OptionGroup } from '../../state/models/offer';
import { OrderItem } from '../../state/models/order';
import { GroupKind, groupKind, isPreSelected } from './group-kind';

/** One choosable price line of an offer with variants: the offer itself first, then each variant. */
export interface VariantEntry {
  offerId: number;
  price: number;
  /** May be empty; the base entry then reads "Standard". */
  priceDescription: string;
  discount: number;
  discountType: DiscountType | '';
}

/** A chosen option of any group but a required single choice. */
export interface SelectedOption {
  /** The group it was chosen in. */
  categoryId: number;
  option: Offer;
  /** The count, in groups with counts only. */
  quantity?: number;
}

/** The line being edited, as far as the selection reads it. */
export type EditedLine = Pick<OrderItem, 'offerId' | 'variantOfferId' | 'childOrderItems'>;

/** Per group, per option: 1 or 0 for a radio button or a tick box, the count for a stepper. */
export type GroupValues = Map<number, Map<number, number>>;

const hasOfferId = (offerId: number) => (entry: { offerId: number }) => entry.offerId === offerId;

/**
 * The customer's choice of variant and options for one offer, and the rules that decide what a
 * click does to it and whether it may be added. Options are told apart by their group and their
 * offer id, so one option listed in two groups is two separate choices; choices carry over a
 * rebuild (a variant switch) by offer id alone.
 */
export class ItemSelection {
  offer: Offer | null = null;
  /** The edit view: the edited line's choices apply, advance marks do not. */
  editing = false;
  orderItemInView: EditedLine | null = null;

  offerVariants: VariantEntry[] = [];
  /** The variant choice: the chosen entry's offer id as text ("" for none); null when the offer has no variant list. */
  radioVariantsFg: { offerVariants: string } | null = null;
  /** The add button keeps its amount hidden until a variant has been chosen. */
  showPriceDisabled = false;

  /** The groups in force: the offer's, or the chosen variant's own. */
  categories: OptionGroup[] = [];
  /** The inputs of every group with options, in group and option order; null before the first build. */
  radioCategoriesFg: GroupValues | null = null;
  /** The chosen option of each required single-choice group, by group. */
  childSelectedRadioOfferItems = new Map<number, Offer>();
  childSelectedCheckboxOfferItems: SelectedOption[] = [];
  /** Options the customer has ticked, unticked or stepped; never emptied: they stop advance choices in their groups. */
  childTouchedCheckboxOfferItems: Offer[] = [];
  /** The options of each optional single-choice group, by group. */
  childCheckboxAsRadioOfferItemsList = new Map<number, number[]>();

  /** Rebuilds everything for an offer as shown in the add view (`editing` false) or the edit view. */
  load(offer: Offer | null, editing: boolean, orderItemInView: EditedLine | null): void {
    this.offer = offer;
    this.editing = editing;
    this.orderItemInView = orderItemInView;
    this.categories = [...(offer?.categories ?? [])];
    this.radioButtonVariantValidationRules();
    this.radioButtonValidationRules(editing);
  }

  radioButtonVariantValidationRules(): void {
    this.offerVariants = [];
    const offer = this.offer;
    if (!offer?.variants) {
      this.radioVariantsFg = null;
      this.showPriceDisabled = false;
      return;
    }
    this.showPriceDisabled = true;
    this.offerVariants = [
      {
        offerId: offer.offerId,
        price: offer.price,
        priceDescription: offer.priceDescription ?? '',
        discount: offer.discount ?? 0,
        discountType: offer.discountType ?? '',
      },
      ...offer.variants.map((variant) => ({
        offerId: variant.offerId,
        price: variant.price,
        priceDescription: variant.priceDescription ?? '',
        discount: variant.discount ?? 0,
        discountType: variant.discountType ?? ('' as const),
      })),
    ];
    this.radioVariantsFg = { offerVariants: '' };
    const line = this.orderItemInView;
    if (line) {
      if (line.variantOfferId) {
        this.onSelectOfferVariant(line.variantOfferId);
      } else {
        this.radioVariantsFg.offerVariants = String(line.offerId);
      }
    }
  }

  radioButtonValidationRules(editing: boolean): void {
    const earlierRadio = [...this.childSelectedRadioOfferItems.values()];
    const earlierChecks = this.childSelectedCheckboxOfferItems;
    this.childSelectedRadioOfferItems = new Map();
    this.childSelectedCheckboxOfferItems = [];
    const lineChildren = editing ? (this.orderItemInView?.childOrderItems ?? []) : [];
    const form: GroupValues = new Map();

    for (const group of this.categories) {
      const kind = groupKind(group);
      if (kind === 'descriptive') {
        continue;
      }
      const values = new Map<number, number>();
      form.set(group.categoryId, values);
      if (kind === 'requiredSingle') {
        const chosen = group.offers
          .filter(
            (option) =>
              (editing && lineChildren.some(hasOfferId(option.offerId))) ||
              (!editing && isPreSelected(option)) ||
              earlierRadio.some(hasOfferId(option.offerId)),
          )
          .at(-1);
        for (const option of group.offers) {
          values.set(option.offerId, option === chosen ? 1 : 0);
        }
        if (chosen) {
          this.childSelectedRadioOfferItems.set(group.categoryId, chosen);
        }
        continue;
      }
      this.buildChoiceGroup(group, kind, editing, lineChildren, earlierChecks, earlierRadio, values);
    }
    this.radioCategoriesFg = form;
  }

  /** The customer chose a variant entry: its own groups apply when it has any, else the offer's. */
  onSelectOfferVariant(offerId: number): void {
    if (!this.radioVariantsFg) {
      return;
    }
    this.radioVariantsFg.offerVariants = String(offerId);
    const variant = this.offer?.variants?.find(hasOfferId(offerId));
    this.categories = variant?.categories?.length ? [...variant.categories] : [...(this.offer?.categories ?? [])];
    this.radioButtonValidationRules(this.editing);
    this.showPriceDisabled = false;
  }

  /** A radio button of a required single-choice group. */
  OnRequireChildOfferPrice(categoryId: number, option: Offer): void {
    const values = this.radioCategoriesFg?.get(categoryId);
    values?.forEach((_value, offerId, map) => map.set(offerId, offerId === option.offerId ? 1 : 0));
    this.childSelectedRadioOfferItems.set(categoryId, option);
  }

  /** A tick box of an optional single-choice group: ticking one clears the others; unticking leaves none. */
  OnToggleSingleChildOfferPrice(checked: boolean, option: Offer, categoryId: number): void {
    this.setCheckboxTouched(option);
    const values = this.radioCategoriesFg?.get(categoryId);
    for (const other of this.childCheckboxAsRadioOfferItemsList.get(categoryId) ?? []) {
      if (other !== option.offerId) {
        values?.set(other, 0);
        this.dropChoice(categoryId, other);
      }
    }
    values?.set(option.offerId, checked ? 1 : 0);
    if (checked) {
      this.addChoice(categoryId, option);
    } else {
      this.dropChoice(categoryId, option.offerId);
    }
  }

  /** A tick box of a multiple-choice group; ticking over the maximum is allowed and blocks adding instead. */
  OnToggleChildOfferPrice(checked: boolean, option: Offer, categoryId: number): void {
    this.setCheckboxTouched(option);
    this.radioCategoriesFg?.get(categoryId)?.set(option.offerId, checked ? 1 : 0);
    if (checked) {
      this.addChoice(categoryId, option);
    } else {
      this.dropChoice(categoryId, option.offerId);
    }
  }

  increaseItemQuantity(option: Offer, categoryId: number): void {
    this.updateChildSelectedCheckboxOfferItems(option, this.valueOf(categoryId, option.offerId) + 1, categoryId);
  }

  decreaseItemQuantity(option: Offer, categoryId: number): void {
    const value = this.valueOf(categoryId, option.offerId);
    if (value > 0) {
      this.updateChildSelectedCheckboxOfferItems(option, value - 1, categoryId);
    }
  }

  /** Sets a stepper option's count; 0 drops the option. */
  updateChildSelectedCheckboxOfferItems(option: Offer, count: number, categoryId: number): void {
    this.setCheckboxTouched(option);
    this.radioCategoriesFg?.get(categoryId)?.set(option.offerId, count);
    if (count === 0) {
      this.dropChoice(categoryId, option.offerId);
      return;
    }
    const entry = this.childSelectedCheckboxOfferItems.find(
      (chosen) => chosen.categoryId === categoryId && chosen.option.offerId === option.offerId,
    );
    if (entry) {
      entry.quantity = count;
    } else {
      this.childSelectedCheckboxOfferItems.push({ categoryId, option, quantity: count });
    }
  }

  setCheckboxTouched(option: Offer): void {
    if (!this.childTouchedCheckboxOfferItems.some(hasOfferId(option.offerId))) {
      this.childTouchedCheckboxOfferItems.push(option);
    }
  }

  /** The value of one option's input: 1 or 0 for a radio button or tick box, the count for a stepper. */
  valueOf(categoryId: number, offerId: number): number {
    return this.radioCategoriesFg?.get(categoryId)?.get(offerId) ?? 0;
  }

  /**
   * True when the group breaks its count rule (fewer than `min`, or more than a non-negative `max`).
   * A required single choice is judged by its own choice instead, and a group without options can
   * never be met, so it never counts as broken, whatever its `min`.
   */
  checkMultipleOptionsValid(group: OptionGroup): boolean {
    const kind = groupKind(group);
    if (kind === 'requiredSingle' || kind === 'descriptive') {
      return false;
    }
    const chosen = this.childSelectedCheckboxOfferItems.filter((entry) => entry.categoryId === group.categoryId);
    const count =
      kind === 'multipleCounts' ? chosen.reduce((sum, entry) => sum + (entry.quantity ?? 0), 0) : chosen.length;
    return count < group.min || (group.max > -1 && count > group.max);
  }

  /** A required single-choice group still without its choice. */
  isRequiredChoiceMissing(group: OptionGroup): boolean {
    return groupKind(group) === 'requiredSingle' && !this.childSelectedRadioOfferItems.has(group.categoryId);
  }

  /** The group shows its message and keeps the item from being added. */
  isGroupUnmet(group: OptionGroup): boolean {
    return this.isRequiredChoiceMissing(group) || this.checkMultipleOptionsValid(group);
  }

  isVariantMissing(): boolean {
    return this.radioVariantsFg !== null && this.radioVariantsFg.offerVariants === '';
  }

  IsAddToCartDisabled(): boolean {
    if (this.radioCategoriesFg && this.categories.some((group) => this.isRequiredChoiceMissing(group))) {
      return true;
    }
    if (this.isVariantMissing()) {
      return true;
    }
    return this.offer !== null && this.categories.some((group) => this.checkMultipleOptionsValid(group));
  }

  /** The chosen variant entry; none without a variant list or before a choice. */
  chosenVariant(): VariantEntry | undefined {
    const chosen = this.radioVariantsFg ? parseInt(this.radioVariantsFg.offerVariants, 10) : NaN;
    return this.offerVariants.find(hasOfferId(chosen));
  }

  private buildChoiceGroup(
    group: OptionGroup,
    kind: Exclude<GroupKind, 'requiredSingle' | 'descriptive'>,
    editing: boolean,
    lineChildren: readonly { offerId: number; quantity: number }[],
    earlierChecks: readonly SelectedOption[],
    earlierRadio: readonly Offer[],
    values: Map<number, number>,
  ): void {
    const touchedGroup = group.offers.some((option) =>
      this.childTouchedCheckboxOfferItems.some(hasOfferId(option.offerId)),
    );
    const asRadio: number[] = [];
    for (const option of group.offers) {
      const child = editing ? lineChildren.find(hasOfferId(option.offerId)) : undefined;
      const inAdvance = !editing && !touchedGroup && isPreSelected(option);
      const earlierCheck = earlierChecks.find((entry) => entry.option.offerId === option.offerId);
      const earlier = earlierCheck !== undefined || earlierRadio.some(hasOfferId(option.offerId));
      if (kind === 'optionalSingle') {
        asRadio.push(option.offerId);
      }
      if (kind === 'multipleCounts') {
        // An option carried over from a group of ticks counts once.
        const count = earlier ? (earlierCheck?.quantity ?? 1) : inAdvance ? 1 : (child?.quantity ?? 0);
        values.set(option.offerId, count);
        if (count !== 0) {
          this.childSelectedCheckboxOfferItems.push({ categoryId: group.categoryId, option, quantity: count });
        }
        continue;
      }
      const chosen = !!child || inAdvance || earlier;
      values.set(option.offerId, chosen ? 1 : 0);
      if (chosen) {
        this.childSelectedCheckboxOfferItems.push({ categoryId: group.categoryId, option });
      }
    }
    if (kind === 'optionalSingle') {
      this.childCheckboxAsRadioOfferItemsList.set(group.categoryId, asRadio);
    }
  }

  private addChoice(categoryId: number, option: Offer): void {
    const present = this.childSelectedCheckboxOfferItems.some(
      (entry) => entry.categoryId === categoryId && entry.option.offerId === option.offerId,
    );
    if (!present) {
      this.childSelectedCheckboxOfferItems.push({ categoryId, option });
    }
  }

  private dropChoice(categoryId: number, offerId: number): void {
    this.childSelectedCheckboxOfferItems = this.childSelectedCheckboxOfferItems.filter(
      (entry) => entry.categoryId !== categoryId || entry.option.offerId !== offerId,
    );
  }
}
