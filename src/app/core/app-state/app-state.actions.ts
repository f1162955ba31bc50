import { createAction } from '@ngrx/store';

export enum AppStateActionTypes {
  NewServiceWorkerVersion = '[appState] NewServiceWorkerVersion',
}

/** The offline update worker has a version ready; both arguments are version hashes. */
export const NewServiceWorkerVersion = createAction(
  AppStateActionTypes.NewServiceWorkerVersion,
  (oldVersion: string, newVersion: string) => ({ oldVersion, newVersion }),
);
