import { OptionGroup } from '../../state/models/offer';
import { groupKind } from './group-kind';

/** A translation key with its parameters. */
export interface SelectionMessage {
  key: string;
  params: Record<string, number>;
}

export const MUST_SELECT_ONE: SelectionMessage = { key: 'public.global.errorMustSelectOne', params: {} };

/**
 * What a group tells the customer while its choice cannot be added (`unmet`): a required single
 * choice asks for one value, a multiple choice names its limits. An optional single choice and a
 * descriptive group say nothing.
 */
export function groupMessage(group: OptionGroup, unmet: boolean): SelectionMessage | null {
  if (!unmet) {
    return null;
  }
  const kind = groupKind(group);
  if (kind === 'requiredSingle') {
    return MUST_SELECT_ONE;
  }
  if (kind !== 'multipleTicks' && kind !== 'multipleCounts') {
    return null;
  }
  // Every negative maximum means "no upper limit".
  if (group.max < 0) {
    return { key: 'public.select.selectAtLeast', params: { x: group.min } };
  }
  if (group.min === 0) {
    return { key: 'public.select.selectAtmost', params: { x: group.max } };
  }
  return { key: 'public.select.selectAtleastAtMost', params: { x: group.min, y: group.max } };
}
