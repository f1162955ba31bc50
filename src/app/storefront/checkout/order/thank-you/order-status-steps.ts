import { OrderStatus } from '../../../state/models/order';

/** Where the order stands at one step: not reached, reached now, or passed. */
export type StepState = 'pending' | 'current' | 'done';

/** The colour of an end step: green for an accepted order, red for a rejected one. */
export type StepTone = 'accepted' | 'rejected' | null;

export interface StatusStep {
  /** The key of the step's text. */
  label: string;
  state: StepState;
  tone: StepTone;
}

const SENT = 'public.thankyou.sent';
const RECEIVED = 'public.thankyou.received';
const ACCEPTED = 'public.thankyou.accepted';
const REJECTED = 'public.thankyou.rejected';

/** The back end writes a cancellation with one L as well as with two. */
const REJECTED_STATUSES: readonly string[] = [OrderStatus.CANCELLED, 'CANCELED', OrderStatus.REJECTED];

/** While an order is in one of these, its status may still change, so the page keeps reading it. */
const OPEN_STATUSES: readonly string[] = [OrderStatus.SUBMITTED, OrderStatus.RECEIVED, OrderStatus.DRAFT];

const step = (label: string, state: StepState, tone: StepTone = null): StatusStep => ({ label, state, tone });

/**
 * The status line of an order: sent, received, then accepted or rejected. A draft (an online payment
 * still open), an unknown status or no order shows every step pending.
 */
export function statusSteps(status: string | null | undefined): StatusStep[] {
  switch (status) {
    case OrderStatus.SUBMITTED:
      return [step(SENT, 'current'), step(RECEIVED, 'pending'), step(ACCEPTED, 'pending')];
    case OrderStatus.RECEIVED:
      return [step(SENT, 'done'), step(RECEIVED, 'current'), step(ACCEPTED, 'pending')];
    case OrderStatus.CLOSED:
      return [step(SENT, 'done'), step(RECEIVED, 'done'), step(ACCEPTED, 'current', 'accepted')];
    default:
      return status && REJECTED_STATUSES.includes(status)
        ? [step(SENT, 'done'), step(RECEIVED, 'done'), step(REJECTED, 'current', 'rejected')]
        : [step(SENT, 'pending'), step(RECEIVED, 'pending'), step(ACCEPTED, 'pending')];
  }
}

export function isOrderOpen(status: string | null | undefined): boolean {
  return !!status && OPEN_STATUSES.includes(status);
}
