import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const CartStatusUpdate = createAction(
  SelectedStoreActionTypes.CartStatusUpdate,
  (cartStatus: string, event?: ActionEvent) => ({ cartStatus, event }),
);
