import { Action, createReducer, on, createAction } from '@ngrx/store';
import { StorageService } from '../storage/storage.service';
import { persistedSliceMetaReducer } from './persisted-slice.meta-reducer';

interface Slice {
  kept: { items: string[] };
  other: number;
}

const Add = createAction('[test] Add', (item: string) => ({ item }));
const initial: Slice = { kept: { items: [] }, other: 0 };
const inner = createReducer(
  initial,
  on(Add, (state, { item }): Slice => ({ kept: { items: [...state.kept.items, item] }, other: state.other + 1 })),
);

function fakeStorage(saved: Record<string, unknown>): StorageService {
  return {
    getSavedState: vi.fn((key: string) => (key in saved ? saved[key] : null)),
    setSavedState: vi.fn((value: unknown, key: string) => (saved[key] = value)),
    removeSavedState: vi.fn(),
  } as unknown as StorageService;
}

describe('persistedSliceMetaReducer', () => {
  const init: Action = { type: '@ngrx/store/update-reducers' };
  const wrap = (storage: StorageService) =>
    persistedSliceMetaReducer<Slice>(({ kept }) => ({ kept }), 'key', storage)(inner);

  it('lays the saved record over the first result without saving, then saves the projection when it changes', () => {
    const storage = fakeStorage({ key: { kept: { items: ['saved'] } } });
    const reducer = wrap(storage);

    let state = reducer(undefined, init);
    expect(state).toEqual({ kept: { items: ['saved'] }, other: 0 });
    expect(storage.setSavedState).not.toHaveBeenCalled();

    state = reducer(state, Add('new'));
    expect(state).toEqual({ kept: { items: ['saved', 'new'] }, other: 1 });
    state = reducer(state, { type: 'unrelated' });
    expect(vi.mocked(storage.setSavedState).mock.calls).toEqual([[{ kept: { items: ['saved', 'new'] } }, 'key']]);
    expect(storage.getSavedState).toHaveBeenCalledTimes(1);
  });

  it('lets the saved record win over what the first action produced for the same member', () => {
    const reducer = wrap(fakeStorage({ key: { kept: { items: ['saved'] } } }));
    expect(reducer(undefined, Add('first'))).toEqual({ kept: { items: ['saved'] }, other: 1 });
  });

  it.each([
    ['nothing saved', {}],
    ['a saved text', { key: 'not a record' }],
    ['a saved list', { key: ['a'] }],
  ])('starts from the initial state with %s, and the next action saves it', (_case, saved) => {
    const storage = fakeStorage(saved);
    const reducer = wrap(storage);
    const state = reducer(undefined, init);
    expect(state).toEqual(initial);
    reducer(state, { type: 'next' });
    expect(storage.setSavedState).toHaveBeenCalledWith({ kept: { items: [] } }, 'key');
  });

  it('leaves alone what another instance on the same storage saved, until its own projection changes', () => {
    const saved: Record<string, unknown> = { key: { kept: { items: [] } } };
    const storage = fakeStorage(saved);
    const framed = wrap(storage);
    let framedState = framed(undefined, init);
    const page = wrap(storage);
    page(page(undefined, init), Add('pair'));
    expect(saved['key']).toEqual({ kept: { items: ['pair'] } });

    // A late answer in the other instance changes nothing it keeps: the page's save stands.
    framedState = framed(framedState, { type: 'late answer' });
    expect(saved['key']).toEqual({ kept: { items: ['pair'] } });
    framed(framedState, Add('own'));
    expect(saved['key']).toEqual({ kept: { items: ['own'] } });
  });

  it('gives each wrapper its own first run', () => {
    const storage = fakeStorage({ key: { kept: { items: ['saved'] } } });
    const meta = persistedSliceMetaReducer<Slice>(({ kept }) => ({ kept }), 'key', storage);
    meta(inner)(undefined, init);
    expect(meta(inner)(undefined, init).kept.items).toEqual(['saved']);
    expect(storage.setSavedState).not.toHaveBeenCalled();
  });
});
