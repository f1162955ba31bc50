import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { defer, of, throwError } from 'rxjs';
import { Order, OrderStatus } from '../../models/order';
import { Store } from '../../models/store';
import { blankStore } from '../../reducers/store.reducer';

/** The uuid of the customer's order in the effect specs. */
export const UUID = '3f2b8c1e-0000-4000-8000-000000000001';

/** The store the effect specs run in: id 1, alias "bistro", no settings. */
export const bistro: Store = { ...blankStore, id: 1, aliasName: 'bistro' };

/** An empty draft order of the bistro, with the given fields changed. */
export const draftOrder = (fields: Partial<Order> = {}): Order => ({
  uuid: UUID,
  storeId: 1,
  status: OrderStatus.DRAFT,
  orderItems: [],
  totalDiscountedPrice: 0,
  totalNonDiscountedPrice: 0,
  ...fields,
});

/** The event source that the storefront effects put on the actions they emit. */
export const src = (action: Action) => `SelectedStoresEffects | ${action.type}`;

/**
 * Makes a request answer each ask with the next of `answers`, the last one for good: an HTTP status fails
 * with that status, anything else is the answer. Gives the count of asks so far.
 */
export function answerInTurn(request: { mockReturnValue: (value: unknown) => unknown }, answers: unknown[]) {
  let asked = 0;
  request.mockReturnValue(
    defer(() => {
      const answer = answers[Math.min(asked++, answers.length - 1)];
      return typeof answer === 'number' ? throwError(() => new HttpErrorResponse({ status: answer })) : of(answer);
    }),
  );
  return () => asked;
}
