import { DestroyRef, DOCUMENT, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, Observable, take } from 'rxjs';
import { Store as StorefrontStore } from '../../state/models/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingOn } from '../../state/settings/store-settings';
import { InactivityService } from './inactivity.service';

export interface InactivityWatchOptions {
  /** The store the page works for; the selected store of the state unless given. */
  store?: Observable<StorefrontStore | null | undefined>;
  /** Whether a movement counts as activity now (the store page counts none while its cart is empty). */
  countsActivity?: () => boolean;
  /** Whether mouse movement restarts the timer at all. */
  reportsActivity?: boolean;
  /** Whether watching stays on after the page (the QR view hands the customer on to another page). */
  keepOnAtEnd?: boolean;
}

export function inactivityEnabled(store: StorefrontStore | null | undefined): store is StorefrontStore {
  return isSettingOn(store?.settings, StoreSettingKey.INACTIVITY_OPTION);
}

/**
 * Makes the calling page take part in the kiosk's idle watch: watching on at its start, the idle timer
 * started for its store once loaded, restarted by mouse movement (a tap on a touch screen makes one),
 * and watching off at its end. Call in an injection context.
 */
export function watchInactivity(options: InactivityWatchOptions = {}): void {
  const inactivity = inject(InactivityService);
  const destroyRef = inject(DestroyRef);
  const window = inject(DOCUMENT).defaultView;
  const store$ = options.store ?? inject(Store).select(selectSelectedStore);
  let store: StorefrontStore | null | undefined;

  inactivity.setModalShown(true);
  store$.pipe(takeUntilDestroyed(destroyRef)).subscribe((current) => (store = current));
  store$
    .pipe(
      filter((current) => current?.id != null),
      take(1),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((loaded) => {
      if (inactivityEnabled(loaded)) {
        inactivity.setTimeout(loaded);
      }
    });

  const refreshUserState = (): void => {
    if (inactivityEnabled(store) && inactivity.getModalShown() && (options.countsActivity?.() ?? true)) {
      inactivity.refreshUserState(store);
    }
  };
  if (options.reportsActivity !== false) {
    window?.addEventListener('mousemove', refreshUserState, { passive: true });
  }
  destroyRef.onDestroy(() => {
    window?.removeEventListener('mousemove', refreshUserState);
    if (!options.keepOnAtEnd) {
      inactivity.setModalShown(false);
    }
  });
}
