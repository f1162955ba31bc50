import { createSelector } from '@ngrx/store';
import { cookieStateFeature } from '../reducers/cookie.reducer';

/** The feature record `{cookieState}`. */
export const selectCookieState = cookieStateFeature.selectCookieStateState;

export const selectCookieStatus = createSelector(selectCookieState, (feature) => feature?.cookieState.status);
