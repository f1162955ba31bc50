import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { tap } from 'rxjs';
import { ConfirmingWrite, UnansweredWrite } from '../actions/order.actions';

// The storefront catalogue's texts for a write whose outcome is being read from the order.
const CONFIRMING: Record<UnansweredWrite, string> = {
  add: 'public.global.checkingAdd',
  change: 'public.global.checkingChange',
  submission: 'public.global.checkingSubmission',
};

/**
 * The error code of a submission whose order could not be read at all: the press is safe, and is how the
 * customer checks. The checkout error dialog shows it as its text under `public.checkout.errors.`.
 */
export const SUBMISSION_OUTCOME_UNKNOWN = 'submissionOutcomeUnknown';

/**
 * Tells the customer that a write went without an answer and is being checked, so that a busy control is not
 * taken for a stuck one; the outcome follows as the order tells it.
 */
export const tellWriteBeingConfirmed$ = createEffect(
  (actions$ = inject(Actions), toastr = inject(ToastrService), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(ConfirmingWrite),
      tap(({ write }) => toastr.info(translate.instant(CONFIRMING[write]) as string)),
    );
  },
  { functional: true, dispatch: false },
);

export const writeConfirmationEffects = { tellWriteBeingConfirmed$ };
