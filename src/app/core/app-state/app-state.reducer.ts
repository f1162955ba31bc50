import { createFeature, createReducer, on } from '@ngrx/store';
import { NewServiceWorkerVersion } from './app-state.actions';

export interface AppVersion {
  oldVersion: string;
  newVersion: string;
  newVersionAvailable: boolean;
}

export interface AppStateSlice {
  appVersion: AppVersion;
}

export const initialAppState: AppStateSlice = {
  appVersion: { oldVersion: '', newVersion: '', newVersionAvailable: false },
};

export const appStateFeature = createFeature({
  name: 'appState',
  reducer: createReducer(
    initialAppState,
    on(NewServiceWorkerVersion, (state, { oldVersion, newVersion }): AppStateSlice => ({
      ...state,
      appVersion: { oldVersion, newVersion, newVersionAvailable: oldVersion !== newVersion },
    })),
  ),
});
