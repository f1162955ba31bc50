import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { rootMetaReducers } from '../../core/state/root-meta-reducers';
import { LoginSuccess, LogoutSuccess } from './auth.actions';
import { authFeature, AuthState, initialAuthState } from './auth.reducer';
import { provideAuthFeature } from './auth-persistence';

const KEY = '__auth_storage__';
const signIn = LoginSuccess({ userId: 7, username: 'ada', tokens: { jwt: 'j1', refreshToken: 'r1' } });

/** A fresh store, as after a page load. */
function loadPage(): Store {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideStore({}, { metaReducers: rootMetaReducers }), provideAuthFeature()],
  });
  return TestBed.inject(Store);
}

function authState(store: Store): AuthState {
  let state!: AuthState;
  store
    .select(authFeature.selectAuthState)
    .subscribe((auth) => (state = auth))
    .unsubscribe();
  return state;
}

describe('auth feature persistence', () => {
  beforeEach(() => localStorage.clear());

  it('starts signed out with nothing stored and stores the pair after the next action', () => {
    const store = loadPage();
    expect(authState(store)).toEqual(initialAuthState);
    expect(localStorage.getItem(KEY)).toBeNull();

    store.dispatch({ type: 'any' });
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ tokens: { jwt: null, refreshToken: null } });
  });

  it('keeps the staff user signed in across a reload, and only the token pair', () => {
    loadPage().dispatch(signIn);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ tokens: { jwt: 'j1', refreshToken: 'r1' } });

    expect(authState(loadPage())).toEqual({ ...initialAuthState, tokens: { jwt: 'j1', refreshToken: 'r1' } });
  });

  it('starts signed out after a reload that follows LogoutSuccess', () => {
    const store = loadPage();
    store.dispatch(signIn);
    store.dispatch(LogoutSuccess());
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ tokens: { jwt: null, refreshToken: null } });

    expect(authState(loadPage()).tokens).toEqual({ jwt: null, refreshToken: null });
  });

  it('ignores a stored text that is not JSON and overwrites it with the next action', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(KEY, '{"tokens":');
    const store = loadPage();
    expect(authState(store)).toEqual(initialAuthState);

    store.dispatch({ type: 'any' });
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ tokens: { jwt: null, refreshToken: null } });
    vi.restoreAllMocks();
  });
});
