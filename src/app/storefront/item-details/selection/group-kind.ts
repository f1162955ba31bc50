import { Offer, OptionGroup } from '../../state/models/offer';

/**
 * How a group is chosen from, read from its limits:
 * - `requiredSingle` (1/1): radio buttons, one option must be chosen;
 * - `optionalSingle` (0/1): tick boxes that act as radio buttons and can all be cleared;
 * - `multipleTicks` / `multipleCounts`: any other limits, ticks, or counts when an option may be taken several times;
 * - `descriptive`: a group without options, shown with a free-text box only.
 */
export type GroupKind = 'requiredSingle' | 'optionalSingle' | 'multipleTicks' | 'multipleCounts' | 'descriptive';

export function groupKind(group: OptionGroup): GroupKind {
  // An empty list offers as little to choose from as a missing one.
  if (!group.offers?.length) {
    return 'descriptive';
  }
  if (group.min === 1 && group.max === 1) {
    return 'requiredSingle';
  }
  if (group.min === 0 && group.max === 1) {
    return 'optionalSingle';
  }
  return group.orderMultipleSameItem ? 'multipleCounts' : 'multipleTicks';
}

/** The catalogue marks an option to be chosen in advance with a truthy "PRESELECTED" attribute. */
export function isPreSelected(option: Offer): boolean {
  return !!option.attributeDtos?.some((attribute) => attribute.key === 'PRESELECTED' && !!attribute.value);
}
