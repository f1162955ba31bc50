import { HelperService } from '../../../core/helper/helper.service';
import { OpeningHoursDay } from '../../../core/helper/opening-hours';
import { Store } from '../../state/models/store';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';

/** A store's "OPENING_HOURS" schedule as the opening-hours dialog shows it; none without one. */
export function storeOpeningHours(helper: HelperService, store: Store | null | undefined): OpeningHoursDay[] | null {
  const openingHours = store?.specialSchedules?.find((schedule) => schedule.type === 'OPENING_HOURS');
  if (!store || !openingHours) {
    return null;
  }
  return helper.processOpenTimeSchedule(
    openingHours.schedule,
    store.timeZone,
    textSetting(store.settings, StoreSettingKey.TIME_FORMAT_SELECTION),
    store.locale,
  );
}
