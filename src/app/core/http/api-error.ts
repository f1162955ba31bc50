import { HttpErrorResponse } from '@angular/common/http';

/** One reason the back end gives for refusing a request. */
export interface ApiError {
  /** Upper snake case, for example "ORDER_MINIMUM_AMOUNT_NOT_MET". */
  code: string;
  message: string;
  /** Fields that depend on the code, for example a list `offers` or a time `after`. */
  additionalInfo: Record<string, unknown>;
}

/** The body of a failed back-end answer. */
export interface ApiErrorBody {
  errors: ApiError[];
  message: string;
  status: number;
  /** Server path of the request, for example "/api/v1/stores/12/orders/…". */
  path: string;
}

/** A parsed JSON record; a network failure's event, a Blob or an ArrayBuffer is no usable body. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Gives an HTTP error a body record with an `errors` list, so that every reader can read `errors`
 * whatever the back end (or a proxy, or the network) answered. The incoming error is left as it was;
 * any other error value passes unchanged.
 */
export function withErrorLists(error: HttpErrorResponse): HttpErrorResponse;
export function withErrorLists(error: unknown): unknown;
export function withErrorLists(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) {
    return error;
  }
  const body: unknown = error.error;
  if (isRecord(body) && Array.isArray(body['errors'])) {
    return error;
  }
  let listed: Record<string, unknown>;
  if (isRecord(body)) {
    listed = { ...body, errors: [] };
  } else if (typeof body === 'string' && body !== '') {
    // A plain-text answer is the server's own message: keep it where readers of the body look.
    listed = { errors: [], message: body };
  } else {
    listed = { errors: [] };
  }
  return new HttpErrorResponse({
    error: listed,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
    redirected: error.redirected,
    responseType: error.responseType,
  });
}
