import { Offer } from './offer';

export interface TopLevelCategory {
  categoryId: number;
  name: string;
  standardImage?: string;
}

export interface Category {
  categoryId: number;
  name: string;
  shortDescription?: string;
  standardImage?: string;
  /** The top-level category it belongs to, if any. */
  topLevelCategoryId?: number | null;
  /** In display order. */
  offers: Offer[];
}

/** A store's catalogue in one language. */
export interface Catalog {
  /** -1 before a catalogue has been loaded. */
  catalogId: number;
  currency: string;
  categories: Category[];
  /** Offers held beside the categories; the back end may leave the field out. */
  offers?: Offer[];
  /** A head is shown only when some category points to it. */
  topLevelCategories?: TopLevelCategory[];
}

/** One catalogue language of a store, as the language selector shows it. */
export interface CatalogLanguage {
  name: string;
  /** Two-letter code, sent as the catalogue's `languageId`. */
  locale: string;
}

/** The back end's answer to the catalogue-languages request. */
export interface CatalogLanguageList {
  data: CatalogLanguage[];
}
