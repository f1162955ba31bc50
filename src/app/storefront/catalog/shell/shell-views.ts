import { StoreViewName } from '../../state/models/view-state';

/** A view of the shell whose screen is built elsewhere; `themed` views carry the store's theme. */
export interface LaterView {
  screen: string;
  themed: boolean;
}

/** The views the shell shows through a stand-in until their screens exist. */
export const LATER_VIEWS: Partial<Record<StoreViewName, LaterView>> = {
  [StoreViewName.CHECKOUT]: { screen: 'app-store-checkout-payment', themed: true },
};
