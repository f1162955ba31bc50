import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { SetCurrentSelectedCategory, SetCurrentSelectedTopCategory } from '../actions/catalog.actions';

/** The category (and top-level category, -1 for none) that the store page shows. */
export interface CurrentCategoryState {
  selectedCategory: number | null;
  /** -1 until chosen; null for the group of categories without a top-level category. */
  selectedTopLevelCategory: number | null;
}

export interface CurrentCatFeatureState {
  currentCategoryState: CurrentCategoryState;
}

export const initialCurrentCategoryState: CurrentCategoryState = {
  selectedCategory: null,
  selectedTopLevelCategory: -1,
};

export const currentCategoryReducer = createReducer(
  initialCurrentCategoryState,
  on(SetCurrentSelectedCategory, (state, { selectedCategory }): CurrentCategoryState => ({
    ...state,
    selectedCategory,
  })),
  on(SetCurrentSelectedTopCategory, (state, { selectedTopCategory }): CurrentCategoryState => ({
    ...state,
    selectedTopLevelCategory: selectedTopCategory,
  })),
);

export const currentCatStateFeature = createFeature({
  name: 'currentCatState',
  reducer: combineReducers<CurrentCatFeatureState>({ currentCategoryState: currentCategoryReducer }),
});
