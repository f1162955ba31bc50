import { createSelector } from '@ngrx/store';
import { currentCatStateFeature } from '../reducers/current-category.reducer';

/** The feature record `{currentCategoryState}`. */
export const selectCurrentCategoryState = currentCatStateFeature.selectCurrentCatStateState;

export const selectSelectedTopLevelCategory = createSelector(
  selectCurrentCategoryState,
  (feature) => feature?.currentCategoryState.selectedTopLevelCategory,
);
