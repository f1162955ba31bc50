import { DeliveryMethod } from '../../../core/shared/delivery-method';

/** A time window of a delivery method. */
export interface Slot {
  startTime: string;
  endTime: string | null;
  /** Full or not selectable; never taken as the selected slot. */
  isDisabled: boolean;
  totalOrders: number;
}

/** The slots of one delivery method for a day. */
export interface SlotSet {
  availableSlots: Slot[];
  /** The slot the server proposes. */
  selectedSlot: Slot | null;
  /** Slots are windows with an end, not points. */
  slotDurationEnabled: boolean;
}

/** The answer of the slots request. */
export interface SlotsResponse {
  /** "YYYY-MM-DD": the day the server chose or confirmed. */
  date: string;
  inStoreLocation: SlotSet;
  noLocation: SlotSet;
  address: SlotSet;
}

/** The slots chosen for the order, kept in the order meta. */
export interface StoreOpeningInfo {
  slots: SlotSet;
  date: string | null;
  /** That day has slots and a proposed slot. */
  openInDate: boolean | null;
  deliveryMethod: DeliveryMethod | null;
}
