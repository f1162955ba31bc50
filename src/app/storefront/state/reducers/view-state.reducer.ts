import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  InitialViewState,
  ViewStateUpdate,
  ViewStateUpdateFailed,
  ViewStateUpdateUserLanguage,
} from '../actions/view-state.actions';
import { StoreView, StoreViewName } from '../models/view-state';

export interface ViewState {
  /** The view the shell shows. */
  status: StoreView;
  /** The interface language code. */
  ulang: string;
}

export interface CurrentStoreViewState {
  viewState: ViewState;
}

export const initialViewState: ViewState = { status: { state: StoreViewName.LOADING }, ulang: 'en' };

export const viewStateReducer = createReducer(
  initialViewState,
  on(ViewStateUpdate, (state, { viewState }): ViewState => ({ ...state, status: viewState })),
  on(ViewStateUpdateUserLanguage, (state, { ulang }): ViewState => ({ ...state, ulang })),
  on(InitialViewState, ViewStateUpdateFailed, (): ViewState => initialViewState),
);

export const currentStoreViewStateFeature = createFeature({
  name: 'currentStoreViewState',
  reducer: combineReducers<CurrentStoreViewState>({ viewState: viewStateReducer }),
});
