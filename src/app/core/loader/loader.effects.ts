import { inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { filter, map } from 'rxjs';
import { HideLoader, ShowLoader } from './loader.actions';
import { showsLoader, triggerActionOf } from './loader-markers';

export const showLoader$ = createEffect(
  (actions$ = inject(Actions)) => {
    return actions$.pipe(
      filter(showsLoader),
      map((action) => ShowLoader(action)),
    );
  },
  { functional: true },
);

export const hideLoader$ = createEffect(
  (actions$ = inject(Actions)) => {
    return actions$.pipe(
      filter((action) => triggerActionOf(action) !== undefined),
      map((action) => HideLoader(action)),
    );
  },
  { functional: true },
);

/** For `provideEffects(LoaderEffects)`: marked actions become loader actions. */
export const LoaderEffects = { showLoader$, hideLoader$ };
