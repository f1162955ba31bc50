import { combineReducers } from '@ngrx/store';
import { LoginSuccess, LogoutSuccess } from '../../accounts/state/auth.actions';
import { authFeature, initialAuthState } from '../../accounts/state/auth.reducer';
import { logoutReset } from './root-meta-reducers';

describe('logoutReset', () => {
  const reducer = logoutReset(
    combineReducers({
      auth: authFeature.reducer,
      counter: (state: number | undefined, action: { type: string }) =>
        action.type === 'tick' ? (state ?? 0) + 1 : (state ?? 0),
    }),
  );

  it('returns every feature to its initial state on [auth] LogoutSuccess', () => {
    let state = reducer(undefined, { type: '@init' });
    state = reducer(state, LoginSuccess({ userId: 1, username: 'ada', tokens: { jwt: 'j', refreshToken: 'r' } }));
    state = reducer(state, { type: 'tick' });
    expect(state).toEqual({
      auth: {
        ...initialAuthState,
        login: { userId: 1, username: 'ada', invalidCredentials: false, socialAccountLoginFailed: false },
        tokens: { jwt: 'j', refreshToken: 'r' },
      },
      counter: 1,
    });

    expect(reducer(state, LogoutSuccess())).toEqual({ auth: initialAuthState, counter: 0 });
  });
});
