import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { DOCUMENT, inject } from '@angular/core';
import { finalize, from, map, Observable, tap } from 'rxjs';

/** An answer that `src/early-reads.js` fetched before the app ran; `null` when the fetch itself failed. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  text: string;
}

export interface EarlyRead {
  /** The calling page named when it was sent: the app's own request must name the same. */
  referer: string;
  answer: Promise<EarlyAnswer | null>;
  /** Ends the read: the browser would queue the app's next request to the same address behind it. */
  abort?: () => void;
}

export type EarlyReads = Record<string, EarlyRead | undefined>;

declare global {
  interface Window {
    __earlyReads?: EarlyReads;
  }
}

/**
 * Answers the app's first tenant and store reads from the ones `src/early-reads.js` started while the
 * code was loading, so that the start-up does not wait for them in a chain. Each early answer is taken once,
 * by a plain JSON GET of the same address that names the same page and carries no token, and it is handed on
 * as HttpClient would have read it: a success, a refusal or an outage alike, so that the retries and error
 * views act on it as on their own request. Any other request goes to the back end as always. The time limit
 * comes before this in the chain, so that an early read that stays silent ends as any request does.
 */
export const earlyReadsInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  const document = inject(DOCUMENT);
  const reads = document.defaultView?.__earlyReads;
  if (!reads || request.method !== 'GET' || request.responseType !== 'json' || request.headers.has('Authorization')) {
    return next(request);
  }
  const url = absolute(request.urlWithParams, document.baseURI);
  const read = url === undefined ? undefined : reads[url];
  if (url === undefined || !read || request.headers.get('X-Referer') !== read.referer) {
    return next(request);
  }
  // Taken now, whatever it holds: a later read of the same address wants the back end's current answer.
  delete reads[url];
  let settled = false;
  return from(read.answer).pipe(
    tap(() => (settled = true)),
    map((answer) => asHttpClientReads(answer, url)),
    // Given up (the time limit, or the caller gone) before it answered: ended, as the app's own request would be.
    finalize(() => {
      if (!settled) {
        read.abort?.();
      }
    }),
  );
};

function asHttpClientReads(answer: EarlyAnswer | null, url: string): HttpEvent<unknown> {
  if (answer === null) {
    throw new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0, statusText: 'Unknown Error', url });
  }
  const { status, statusText, text } = answer;
  const body = parsed(text);
  const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
  if (status >= 200 && status < 300) {
    if (body instanceof SyntaxError) {
      throw new HttpErrorResponse({ error: { error: body, text }, status, statusText, url, headers });
    }
    return new HttpResponse({ body, status, statusText, url, headers });
  }
  throw new HttpErrorResponse({ error: body instanceof SyntaxError ? text : body, status, statusText, url, headers });
}

function absolute(address: string, base: string): string | undefined {
  try {
    return new URL(address, base).href;
  } catch {
    return undefined;
  }
}

/** The body as HttpClient reads JSON: an empty one is `null`. */
function parsed(text: string): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    return error instanceof SyntaxError ? error : new SyntaxError(String(error));
  }
}
