/** One entry of the platform's error list. */
export interface ApiError {
  code: string;
  message: string;
  additionalInfo: Record<string, unknown>;
}

/** The body the platform sends with every failed answer. */
export interface ApiErrorBody {
  errors: ApiError[];
  message: string;
  /** The HTTP status; a vanished order names it as text, as the platform does. */
  status: number | string;
  path: string;
}

export function apiError(code: string, message: string, additionalInfo: Record<string, unknown> = {}): ApiError {
  return { code, message, additionalInfo };
}

export function apiErrorBody(
  status: number,
  path: string,
  code: string,
  message: string,
  additionalInfo: Record<string, unknown> = {},
): ApiErrorBody {
  return apiErrorsBody(status, path, [apiError(code, message, additionalInfo)]);
}

/** A refusal may name several errors at once; the body's message is the first one's. */
export function apiErrorsBody(status: number | string, path: string, errors: ApiError[]): ApiErrorBody {
  return { errors, message: errors[0]?.message ?? '', status, path };
}

/**
 * Thrown by the dev-api's domain code and answered by the router in the
 * platform's error shape, so handlers need no error plumbing of their own.
 */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly errors: ApiError[],
    /** What the body says in `status`, when not the number. */
    readonly bodyStatus: number | string = status,
  ) {
    super(errors[0]?.message ?? `HTTP ${status}`);
  }
}

/** The platform's answer for an order that does not (or no longer) exist. */
export function orderNotFound(message: string): ApiFailure {
  return new ApiFailure(404, [apiError('ORDER_NOT_FOUND', message)], 'NOT_FOUND');
}

export function failure(
  status: number,
  code: string,
  message: string,
  additionalInfo: Record<string, unknown> = {},
): ApiFailure {
  return new ApiFailure(status, [apiError(code, message, additionalInfo)]);
}

/** The usual refusal of a malformed request. */
export function invalidInput(message: string): ApiFailure {
  return failure(400, 'INVALID_INPUT', message);
}
