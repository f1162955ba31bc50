import { OpeningHoursDay } from '../../../core/helper/opening-hours';
import { Store } from '../../state/models/store';

export type OpenTimeModalTab = 'aboutUs' | 'openTimes';

/** What the opener hands to the opening-hours and about-us dialog. */
export interface OpenTimeModalData {
  /** Seven rows, Monday first; without it the dialog has no opening-times tab. */
  schedule?: OpeningHoursDay[];
  /** The tab to show first. */
  tab: OpenTimeModalTab;
  /** The store to describe; the store of the state when absent. */
  selectedStore?: Store;
  /** Show that the store takes no orders now; absent counts as false. */
  isClosedForOrdering?: boolean;
}
