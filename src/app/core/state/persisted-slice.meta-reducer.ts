import { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { StorageService } from '../storage/storage.service';

/**
 * Keeps part of a feature's state across page loads. The first run lays the saved record over the
 * reducer's result (without saving); every later action saves the projection of the new state.
 */
export function persistedSliceMetaReducer<S extends object, A extends Action = Action>(
  projection: (state: S) => Partial<S>,
  key: string,
  storageService: StorageService,
): MetaReducer<S, A> {
  return (reducer: ActionReducer<S, A>): ActionReducer<S, A> => {
    let firstRun = true;
    return (state, action) => {
      const next = reducer(state, action);
      if (firstRun) {
        firstRun = false;
        const saved = storageService.getSavedState(key);
        // Only a record can be laid over the state; anything else left under the key is ignored.
        return isRecord(saved) ? { ...next, ...saved } : next;
      }
      storageService.setSavedState(projection(next), key);
      return next;
    };
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
