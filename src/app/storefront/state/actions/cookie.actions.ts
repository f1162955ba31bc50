/*
 * Defines the cookie message's actions: the first supplies a stored choice as `cookieState`, while
 * accepting, rejecting and hiding are told apart by type alone.
 */
import { createAction } from '@ngrx/store';
import { CookieChoice } from '../models/cookie-consent';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const InitCookieMessage = createAction(
  SelectedStoreActionTypes.InitCookieMessage,
  (cookieState: CookieChoice) => ({ cookieState }),
);

export const AcceptCookie = createAction(SelectedStoreActionTypes.AcceptCookie);

export const RejectCookie = createAction(SelectedStoreActionTypes.RejectCookie);

export const HideCookieMessage = createAction(SelectedStoreActionTypes.HideCookieMessage);
