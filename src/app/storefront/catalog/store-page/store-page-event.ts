import { ActionEvent } from '../../../core/shared/action-event';

/** The event that the store page's actions carry, for the logs. */
export const storePageEvent = (description: string): ActionEvent => ({ src: 'StorePageComponent', description });
