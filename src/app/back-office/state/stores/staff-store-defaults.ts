import { Store } from '../../../storefront/state/models/store';

/**
 * The selected store before one is loaded, and the base of one being loaded. It holds the fields the staff
 * screens read, not a whole storefront record (no `locale`), hence the widening cast.
 */
export function storeDefaults(id = -1): Store {
  return {
    id,
    name: '',
    companyName: '',
    vatNumber: '',
    description: '',
    aliasName: '',
    phoneNumber: '',
    externalId: '',
    timeZone: '',
    tag: '',
    createdAt: '',
    coordinates: { longitude: null, latitude: null },
    address: {
      addressLine1: '',
      addressLine2: '',
      postCode: '',
      region: '',
      city: '',
      country: { id: null, name: '', phoneCode: '', europeanCountry: false },
    },
    companyAddress: {
      addressLine1: '',
      addressLine2: '',
      postCode: '',
      region: '',
      city: '',
      country: { id: -1, name: '', code: '', phoneCode: '', defaultLocale: '', europeanCountry: true },
    },
    language: { id: null, name: '', locale: '' },
    relation: { childStores: [], parentStore: null, siblingStores: [] },
    settings: {},
    numberOfLocations: 0,
    numberOfOffers: 0,
    numberOfOrders: 0,
    currency: { id: null, name: '', isoCode: '', iso4217Code: '', symbol: '' },
    specialSchedules: [],
    isIndependent: false,
  } as unknown as Store;
}

/** Messages that a failed settings update can carry about the store's tracking codes and links. */
export const StoreSettingsErrors = {
  GA_CODE_ERROR: 'Invalid google analytics tracking code.',
  GA4_CODE_ERROR: 'Invalid google analytics 4 tracking code. ',
  GTM_CODE_ERROR: 'Invalid google tag manager tracking code.',
  FB_PIXEL_CODE_ERROR: 'Invalid facebook pixel tracking ID',
  WEBSITE_URL_ERROR: 'Invalid Store Website URL',
  FB_URL_ERROR: 'Invalid Facebook URL',
  INSTA_URL_ERROR: 'Invalid Instagram URL',
  GBP_URL_ERROR: 'Invalid Google Business Page URL',
  TA_URL_ERROR: 'Invalid Trip Avisor URL',
  T_URL_ERROR: 'Invalid Tiktok URL',
  TX_URL_ERROR: 'Invalid Twitter X URL',
  CARDIT_URL_ERROR: 'Invalid Cardito URL',
} as const;

/** The messages that `ClearStoreValidation` removes. */
export const ERROR_LIST: readonly string[] = [
  StoreSettingsErrors.WEBSITE_URL_ERROR,
  StoreSettingsErrors.FB_URL_ERROR,
  StoreSettingsErrors.INSTA_URL_ERROR,
  StoreSettingsErrors.CARDIT_URL_ERROR,
  StoreSettingsErrors.GA_CODE_ERROR,
  StoreSettingsErrors.FB_PIXEL_CODE_ERROR,
];
