import { apiErrorBody } from './errors';

export interface RequestContext {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Named segments of the matched route pattern, decoded. */
  params: Record<string, string>;
  /**
   * The parsed value when the request declared JSON and it parsed, else the
   * raw text; `null` when there was no body at all.
   */
  body: unknown;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function jsonReply(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function textReply(status: number, text: string): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: text,
  };
}

export function errorReply(
  status: number,
  path: string,
  code: string,
  message: string,
  additionalInfo?: Record<string, unknown>,
): Reply {
  return jsonReply(status, apiErrorBody(status, path, code, message, additionalInfo));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}
