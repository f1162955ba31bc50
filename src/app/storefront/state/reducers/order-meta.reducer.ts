/*
 * Keeps what the checkout has gathered, the slots on offer and the id of the order that server
 * answers are matched against. Screens add values key by key, while order answers are merged into
 * the same data by the helpers for order answers. Slot answers replace the opening info beside it,
 * using the wish time already gathered. Starting or re-reading an order sets the order id first,
 * and later answers are checked against that id before they touch the data.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import {
  AddOrderMeta,
  ClearOrderMeta,
  UpdateCustomerDetailsInOrderMetaState,
  UpdateOrderMetaStatus,
} from '../actions/order-meta.actions';
import {
  CheckExistingOrder,
  CheckExistingOrderSuccess,
  InitializeOrder,
  InitializeOrderSuccess,
  OrderUpdateSuccess,
} from '../actions/order.actions';
import {
  FetchSlotsFailed,
  FetchSlotsSuccess,
  SlotSelected,
  UpdateOrderWish,
  UpdateOrderWishTimeSuccess,
} from '../actions/slots.actions';
import { OrderMeta } from '../models/order-meta';
import { StoreOpeningInfo } from '../models/slots';
import { CartOrder, isCartAnswer } from './cart-order';
import { afterOrderUpdate, fillFromOrder } from './order-meta-from-order';
import { initialStoreOpeningInfo, openingInfoFromSlots, openingInfoFromSuggestion } from './store-opening-info';

/** What the checkout gathers before the order is updated or submitted, with the slots on offer. */
export interface OrderMetaState {
  /** "INITIAL", "INPROGRESS" once a key is set, or what `UpdateOrderMetaStatus` gave. */
  status: string;
  /**
   * A cleared answer is a missing key here, because AddOrderMeta drops the key instead of storing
   * null. The wishTime in it also steers which slot is chosen when slots arrive.
   */
  data: OrderMeta;
  /**
   * Slot answers and suggestions replace this whole object, and a failed fetch puts the initial
   * one back. SlotSelected changes only the selected slot and keeps the list, date and delivery
   * method.
   */
  storeOpeningInfo: StoreOpeningInfo;
  /** The wish date chosen on the store page before ordering. */
  wish: Date | null;
  /** The order whose answers are folded in; another order's answer would bring another customer's details. */
  forOrder: CartOrder;
}

/**
 * The order id starts undefined, while InitializeOrder sets it to null, so isCartAnswer receives
 * different values before any order and during a creation. ClearOrderMeta spreads this object,
 * which clears the wish and the slots too, but it carries the current order id over.
 */
export const initialOrderMetaState: OrderMetaState = {
  status: 'INITIAL',
  data: {},
  storeOpeningInfo: initialStoreOpeningInfo,
  wish: null,
  forOrder: undefined,
};

/**
 * InitializeOrderSuccess merges its order without a check and takes over its uuid, since the id of
 * a new order is not known beforehand. OrderUpdateSuccess and CheckExistingOrderSuccess must pass
 * isCartAnswer; otherwise the same state object is returned and selectors see no change. The wish
 * time is read when the slots arrive, so one changed during the fetch still counts.
 */
export const orderMetaReducer = createReducer(
  initialOrderMetaState,
  on(AddOrderMeta, (state, { key, value }): OrderMetaState => {
    // The loose comparison catches both null and undefined. Values such as 0, false or an empty
    // text pass it and are stored.
    if (value == null) {
      // Rest destructuring copies the data without this key, so the previous state object stays
      // unmutated.
      const { [key]: _removed, ...data } = state.data;
      // The status stays as it was: removing the last key after "INPROGRESS" leaves "INPROGRESS"
      // with empty data.
      return { ...state, data };
    }
    // The action types the value loosely; each screen sends its key's kind of value.
    return { ...state, status: 'INPROGRESS', data: { ...state.data, [key]: value } as OrderMeta };
  }),
  on(UpdateCustomerDetailsInOrderMetaState, (state, { customerDetails }): OrderMetaState => ({
    ...state,
    status: 'INPROGRESS',
    data: {
      ...state.data,
      customerName: customerDetails.userName,
      customerEmail: customerDetails.email,
      customerPhoneNumber: customerDetails.phoneNumber,
    },
  })),
  on(ClearOrderMeta, (state, { settingsToKeep }): OrderMetaState => ({
    ...initialOrderMetaState,
    data: { ...settingsToKeep },
    forOrder: state.forOrder,
  })),
  on(UpdateOrderMetaStatus, (state, { status }): OrderMetaState => ({ ...state, status })),
  on(FetchSlotsSuccess, (state, { deliveryMode, response, requestDate }): OrderMetaState => ({
    ...state,
    storeOpeningInfo: openingInfoFromSlots(
      state.storeOpeningInfo,
      state.data.wishTime,
      deliveryMode,
      response,
      requestDate,
    ),
  })),
  on(FetchSlotsFailed, (state): OrderMetaState => ({ ...state, storeOpeningInfo: initialStoreOpeningInfo })),
  on(UpdateOrderWishTimeSuccess, (state, { suggestedSlot, deliveryMethod, availableSlots }): OrderMetaState => ({
    ...state,
    storeOpeningInfo: openingInfoFromSuggestion(suggestedSlot, deliveryMethod, availableSlots),
  })),
  on(SlotSelected, (state, { selectedSlot }): OrderMetaState => ({
    ...state,
    storeOpeningInfo: {
      ...state.storeOpeningInfo,
      slots: { ...state.storeOpeningInfo.slots, selectedSlot },
    },
  })),
  on(UpdateOrderWish, (state, { wish }): OrderMetaState => ({ ...state, wish })),
  on(InitializeOrder, (state): OrderMetaState => ({ ...state, forOrder: null })),
  on(CheckExistingOrder, (state, { orderUuid }): OrderMetaState => ({ ...state, forOrder: orderUuid })),
  on(OrderUpdateSuccess, (state, { order }): OrderMetaState =>
    isCartAnswer(state.forOrder, order.uuid) ? { ...state, data: afterOrderUpdate(state.data, order) } : state,
  ),
  on(InitializeOrderSuccess, (state, { order, receivedAt, staffEdit }): OrderMetaState => ({
    ...state,
    data: fillFromOrder(state.data, order, receivedAt, staffEdit),
    forOrder: order.uuid,
  })),
  on(CheckExistingOrderSuccess, (state, { order, receivedAt, staffEdit }): OrderMetaState =>
    isCartAnswer(state.forOrder, order.uuid)
      ? { ...state, data: fillFromOrder(state.data, order, receivedAt, staffEdit) }
      : state,
  ),
);

/**
 * The state is registered without an inner key, so the generated selectors reach status, data and
 * the other fields directly.
 */
export const currentOrderMetaStateFeature = createFeature({
  name: 'currentOrderMetaState',
  reducer: orderMetaReducer,
});
