import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concat, concatMap, map, mergeMap, Observable, of, take, withLatestFrom } from 'rxjs';
import { TrackedLine, TrackingService } from '../../catalog/tracking/tracking.service';
import { LoadCatalog } from '../actions/catalog.actions';
import {
  ToggleOffersOutOfStock,
  ToggleOffersUnavailable,
  UpdateOrderItemQuantities,
  UpdateOrderItemQuantitiesFailed,
  UpdateOrderItemQuantitiesSuccess,
} from '../actions/checkout.actions';
import {
  AddOrderItem,
  AddOrderItemFailed,
  AddOrderItemSuccess,
  AddRuleOrderItem,
  AddRuleOrderItemFailed,
  AddRuleOrderItemSuccess,
  RemoveOrderItem,
  RemoveOrderItemFailed,
  RemoveOrderItemSuccess,
  RemoveRuleOrderItem,
  RemoveRuleOrderItemSuccess,
  UpdateOrderItem,
  UpdateOrderItemFailed,
  UpdateOrderItemSuccess,
} from '../actions/order-item.actions';
import { CheckExistingOrder, ConfirmingWrite, UnansweredWrite } from '../actions/order.actions';
import { Catalog } from '../models/catalog';
import { Offer } from '../models/offer';
import { isRuleLine, OrderItem } from '../models/order';
import { OrderItemRequest } from '../models/order-item-request';
import { selectCartOrder, selectCartUuid } from '../selectors/cart.selectors';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import {
  selectCatalogList,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../selectors/selected-store-catalog.selectors';
import { StoreService } from '../store.service';
import { eventHelper } from './event-helper';
import { expectedError } from './submission-errors';
import {
  CONFIRMATION_READ_WAITS_MS,
  isUnknownOutcome,
  mayStillLand,
  readUntilShown,
  retryReadOutage,
} from './unknown-outcome';

// Line requests are writes: each is queued behind the one before (concatMap), so two quick adds,
// or the promotion lines sent one after another, all reach the back end, in order, once each. The
// screens read the order again once a line request has been answered.

/** The catalogue offer of a line: among the offers beside the categories, then in every category. */
function catalogOffer(catalog: Catalog | undefined, offerId: number): Offer | undefined {
  // The back end may leave `offers` out of a category that has none.
  const offers = [
    ...(catalog?.offers ?? []),
    ...(catalog?.categories ?? []).flatMap((category) => category.offers ?? []),
  ];
  return offers.find((offer) => offer.offerId === offerId);
}

/** The requested line as the pixel reports it, named and priced from the catalogue when it is there. */
function trackedLine(line: OrderItemRequest, catalog: Catalog | undefined): TrackedLine {
  const offer = catalogOffer(catalog, line.offerId);
  return offer
    ? { ...line, name: offer.name, itemName: offer.name, price: offer.price, discountedOfferPrice: offer.price }
    : line;
}

export const addOrderItem$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    trackingService = inject(TrackingService),
    waitsMs = inject(CONFIRMATION_READ_WAITS_MS),
  ) => {
    // Lines this page has seen answered or confirmed, also before the order is read again.
    const knownLines = new Set<string>();
    return actions$.pipe(
      ofType(AddOrderItem),
      // The order as it stands when the request goes out, not when the press was queued.
      concatMap((action) =>
        store.select(selectCartOrder).pipe(
          take(1),
          withLatestFrom(store.select(selectCatalogList), store.select(selectSelectedCatalogLanguage)),
          concatMap(([order, catalogList, language]) => {
            const { storeId, uuid, orderItem } = action;
            const known = new Set([
              ...knownLines,
              ...(order?.uuid === uuid ? order.orderItems.map((line) => line.uuid) : []),
            ]);
            const added = (answer: unknown): Action => {
              const lineUuid = (answer as { uuid?: unknown } | null)?.uuid;
              if (typeof lineUuid === 'string') {
                knownLines.add(lineUuid);
              }
              trackingService.registerAddToCart(order ?? {}, trackedLine(orderItem, catalogList?.data));
              return AddOrderItemSuccess(answer);
            };
            // The order tells whether the back end made the line: one that was not there before, of the
            // offer, quantity and choices asked for.
            const confirmAdd = (error: unknown) =>
              confirmLine(
                { storeService, waitsMs, storeId, uuid, language },
                [error, 'add'],
                (lines) => lines.find((line) => !known.has(line.uuid) && isLineOf(line, orderItem)),
                (line) => (line ? added(line) : AddOrderItemFailed()),
              );
            return storeService.addOrderItem(storeId, uuid, orderItem).pipe(
              map(added),
              catchError((error: unknown) => (isUnknownOutcome(error) ? confirmAdd(error) : of(AddOrderItemFailed()))),
            );
          }),
        ),
      ),
    );
  },
  { functional: true },
);

function isLineOf(line: OrderItem, request: OrderItemRequest): boolean {
  const choices = (offers: { offerId: number }[]) =>
    offers
      .map(({ offerId }) => offerId)
      .sort((a, b) => a - b)
      .join();
  return (
    line.offerId === request.offerId &&
    line.quantity === request.quantity &&
    (line.comment ?? '') === request.comment &&
    choices(line.childOrderItems ?? []) === choices(request.childItemRequests)
  );
}

/**
 * Promotion and fee lines share one queue: switching to another offer of a category removes the
 * earlier line first, and a back end that keeps one pick per category must not see the add before it.
 * A rule line has no options and no wish time of its own. When the answer is lost, the order tells:
 * a rule line of the offer counts as added, a line no longer there as removed.
 */
export const changeRuleOrderItem$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    waitsMs = inject(CONFIRMATION_READ_WAITS_MS),
  ) => {
    return actions$.pipe(
      ofType(AddRuleOrderItem, RemoveRuleOrderItem),
      withLatestFrom(store.select(selectSelectedCatalogLanguage)),
      concatMap(([action, language]) => {
        const reads = { storeService, waitsMs, storeId: action.storeId, uuid: action.uuid, language };
        return action.type === AddRuleOrderItem.type
          ? storeService
              .addOrderItem(action.storeId, action.uuid, { childItemRequests: [], wishTime: null, ...action.orderItem })
              .pipe(
                map((answer) => AddRuleOrderItemSuccess(answer)),
                catchError((error: unknown) =>
                  isUnknownOutcome(error)
                    ? confirmLine(
                        reads,
                        [error, 'add'],
                        (lines) => lines.find((line) => isRuleLine(line) && line.offerId === action.orderItem.offerId),
                        (line) => (line ? AddRuleOrderItemSuccess(line) : AddRuleOrderItemFailed()),
                      )
                    : of(expectedError('209', error)),
                ),
              )
          : storeService.removeOrderItem(action.storeId, action.uuid, action.itemUuid).pipe(
              map((answer) => RemoveRuleOrderItemSuccess(answer)),
              catchError((error: unknown) =>
                isUnknownOutcome(error)
                  ? confirmLine(reads, [error, 'change'], removed(action.itemUuid), (gone) =>
                      gone ? RemoveRuleOrderItemSuccess(gone) : RemoveOrderItemFailed(),
                    )
                  : of(expectedError('211', error)),
              ),
            );
      }),
    );
  },
  { functional: true },
);

/**
 * Changes and removals of existing lines share one queue: a "−" pressed twice on a line of two sends
 * its change to one piece, then its removal, and the removal must not reach the back end first.
 */
export const changeOrderItem$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    waitsMs = inject(CONFIRMATION_READ_WAITS_MS),
  ) => {
    return actions$.pipe(
      ofType(UpdateOrderItem, RemoveOrderItem),
      withLatestFrom(store.select(selectSelectedCatalogLanguage)),
      concatMap(([action, language]) => {
        if (action.type === UpdateOrderItem.type) {
          const reads = { storeService, waitsMs, storeId: action.storeId, uuid: action.cartUuid, language };
          return storeService.updateOrderItem(action.storeId, action.cartUuid, action.itemUuid, action.orderItem).pipe(
            map((answer) => UpdateOrderItemSuccess(answer)),
            catchError((error: unknown) =>
              isUnknownOutcome(error)
                ? confirmLine(
                    reads,
                    [error, 'change'],
                    (lines) =>
                      lines.find(
                        (line) => line.uuid === action.itemUuid && line.quantity === action.orderItem.quantity,
                      ),
                    (line) => (line ? UpdateOrderItemSuccess(line) : UpdateOrderItemFailed()),
                  )
                : of(expectedError('204', error)),
            ),
          );
        }
        const reads = { storeService, waitsMs, storeId: action.storeId, uuid: action.orderUuid, language };
        return storeService.removeOrderItem(action.storeId, action.orderUuid, action.itemUuid).pipe(
          map((answer) => RemoveOrderItemSuccess(answer)),
          catchError((error: unknown) =>
            isUnknownOutcome(error)
              ? confirmLine(reads, [error, 'change'], removed(action.itemUuid), (gone) =>
                  gone ? RemoveOrderItemSuccess(gone) : RemoveOrderItemFailed(),
                )
              : of(expectedError('205', error)),
          ),
        );
      }),
    );
  },
  { functional: true },
);

/** Where the order of an unanswered line request is read, and how often. */
interface LineReads {
  storeService: StoreService;
  waitsMs: readonly number[];
  storeId: number;
  uuid: string;
  language: string | null | undefined;
}

/**
 * After a line request whose answer was lost or late, the order tells whether the back end carried it out;
 * `shows` gives what confirms it, if anything, and `decide` turns that into the outcome. The order is read a
 * few times over a while, since a request the time limit ended may still land; meanwhile the customer is told
 * it is being checked, and the line's control stays busy. Sending it again could change the line twice.
 */
function confirmLine<T>(
  { storeService, waitsMs, storeId, uuid, language }: LineReads,
  [error, write]: [unknown, UnansweredWrite],
  shows: (lines: OrderItem[]) => T | undefined,
  decide: (found: T | undefined) => Action,
): Observable<Action> {
  const read = () => storeService.checkExistingOrder(storeId, uuid, language ?? undefined);
  // A server that answered with its own error is done with the request: one read, through a short outage.
  const late = mayStillLand(error);
  const reads = readUntilShown(late ? waitsMs : [0], late ? read : () => read().pipe(retryReadOutage()), (order) =>
    shows(order.orderItems ?? []),
  ).pipe(map((confirmation) => decide('found' in confirmation ? confirmation.found : undefined)));
  return late ? concat(of(ConfirmingWrite(write)), reads) : reads;
}

/** A removal counts as done when the order no longer holds the line. */
function removed(itemUuid: string): (lines: OrderItem[]) => object | undefined {
  return (lines) => (lines.some((line) => line.uuid === itemUuid) ? undefined : {});
}

/** Quantities corrected in the checkout's refusal dialogs. */
export const updateOrderItemQuantities$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(UpdateOrderItemQuantities),
      withLatestFrom(store.select(selectCartUuid), store.select(selectSelectedStore)),
      concatMap(([{ offers }, cartUuid, selected]) => {
        if (!cartUuid || selected?.id == null) {
          return of(UpdateOrderItemQuantitiesFailed());
        }
        return storeService.orderUpdateQuantities(selected.id, cartUuid, offers).pipe(
          map(() => UpdateOrderItemQuantitiesSuccess()),
          catchError(() => of(UpdateOrderItemQuantitiesFailed())),
        );
      }),
    );
  },
  { functional: true },
);

/** New quantities change the order and what is still available, so both are read again and the dialogs close. */
export const updateOrderItemQuantitiesSuccess$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    return actions$.pipe(
      ofType(UpdateOrderItemQuantitiesSuccess),
      withLatestFrom(
        store.select(selectCartUuid),
        store.select(selectSelectedStore),
        store.select(selectSelectedCatalogLanguage),
        store.select(selectOrderMetaState),
      ),
      mergeMap(([action, cartUuid, selected, language, orderMeta]): Action[] => {
        if (!cartUuid || selected?.id == null) {
          return [];
        }
        const event = eventHelper.getEvent(action, 'Order Item Quantities Updated');
        return [
          CheckExistingOrder(selected.id, cartUuid, 'CHECKEXISTING', language, null, event),
          LoadCatalog(selected.id, language, orderMeta?.data.wishTime, event),
          ToggleOffersUnavailable(false),
          ToggleOffersOutOfStock(false),
        ];
      }),
    );
  },
  { functional: true },
);

/** For `SelectedStoresEffects`: the order's lines, rule lines and quantity corrections. */
export const orderItemEffects = {
  addOrderItem$,
  changeRuleOrderItem$,
  changeOrderItem$,
  updateOrderItemQuantities$,
  updateOrderItemQuantitiesSuccess$,
};
