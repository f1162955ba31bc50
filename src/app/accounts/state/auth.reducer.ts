import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { LoginSuccess, LogoutSuccess, RefreshTokenSuccess } from './auth.actions';
import { AuthTokens } from './auth.models';

export interface AuthState {
  tokens: AuthTokens;
}

export const initialAuthState: AuthState = {
  tokens: { jwt: null, refreshToken: null },
};

export const authFeature = createFeature({
  name: 'auth',
  reducer: createReducer(
    initialAuthState,
    on(LoginSuccess, (state, { response }): AuthState => ({ ...state, tokens: { ...response.tokens } })),
    on(RefreshTokenSuccess, (state, { tokens }): AuthState => ({ ...state, tokens: { ...tokens } })),
    on(LogoutSuccess, (state): AuthState => ({ ...state, tokens: initialAuthState.tokens })),
  ),
});

export const selectAuthTokens = authFeature.selectTokens;

/** Whether a staff user is signed in: the stored tokens hold a jwt. */
export const selectIsStaffSignedIn = createSelector(selectAuthTokens, (tokens) => !!tokens?.jwt);
