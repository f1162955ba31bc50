import { jsonReply } from '../http';
import type { Route } from '../router';
import type { DevApiState } from '../state';

/** A customer's table booking: free start times, the booking itself, its look-up and its confirmation e-mail. */
export function reservationRoutes(state: DevApiState): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/api/v1/reservation/available-slots',
      handle: ({ query }) => jsonReply(200, state.reservations.availableSlots(query)),
    },
    {
      method: 'POST',
      pattern: '/api/v1/reservation/customer-reservation',
      handle: ({ body }) => jsonReply(200, state.reservations.create(body)),
    },
    {
      method: 'POST',
      pattern: '/api/v1/reservation/customer-reservation-lookup',
      handle: ({ body }) => jsonReply(200, state.reservations.find(body)),
    },
    {
      method: 'POST',
      pattern: '/api/v1/reservation/customer-reservation-mail',
      handle: ({ body }) => jsonReply(200, state.reservations.sendConfirmation(body)),
    },
  ];
}
