import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { tap } from 'rxjs';
import { ConfirmingWrite, UnansweredWrite } from '../actions/order.actions';

// The system's own texts for a write whose outcome is being read from the order; they are shown as written.

const CONFIRMING: Record<UnansweredWrite, string> = {
  add: 'The connection is slow: we are checking whether the item was added to your order…',
  change: 'The connection is slow: we are checking whether your order was updated…',
  submission: 'The connection is slow: we are checking whether your order was sent…',
};

/** A submission whose order could not be read at all: the press is safe, and is how the customer checks. */
export const SUBMISSION_OUTCOME_UNKNOWN =
  'We could not find out whether your order was sent, as it could not be read. Please check your connection ' +
  'and press the button again: an order that was already sent is not placed twice, you will see it instead.';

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
