import { createSelector } from '@ngrx/store';
import { selectedStoreCatalogFeature } from '../reducers/selected-store-catalog.reducer';

export const selectSelectedStoreCatalogState = selectedStoreCatalogFeature.selectSelectedStoreCatalogState;

/** The copy of the store slice that readers use: null before the first store load. */
const selectStoreSlice = createSelector(selectSelectedStoreCatalogState, (feature) => feature?.selectedStore ?? null);

/** Null before any store load; the blank store (id null) while one loads; null after a failed load. */
export const selectSelectedStore = createSelector(selectStoreSlice, (slice) => slice?.data ?? null);

export const selectSelectedStoreStatus = createSelector(selectStoreSlice, (slice) => slice?.status ?? null);

export const selectSelectedStoreFirstLoading = createSelector(selectStoreSlice, (slice) => slice?.firstLoading ?? null);

export const selectCatalogList = createSelector(
  selectSelectedStoreCatalogState,
  (feature) => feature?.cataloglist ?? null,
);

/** -1 before a catalogue names one; null once a catalogue has loaded, and for category 0. */
export const selectSelectedCategory = createSelector(selectCatalogList, (list) => list?.selectedCategory || null);

export const selectLoadedCatalogLanguage = createSelector(selectCatalogList, (list) => list?.loadedLang || null);

export const selectSelectedCatalogLanguage = createSelector(selectCatalogList, (list) => list?.selectedLang || null);

export const selectAvailableCatalogLanguages = createSelector(
  selectSelectedStoreCatalogState,
  (feature) => feature?.availableCatalogLanguages ?? null,
);

/**
 * The store's opening-hours schedule: null without a store or schedules, nothing (undefined) when
 * the store has schedules but none of that kind.
 */
export const selectOpeningHoursSchedule = createSelector(selectSelectedStore, (store) =>
  store?.specialSchedules?.length ? store.specialSchedules.find((schedule) => schedule.type === 'OPENING_HOURS') : null,
);
