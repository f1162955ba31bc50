import { ActionReducer, MetaReducer } from '@ngrx/store';
import { AuthActionTypes } from '../../accounts/state/auth.actions';

/** Signing a staff user out returns every feature of the store to its initial state. */
export function logoutReset<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => reducer(action.type === AuthActionTypes.LogoutSuccess ? undefined : state, action);
}

export const rootMetaReducers: MetaReducer[] = [logoutReset];
