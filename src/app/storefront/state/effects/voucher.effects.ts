/*
 * Turns voucher actions into a form flag, order meta changes and order updates. An entered code
 * goes from `UpdateVoucher` to `ValidateVoucher` and on to the back end, whose answer leads to an
 * order update or to `ValidateVoucherFailed`, which a further effect turns into a cleared code. An
 * empty code takes the `RemoveVoucher` path instead. The effects hold no state of their own: they
 * read the store as it stands when the action arrives and hand over to each other through actions.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, filter, from, map, mergeMap, Observable, of, switchMap, withLatestFrom } from 'rxjs';
import {
  AddCheckoutState,
  RemoveVoucher,
  UpdateVoucher,
  ValidateVoucher,
  ValidateVoucherFailed,
  ValidateVoucherSuccess,
} from '../actions/checkout.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { OrderUpdate } from '../actions/order.actions';
import { OrderUpdateRequest } from '../models/order-update-request';
import { selectCustomerLoyalty } from '../selectors/customer-loyalty.selectors';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import { StoreService } from '../store.service';
import { eventHelper } from './event-helper';
import { contextRequest, selectOrderUpdateContext } from '../selectors/order-update-context.selectors';

/** Sends an entered code to be checked; an empty one takes the voucher off the order. */
export const updateVoucher$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    // With a loyalty value of 5, an empty code and no code in the meta, the action is dropped;
    // with "WELCOME10" in the meta, the same input becomes `RemoveVoucher`.
    return actions$.pipe(
      ofType(UpdateVoucher),
      withLatestFrom(store.select(selectCustomerLoyalty), store.select(selectOrderMetaState)),
      // An empty code while no code was entered anywhere leaves the customer's loyalty voucher in place.
      filter(
        ([{ voucherCode }, loyalty, orderMeta]) =>
          !((loyalty?.data?.voucherValue ?? 0) > 0 && !voucherCode && !orderMeta?.data.voucherCode),
      ),
      map(([{ voucherCode, orderUuid }]) =>
        voucherCode ? ValidateVoucher(voucherCode, orderUuid) : RemoveVoucher(orderUuid),
      ),
    );
  },
  { functional: true },
);

/** Only an active voucher reaches the order; the back end then computes the discount. */
export const validateVoucher$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    translate = inject(TranslateService),
  ) => {
    // A newer code unsubscribes from the check still running, so a slow answer for an earlier code
    // cannot overwrite the later one.
    return actions$.pipe(
      ofType(ValidateVoucher),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      switchMap(([action, context]): Observable<Action> => {
        const { storeId, cartUuid } = context;
        // Without a selected store there is nothing to check against, so the code counts as failed
        // and no request is made.
        if (storeId === null) {
          return of(ValidateVoucherFailed());
        }
        // Errors are caught inside this inner stream; caught further out, the first failed check
        // would end the effect and later codes would go unanswered.
        return storeService.validateVoucher(storeId, action.voucherCode).pipe(
          mergeMap((validation) => {
            // An inactive voucher arrives as a successful answer, so the error handler does not
            // see it and it needs its own branch.
            if (!validation.isActive) {
              return of(ValidateVoucherFailed());
            }
            // The code comes after the spread so that it wins over any code the context still
            // holds.
            const request: OrderUpdateRequest = {
              ...contextRequest(context, translate.getCurrentLang()),
              voucherCode: action.voucherCode,
            };
            // Emitted in this order. The success action takes its values from the check's answer
            // and does not wait for the order update's result.
            return from([
              AddCheckoutState('voucherFormValid', true),
              OrderUpdate(
                storeId,
                cartUuid ?? action.orderUuid,
                request,
                null,
                eventHelper.getEvent(action, 'Voucher validated'),
              ),
              ValidateVoucherSuccess(
                validation.discount,
                validation.discountType,
                validation.type,
                validation.orderMinAmount,
                validation.formattedOrderMinAmount,
              ),
            ]);
          }),
          catchError(() => of(ValidateVoucherFailed())),
        );
      }),
    );
  },
  { functional: true },
);

/**
 * Handles each way a check can fail. It resets the form flag and the code in the order meta but
 * sends no order update.
 */
export const validateVoucherFailed$ = createEffect(
  (actions$ = inject(Actions)) => {
    return actions$.pipe(
      ofType(ValidateVoucherFailed),
      mergeMap((action) => {
        const event = eventHelper.getEvent(action, 'Voucher failed');
        return [AddCheckoutState('voucherFormValid', false, event), AddOrderMeta('voucherCode', '', event)];
      }),
    );
  },
  { functional: true },
);

/**
 * Clears the form flag and the code locally even when no store is selected, and adds the order
 * update when one is.
 */
export const removeVoucher$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(RemoveVoucher),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      mergeMap(([action, context]) => {
        const { storeId, cartUuid } = context;
        const event = eventHelper.getEvent(action, 'Voucher removed');
        const cleared = [AddCheckoutState('voucherFormValid', true, event), AddOrderMeta('voucherCode', '', event)];
        if (storeId === null) {
          return cleared;
        }
        // The context was read before the cleared meta is dispatched, so it may still hold the old
        // code; the empty code after the spread replaces it.
        const request: OrderUpdateRequest = {
          ...contextRequest(context, translate.getCurrentLang()),
          voucherCode: '',
        };
        return [...cleared, OrderUpdate(storeId, cartUuid ?? action.orderUuid, request, null, event)];
      }),
    );
  },
  { functional: true },
);

export const voucherEffects = { updateVoucher$, validateVoucher$, validateVoucherFailed$, removeVoucher$ };
