import { Action } from '@ngrx/store';
import { HideLoader, ShowLoader } from './loader.actions';
import { markTriggerAction } from './loader-markers';
import { initialLoaderState, loaderFeature, LoaderState } from './loader.reducer';

const SAVE = '[loader-spec] Save';
const LOAD = '[loader-spec] Load';
markTriggerAction('[loader-spec] SaveSuccess', SAVE);
markTriggerAction('[loader-spec] SaveFailed', SAVE);
markTriggerAction('[loader-spec] UnknownDone', '[loader-spec] NeverStarted');

const show = (type: string) => ShowLoader({ type });
const hide = (type: string) => HideLoader({ type });
const reduce = (actions: Action[], from: LoaderState = initialLoaderState) =>
  actions.reduce(loaderFeature.reducer, from);

describe('loader reducer', () => {
  it.each<[string, Action[], LoaderState]>([
    ['one show', [show(SAVE)], { active: 1, actionsInProgress: [SAVE] }],
    ['two kinds of work', [show(SAVE), show(LOAD)], { active: 2, actionsInProgress: [SAVE, LOAD] }],
    [
      'the same type shown twice, hidden once',
      [show(SAVE), show(SAVE), hide('[loader-spec] SaveSuccess')],
      initialLoaderState,
    ],
    [
      'a failure hides like a success',
      [show(SAVE), show(LOAD), hide('[loader-spec] SaveFailed')],
      { active: 1, actionsInProgress: [LOAD] },
    ],
    [
      'a hide whose trigger is not in progress',
      [show(LOAD), hide('[loader-spec] UnknownDone')],
      { active: 1, actionsInProgress: [LOAD] },
    ],
    [
      'a hide without a trigger',
      [show(LOAD), hide('[loader-spec] Unmarked')],
      { active: 1, actionsInProgress: [LOAD] },
    ],
    ['a hide with nothing in progress', [hide('[loader-spec] SaveSuccess')], initialLoaderState],
  ])('%s', (_case, actions, expected) => {
    expect(reduce(actions)).toEqual(expected);
  });

  it('keeps active at 0 when a hide comes while it was 0', () => {
    expect(reduce([hide('[loader-spec] SaveSuccess')], { active: 0, actionsInProgress: [LOAD] })).toEqual({
      active: 0,
      actionsInProgress: [LOAD],
    });
  });

  it('leaves the state itself alone on other actions and on hides that change nothing', () => {
    const state = reduce([show(LOAD)]);
    expect(loaderFeature.reducer(state, { type: 'other' })).toBe(state);
    expect(loaderFeature.reducer(state, show(LOAD))).toBe(state);
    expect(loaderFeature.reducer(state, hide('[loader-spec] Unmarked'))).toBe(state);
  });
});
