import { DateTime } from 'luxon';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { Slot, SlotSet, SlotsResponse, StoreOpeningInfo } from '../models/slots';

export const initialSelectedSlot: Slot = { startTime: '', endTime: '', isDisabled: true, totalOrders: 0 };

export const initialStoreOpeningInfo: StoreOpeningInfo = {
  slots: { availableSlots: [], selectedSlot: initialSelectedSlot, slotDurationEnabled: false },
  date: null,
  openInDate: null,
  deliveryMethod: null,
};

/** The answer's slot set of a delivery method; none for a mode that is not a delivery method. */
function slotSetOf(response: SlotsResponse, deliveryMode: string): SlotSet | null {
  switch (deliveryMode) {
    case DeliveryMethod.IN_STORE_LOCATION:
      return response.inStoreLocation;
    case DeliveryMethod.NO_LOCATION:
      return response.noLocation;
    case DeliveryMethod.ADDRESS:
      return response.address;
    default:
      return null;
  }
}

function openingInfo(
  set: SlotSet,
  date: string,
  deliveryMethod: DeliveryMethod,
  selectedSlot: Slot | null,
): StoreOpeningInfo {
  return {
    slots: { availableSlots: set.availableSlots, selectedSlot, slotDurationEnabled: set.slotDurationEnabled },
    date,
    // Open on that day only when there are slots and the server proposes one of them.
    openInDate: set.availableSlots.length > 0 && !!set.selectedSlot,
    deliveryMethod,
  };
}

const sameInstant = (a: string, b: string): boolean => {
  const left = Date.parse(a);
  return !Number.isNaN(left) && left === Date.parse(b);
};

/** The slot at the customer's wish time when it can be taken, else the server's proposal. */
function chosenSlot(set: SlotSet, wishTime: string | undefined): Slot | null {
  if (!wishTime) {
    return set.selectedSlot;
  }
  const atWish = set.availableSlots.find((slot) => sameInstant(slot.startTime, wishTime));
  return atWish && !atWish.isDisabled ? atWish : set.selectedSlot;
}

/** The wish time's calendar day in the device's time zone. */
const dayOf = (wishTime: string): string | null => DateTime.fromISO(wishTime).toISODate();

/**
 * The opening info after a slots answer. When the server answers another day than the one asked
 * for, the store has no slot on that day: once a day or a wish time is known the asked day is kept,
 * empty and closed, rather than silently moving the customer to the server's next open day.
 */
export function openingInfoFromSlots(
  current: StoreOpeningInfo,
  wishTime: string | undefined,
  deliveryMode: DeliveryMethod,
  response: SlotsResponse,
  requestDate: string | null,
): StoreOpeningInfo {
  const set = slotSetOf(response, deliveryMode);
  if (!set) {
    return initialStoreOpeningInfo;
  }
  const otherDayAnswered = !!requestDate && response.date !== requestDate;
  const dayKnown = !!current.date || (!!wishTime && dayOf(wishTime) !== response.date);
  if (otherDayAnswered && dayKnown) {
    return { slots: initialStoreOpeningInfo.slots, openInDate: false, date: requestDate, deliveryMethod: deliveryMode };
  }
  return openingInfo(set, response.date, deliveryMode, chosenSlot(set, wishTime));
}

/** The opening info of the suggested slot's day, with the suggested slot chosen. */
export function openingInfoFromSuggestion(
  suggestedSlot: Slot,
  deliveryMethod: DeliveryMethod,
  availableSlots: SlotsResponse,
): StoreOpeningInfo {
  const set = slotSetOf(availableSlots, deliveryMethod);
  return set ? openingInfo(set, availableSlots.date, deliveryMethod, suggestedSlot) : initialStoreOpeningInfo;
}
