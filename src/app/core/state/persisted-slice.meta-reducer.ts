import { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { StorageService } from '../storage/storage.service';

/**
 * Keeps part of a feature's state across page loads. The first run lays the saved record over the
 * reducer's result (without saving); a later action saves the projection of the new state when it has
 * changed. Another instance of the app on the same origin (the sign-in page framed by the login page, a
 * second tab) shares the storage: saving an unchanged projection would put this instance's stale copy
 * over what that one has just saved, such as the pair of a sign-in that is leaving the page.
 */
export function persistedSliceMetaReducer<S extends object, A extends Action = Action>(
  projection: (state: S) => Partial<S>,
  key: string,
  storageService: StorageService,
): MetaReducer<S, A> {
  return (reducer: ActionReducer<S, A>): ActionReducer<S, A> => {
    let firstRun = true;
    let lastSaved: string | undefined;
    return (state, action) => {
      const next = reducer(state, action);
      if (firstRun) {
        firstRun = false;
        const saved = storageService.getSavedState(key);
        // Only a record can be laid over the state; anything else left under the key is ignored.
        if (!isRecord(saved)) {
          return next;
        }
        const restored = { ...next, ...saved };
        lastSaved = JSON.stringify(projection(restored));
        return restored;
      }
      const projected = projection(next);
      const text = JSON.stringify(projected);
      if (text !== lastSaved) {
        lastSaved = text;
        storageService.setSavedState(projected, key);
      }
      return next;
    };
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
