import { Store } from '../../state/models/store';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingOn, textSetting } from '../../state/settings/store-settings';

/** What the store's settings say about how its catalogue is drawn and ordered from. */
export interface CatalogLayoutSettings {
  basketEnabled: boolean;
  orderingEnabled: boolean;
  collapseCategories: boolean;
  backgroundImage: string | undefined;
}

/** `basketOverride` is the visit's own basket switch; without one the store's setting decides. */
export function catalogLayoutSettings(
  store: Store | null | undefined,
  basketOverride: boolean | null,
): CatalogLayoutSettings {
  const settings = store?.settings;
  return {
    basketEnabled: basketOverride ?? isSettingOn(settings, StoreSettingKey.BASKET_ENABLED),
    orderingEnabled: isSettingOn(settings, StoreSettingKey.ENABLE_ORDERING),
    collapseCategories: isSettingOn(settings, StoreSettingKey.CATALOG_CATEGORIES_COLLAPSE),
    backgroundImage: textSetting(settings, StoreSettingKey.IMAGE_BACKGROUND),
  };
}
