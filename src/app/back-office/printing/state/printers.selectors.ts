import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { PrintersState } from './printers.reducer';

// The slice may be missing (a state without printing), so every step is optional.
const selectPrinters = createFeatureSelector<PrintersState | undefined>('printers');

export const selectPrinterList = createSelector(selectPrinters, (state) => state?.list);

export const selectPrinterListData = createSelector(selectPrinterList, (list) => list?.data);

const selectAutoprintState = createSelector(selectPrinters, (state) => state?.autoprintState);

export const selectAutoprintQueue = createSelector(selectAutoprintState, (autoprint) => autoprint?.autoprintQueue);

export const selectAutoprintSubscriptions = createSelector(
  selectAutoprintState,
  (autoprint) => autoprint?.subscriptions,
);

export const selectIsAutoprintSubscribed = (storeId: number | string) =>
  createSelector(selectAutoprintSubscriptions, (subscriptions) => subscriptions?.[String(storeId)] !== undefined);
