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
  status: number;
  path: string;
}

export function apiErrorBody(
  status: number,
  path: string,
  code: string,
  message: string,
  additionalInfo: Record<string, unknown> = {},
): ApiErrorBody {
  return { errors: [{ code, message, additionalInfo }], message, status, path };
}
