/*
 * Checks how a group's limits, options list and counts flag decide its kind of choice, and when an
 * option counts as marked in advance.
 */
import { OfferAttribute } from '../../state/models/offer';
import { groupKind, isPreSelected } from './group-kind';
import { group, option } from './selection-fixtures.testing';

describe('groupKind', () => {
  const options = [option(1), option(2)];

  // Case names read min/max. The last two rows keep the limits 1/1 and still give `descriptive`,
  // because the options list is tested before the limits; the counts flag matters only once
  // neither single-choice rule fits.
  it.each([
    ['1/1', group(1, 1, 1, options), 'requiredSingle'],
    ['0/1', group(1, 0, 1, options), 'optionalSingle'],
    ['0/1 with counts', group(1, 0, 1, options, true), 'optionalSingle'],
    ['2/-1', group(1, 2, -1, options), 'multipleTicks'],
    ['1/3', group(1, 1, 3, options), 'multipleTicks'],
    ['0/3 with counts', group(1, 0, 3, options, true), 'multipleCounts'],
    ['without an options list', group(1, 1, 1, undefined), 'descriptive'],
    ['with an empty options list', group(1, 1, 1, []), 'descriptive'],
  ])('%s', (_case, subject, kind) => {
    expect(groupKind(subject)).toBe(kind);
  });
});

describe('isPreSelected', () => {
  // The text is tested for being non-empty, not for its meaning, so 'yes' marks the option just as
  // 'true' does.
  it.each<[string, OfferAttribute[] | undefined, boolean]>([
    ['"true"', [{ key: 'PRESELECTED', value: 'true' }], true],
    ['any other text', [{ key: 'PRESELECTED', value: 'yes' }], true],
    ['an empty text', [{ key: 'PRESELECTED', value: '' }], false],
    ['another mark only', [{ key: 'VEGAN', value: 'true' }], false],
    ['no attributes', undefined, false],
  ])('PRESELECTED with %s', (_case, attributeDtos, expected) => {
    expect(isPreSelected(option(1, 0, { attributeDtos }))).toBe(expected);
  });
});
