/*
 * Holds the visitor's answer to the cookie message as a single status, which each handled action
 * replaces outright.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { AcceptCookie, HideCookieMessage, InitCookieMessage, RejectCookie } from '../actions/cookie.actions';
import { CookieConsentStatus } from '../models/cookie-consent';

/** The cookie consent; customer details are kept in cookies only while it is "ACCEPT". */
export interface CookieSliceState {
  status: CookieConsentStatus;
}

export interface CookieFeatureState {
  cookieState: CookieSliceState;
}

/**
 * Stands until InitCookieMessage brings a status of its own.
 */
export const initialCookieState: CookieSliceState = { status: 'INITIAL' };

/**
 * No handler reads the previous status, so the last action wins: hiding the message after "ACCEPT"
 * leaves "VISITED".
 */
export const cookieReducer = createReducer(
  initialCookieState,
  on(InitCookieMessage, (_state, { cookieState }): CookieSliceState => ({ status: cookieState })),
  on(AcceptCookie, (): CookieSliceState => ({ status: 'ACCEPT' })),
  on(RejectCookie, (): CookieSliceState => ({ status: 'REJECT' })),
  on(HideCookieMessage, (): CookieSliceState => ({ status: 'VISITED' })),
);

export const cookieStateFeature = createFeature({
  name: 'cookieState',
  reducer: combineReducers<CookieFeatureState>({ cookieState: cookieReducer }),
});
