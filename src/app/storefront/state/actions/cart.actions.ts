/*
 * Builds the action that announces a cart status, with an optional `event` that stays undefined
 * when the caller omits it.
 */
import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { CartStatus } from '../models/cart-status';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const CartStatusUpdate = createAction(
  SelectedStoreActionTypes.CartStatusUpdate,
  (cartStatus: CartStatus, event?: ActionEvent) => ({ cartStatus, event }),
);
