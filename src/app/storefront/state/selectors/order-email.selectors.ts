import { orderEmailStatusFeature } from '../reducers/order-email.reducer';

/** The feature record `{orderEmail}`. */
export const selectOrderEmailState = orderEmailStatusFeature.selectOrderEmailStatusState;
