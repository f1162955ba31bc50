import { createFeature, createReducer, on } from '@ngrx/store';
import { HideLoader, ShowLoader } from './loader.actions';
import { triggerActionOf } from './loader-markers';

export interface LoaderState {
  /** How many pieces of work are in progress; the overlay shows while it is not 0. */
  active: number;
  /** The type of each starting action whose work has not ended, each at most once. */
  actionsInProgress: string[];
}

export const initialLoaderState: LoaderState = { active: 0, actionsInProgress: [] };

export const loaderFeature = createFeature({
  name: 'loader',
  reducer: createReducer(
    initialLoaderState,
    on(ShowLoader, (state, { payload }): LoaderState => {
      if (state.actionsInProgress.includes(payload.type)) {
        return state;
      }
      const actionsInProgress = [...state.actionsInProgress, payload.type];
      return { active: actionsInProgress.length, actionsInProgress };
    }),
    on(HideLoader, (state, { payload }): LoaderState => {
      const trigger = triggerActionOf(payload);
      const actionsInProgress =
        trigger === undefined ? state.actionsInProgress : state.actionsInProgress.filter((type) => type !== trigger);
      const active = state.active > 0 ? actionsInProgress.length : 0;
      return active === state.active && actionsInProgress.length === state.actionsInProgress.length
        ? state
        : { active, actionsInProgress };
    }),
  ),
});
