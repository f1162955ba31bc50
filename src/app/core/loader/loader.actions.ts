import { Action, createAction } from '@ngrx/store';

export enum LoaderActionTypes {
  ShowLoader = '[loader] ShowLoader',
  HideLoader = '[loader] HideLoader',
}

/** `payload`: the action that started the work. */
export const ShowLoader = createAction(LoaderActionTypes.ShowLoader, (payload: Action) => ({ payload }));

/** `payload`: the action that ended the work; its type's trigger marker names the starting type. */
export const HideLoader = createAction(LoaderActionTypes.HideLoader, (payload: Action) => ({ payload }));
