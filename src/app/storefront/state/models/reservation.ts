/** One table booking, as it is sent and read back. */
export interface Reservation {
  /** Set by the back end. */
  id?: number;
  storeId: number;
  arrivalTime: string;
  departureTime: string;
  numberOfPeople: number;
  name: string | null;
  phone: string | null;
  email: string | null;
  /** A status code for a customer's request; a status label in what the staff dialog prepares. */
  status: string;
  location: null;
  comment: string | null;
  occasion: string | null;
  reason: string | null;
  /** Set by the back end, shown as given. */
  reservationNumber?: string | number;
}

/** The state of a reservation; a customer's request carries the code, a staff screen shows the label. */
export enum ReservationStatus {
  ASSIGNED = 'ASSIGNED',
  ACCEPTED = 'ACCEPTED',
  REQUESTED = 'REQUESTED',
  COMPLETED = 'COMPLETED',
  REJECTED = 'REJECTED',
}

export const RESERVATION_STATUS_LABELS: Readonly<Record<ReservationStatus, string>> = {
  [ReservationStatus.ASSIGNED]: 'Assigned',
  [ReservationStatus.ACCEPTED]: 'Confirmed',
  [ReservationStatus.REQUESTED]: 'Open',
  [ReservationStatus.COMPLETED]: 'Completed',
  [ReservationStatus.REJECTED]: 'Rejected',
};
