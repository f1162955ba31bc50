import { OptionGroup } from '../../state/models/offer';
import { ChildItemRequest, OrderItemRequest } from '../../state/models/order-item-request';
import { groupKind } from './group-kind';
import { ItemSelection } from './item-selection';

export const MAX_ITEM_QTY = 999;
export const MAX_COMMENT_LENGTH = 256;

/** The note fits into a line. */
export function isNoteValid(note: string | null | undefined): boolean {
  return (note ?? '').length <= MAX_COMMENT_LENGTH;
}

/**
 * The line's comment: the special note as typed, then what the customer wrote in the boxes of the groups that
 * only describe (an allergy note, say), in group order and trimmed; empty parts are left out.
 */
export function lineComment(
  note: string | null | undefined,
  groups: readonly OptionGroup[],
  groupTexts: ReadonlyMap<number, string>,
): string {
  const describing = groups.filter((group) => groupKind(group) === 'descriptive');
  const texts = describing.map((group) => groupTexts.get(group.categoryId)?.trim() ?? '');
  return [note ?? '', ...texts].filter((part) => part !== '').join(COMMENT_SEPARATOR);
}

const COMMENT_SEPARATOR = '; ';

/** A whole quantity from 1 to 999. */
export function clampQuantity(qty: number): number {
  return Number.isFinite(qty) ? Math.min(MAX_ITEM_QTY, Math.max(1, Math.trunc(qty))) : 1;
}

/**
 * The chosen variant and options as child lines: a variant other than the base entry first, with
 * the line's quantity, then each chosen option in group and option order, with its count in a
 * group with counts and 1 otherwise.
 */
export function childItemRequests(selection: ItemSelection, qty: number): ChildItemRequest[] {
  const children: ChildItemRequest[] = [];
  const variant = selection.chosenVariant();
  if (variant && variant !== selection.offerVariants[0]) {
    children.push({ offerId: variant.offerId, quantity: qty });
  }
  for (const group of selection.categories) {
    const values = selection.radioCategoriesFg?.get(group.categoryId);
    if (!values) {
      continue;
    }
    const counted = groupKind(group) === 'multipleCounts';
    for (const [offerId, value] of values) {
      if (value > 0) {
        children.push({ offerId, quantity: counted ? value : 1 });
      }
    }
  }
  return children;
}

/** Where the store asks for a date per item, whether this line is added or an existing one replaced. */
export interface LineWishTimeContext {
  /** The store's `WISH_DATE_PER_ORDER_ITEM` is "ENABLED". */
  perItem: boolean;
  /** The start of the shown slot, or the shown day "YYYY-MM-DD"; empty when none is known. */
  deliveryStart: string | null | undefined;
  /** The edited line's own wish time; only an update reads it. */
  editedWishTime?: string | null;
  updating: boolean;
}

/** An updated line keeps its own wish time; otherwise the shown slot or day applies. */
export function lineWishTime({ perItem, deliveryStart, editedWishTime, updating }: LineWishTimeContext): string | null {
  if (!perItem) {
    return null;
  }
  return (updating ? editedWishTime : null) || deliveryStart || null;
}

export interface LineParts {
  offerId: number;
  qty: number;
  note: string | null | undefined;
  childItemRequests: ChildItemRequest[];
  wishTime: string | null;
}

/** The line as the back end takes it; the offer's own id, never a variant's. */
export function buildOrderItemRequest({
  offerId,
  qty,
  note,
  childItemRequests,
  wishTime,
}: LineParts): OrderItemRequest {
  return { offerId, quantity: clampQuantity(qty), comment: note ?? '', childItemRequests, wishTime };
}
