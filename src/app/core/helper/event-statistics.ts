/** Booking figures of an event. */
export interface EventStatistics {
  bookingCount: number;
  ticketCount: number;
  reservationCount: number;
  paidOnlineRevenue: number;
  bookingConversionRate: number;
}

/** The figures of an event before anything has been booked. */
export function createDefaultEventStatistics(): EventStatistics {
  return { bookingCount: 0, ticketCount: 0, reservationCount: 0, paidOnlineRevenue: 0, bookingConversionRate: 0 };
}
