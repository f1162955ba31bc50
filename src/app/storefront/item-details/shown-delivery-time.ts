import { Slot, StoreOpeningInfo } from '../state/models/slots';

/** The slot the storefront proposes for the chosen day, or the day itself while it proposes none. */
export function shownDeliveryTime(info: StoreOpeningInfo | null | undefined): Slot {
  const proposed = info?.slots.selectedSlot;
  if (proposed?.startTime) {
    return proposed;
  }
  return { startTime: info?.date ?? '', endTime: null, totalOrders: 0, isDisabled: false };
}

/** The day's slots, listed only beside a proposed slot. */
export function shownSlots(info: StoreOpeningInfo | null | undefined): Slot[] {
  return info?.slots.selectedSlot?.startTime ? info.slots.availableSlots : [];
}
