import { createSelector } from '@ngrx/store';
import { linkCodeStateFeature } from '../reducers/order-prefill.reducer';

/** The feature record `{linkCodeState}`: the order prefill from the page address. */
export const selectLinkCodeState = linkCodeStateFeature.selectLinkCodeStateState;

export const selectLinkCodeStatus = createSelector(selectLinkCodeState, (feature) => feature?.linkCodeState.status);
