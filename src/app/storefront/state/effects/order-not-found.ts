import { HttpErrorResponse } from '@angular/common/http';
import { apiErrorsOf } from './submission-errors';

/** The back end's code for an order it does not know. */
const ORDER_NOT_FOUND = 'ORDER_NOT_FOUND';

/**
 * The platform names an unknown order in its error body: the status "NOT_FOUND" or the code
 * "ORDER_NOT_FOUND". A bare 404 (a proxy, a wrong path) says nothing about the order.
 */
export function isOrderNotFound(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) {
    return false;
  }
  const body: unknown = error.error;
  const status = typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;
  return status === 'NOT_FOUND' || !!apiErrorsOf(error)?.some((entry) => entry.code === ORDER_NOT_FOUND);
}
