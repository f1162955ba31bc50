/*
 * Checks which translation key and parameters an unmet group yields, and that a met group yields
 * no message.
 */
import { groupMessage } from './group-message';
import { group, option } from './selection-fixtures.testing';

describe('groupMessage', () => {
  const options = [option(1), option(2), option(3)];

  // The second row shows that -5 means "no upper limit" just as -1 does. The last two rows return
  // null although `unmet` is true, since those kinds have no message.
  it.each([
    ['2/-1', group(1, 2, -1, options), { key: 'public.select.selectAtLeast', params: { x: 2 } }],
    ['2 with any negative maximum', group(1, 2, -5, options), { key: 'public.select.selectAtLeast', params: { x: 2 } }],
    ['0/2', group(1, 0, 2, options), { key: 'public.select.selectAtmost', params: { x: 2 } }],
    ['1/3', group(1, 1, 3, options), { key: 'public.select.selectAtleastAtMost', params: { x: 1, y: 3 } }],
    [
      '1/3 with counts',
      group(1, 1, 3, options, true),
      { key: 'public.select.selectAtleastAtMost', params: { x: 1, y: 3 } },
    ],
    ['1/1', group(1, 1, 1, options), { key: 'public.global.errorMustSelectOne', params: {} }],
    ['0/1', group(1, 0, 1, options), null],
    ['a group without options', group(1, 1, 1, undefined), null],
  ])('an unmet %s group', (_case, subject, expected) => {
    expect(groupMessage(subject, true)).toEqual(expected);
  });

  // These groups would each have a message when unmet; a false `unmet` returns before their kind
  // is read.
  it.each([[group(1, 1, 1, options)], [group(1, 1, 3, options)]])('says nothing while the group is met', (subject) => {
    expect(groupMessage(subject, false)).toBeNull();
  });
});
