import { createSelector } from '@ngrx/store';
import { currentOfferItemFeature } from '../reducers/offer-item.reducer';

export const selectCurrentOfferItemState = currentOfferItemFeature.selectCurrentOfferItemState;

const selectOfferItemState = createSelector(selectCurrentOfferItemState, (feature) => feature?.offerItemState);

export const selectOfferItem = createSelector(selectOfferItemState, (slice) => slice?.data);

export const selectOfferItemStatus = createSelector(selectOfferItemState, (slice) => slice?.status);
