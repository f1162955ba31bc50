import { StoreSaveMode } from '../../../core/shared/store-save-mode';

/** A store the customer app opened before. */
export interface StoreRecent {
  storeId: number;
  storeAlias: string;
  storeName: string;
  storeUrl: string;
  saveMode: StoreSaveMode;
  storeLogoUrl: string;
  /** Time of the last visit in the IMF-fixdate form, in GMT ("Tue, 30 Dec 2025 10:00:00 GMT"). */
  lastOpen: string;
}
