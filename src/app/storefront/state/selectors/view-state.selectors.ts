import { createSelector } from '@ngrx/store';
import { currentStoreViewStateFeature } from '../reducers/view-state.reducer';

const selectViewState = createSelector(
  currentStoreViewStateFeature.selectCurrentStoreViewStateState,
  (feature) => feature?.viewState,
);

/** The `{state}` record of the view the shell shows. */
export const selectViewStateStatus = createSelector(selectViewState, (view) => view?.status);

export const selectUserInterfaceLanguage = createSelector(selectViewState, (view) => view?.ulang);
