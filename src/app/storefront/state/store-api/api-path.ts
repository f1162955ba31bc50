/** A value that cannot be sent as one path segment. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`Refused to build a request path with the segment "${segment}"`);
    this.name = 'InvalidPathSegmentError';
  }
}

// Encoding cannot save these: an empty value leaves an empty segment (the parent resource), and URL
// parsers resolve "." and ".." segments, so the request would climb the path.
const NOT_ONE_SEGMENT = new Set(['', '.', '..']);

/**
 * A path template whose interpolated values each become exactly one encoded segment, so that a value
 * from outside can never add segments, a query or a fragment:
 * apiPath`api/v1/stores/${storeAlias}` with "a/b?c" gives "api/v1/stores/a%2Fb%3Fc".
 * Throws `InvalidPathSegmentError` for a value that cannot be one segment.
 */
export function apiPath(template: TemplateStringsArray, ...values: (string | number)[]): string {
  return values.reduce<string>((path, value, index) => path + segment(value) + template[index + 1], template[0]);
}

function segment(value: string | number): string {
  const text = String(value);
  if (NOT_ONE_SEGMENT.has(text)) {
    throw new InvalidPathSegmentError(text);
  }
  return encodeURIComponent(text);
}
