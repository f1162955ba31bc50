import { Action } from '@ngrx/store';
import { vi } from 'vitest';
import { MockStore } from '@ngrx/store/testing';

/** Records what is dispatched to the store; the returned function gives the actions so far, in order. */
export function recordDispatches(store: MockStore): () => Action[] {
  const dispatch = vi.spyOn(store, 'dispatch');
  return () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
}
