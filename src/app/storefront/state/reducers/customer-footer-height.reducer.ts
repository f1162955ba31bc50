/*
 * Stores the height of the customer app's bottom bar as last reported by SetCustomerFooterHeight.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { SetCustomerFooterHeight } from '../actions/customer-app.actions';

/** Height in pixels of the customer app's bottom bar, which bottom buttons keep clear of. */
export interface CustomerFooterHeightSliceState {
  customerFooterHeight: number;
}

export interface CustomerFooterHeightFeatureState {
  customerFooterHeightState: CustomerFooterHeightSliceState;
}

/**
 * The 83 pixels apply until the first report arrives.
 */
export const initialCustomerFooterHeightState: CustomerFooterHeightSliceState = { customerFooterHeight: 83 };

/**
 * The reported number is stored unchecked and unrounded, and a report of 0 replaces the default
 * like any other value.
 */
export const customerFooterHeightReducer = createReducer(
  initialCustomerFooterHeightState,
  on(SetCustomerFooterHeight, (_state, { customerFooterHeight }): CustomerFooterHeightSliceState => ({
    customerFooterHeight,
  })),
);

export const customerFooterHeightStateFeature = createFeature({
  name: 'customerFooterHeightState',
  reducer: combineReducers<CustomerFooterHeightFeatureState>({
    customerFooterHeightState: customerFooterHeightReducer,
  }),
});
