import {
  HttpBackend,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { filter, Observable, throwError, timeout } from 'rxjs';

/**
 * How long a request may stay silent before it counts as unanswered; the same as a printer's answer time, so
 * every wait of the app ends after at most this long.
 */
export const REQUEST_TIME_LIMIT_MS = 20000;

/**
 * A request's own time limit, for one whose answer must not be cut at the general limit: ending it would not
 * undo it, and it may not be sent again (a token renewal spends the token it sends).
 */
export const TIME_LIMIT_MS = new HttpContextToken<number>(() => REQUEST_TIME_LIMIT_MS);

/** The status text of a request that ran out of time, as the browser's own time-outs read. */
const TIMED_OUT = 'Request timeout';

/** A request that sends or fetches a file: its transfer may outlast the limit while it still moves. */
function carriesFile(request: HttpRequest<unknown>): boolean {
  const { body, responseType } = request;
  return (
    body instanceof Blob ||
    body instanceof FormData ||
    body instanceof ArrayBuffer ||
    responseType === 'blob' ||
    responseType === 'arraybuffer'
  );
}

const isProgress = (event: HttpEvent<unknown>): boolean =>
  event.type === HttpEventType.UploadProgress || event.type === HttpEventType.DownloadProgress;

/**
 * Ends a request that the back end leaves unanswered for `REQUEST_TIME_LIMIT_MS` with an error of no answer
 * (status 0), which the retries and the error views treat as an outage; without it a lost answer kept its
 * caller waiting for as long as the browser kept the connection. The limit counts silence: a file transfer
 * reports its progress, and each step of it starts the limit again. After the app's own interceptors, so
 * that each request sent (a resend after a token renewal too) gets its own limit and its time-out passes the
 * error handling; only the early reads' stand-in for the back end comes after it.
 */
export const timeLimitInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  const watched = carriesFile(request) && !request.reportProgress ? request.clone({ reportProgress: true }) : request;
  const limit = request.context.get(TIME_LIMIT_MS);
  return next(watched).pipe(
    timeout({
      each: limit,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              error: new DOMException(`No answer within ${limit} ms`, 'TimeoutError'),
              status: 0,
              statusText: TIMED_OUT,
              url: request.urlWithParams,
            }),
        ),
    }),
    // Progress asked for here is no concern of the caller's.
    filter((event) => request.reportProgress || !isProgress(event)),
  );
};

/**
 * The backend with the same time limit, for the clients that fetch the app's own files or post logs past the
 * chain, so that no request of the app waits without end.
 */
export function withTimeLimit(backend: HttpBackend): HttpHandler {
  return { handle: (request) => timeLimitInterceptor(request, (sent) => backend.handle(sent)) };
}
