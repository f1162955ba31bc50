import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The record that the step before handed over with this history entry; a step opened without one (its address
 * typed in a fresh tab) has nothing to work with and starts the flow again.
 */
export function injectStepState<T extends object>(isRecord: (state: Partial<T>) => boolean): T | null {
  const state = inject(Location).getState() as Partial<T> | null;
  if (state && isRecord(state)) {
    return state as T;
  }
  const router = inject(Router);
  queueMicrotask(() => void router.navigateByUrl('/reservation/init', { replaceUrl: true }));
  return null;
}
