import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { LogEntry } from './log-entry';
import { plainText, writeJson } from './log-json';
import { LogPublisher } from './log-publisher';
import { withTimeLimit } from '../http/time-limit.interceptor';

/** Posts log entries to the platform's back end. */
@Injectable({ providedIn: 'root' })
export class RemoteLogPublisher extends LogPublisher {
  // Straight to the backend, past the app's interceptors: no tokens, no error pages, and a failed
  // post can never come back to the logger.
  private readonly http = new HttpClient(withTimeLimit(inject(HttpBackend)));
  private readonly address = `${inject(APP_ENVIRONMENT).adminHostURL}/api/v1/log`;

  log(entry: LogEntry): Observable<boolean> {
    return this.http.post(this.address, entry.toJSON()).pipe(
      map(() => true),
      catchError((error: unknown) => {
        console.error('An error occurred', describeFailure(error));
        return of(false);
      }),
    );
  }

  clear(): Observable<boolean> {
    return of(true);
  }
}

function describeFailure(error: unknown): string {
  const { status, statusText, error: body } = (error ?? {}) as Partial<HttpErrorResponse>;
  const line = `Status: ${status} - Status Text: ${statusText}`;
  return body === null || body === undefined ? line : `${line} - Exception Message: ${bodyText(body)}`;
}

function bodyText(body: unknown): string {
  try {
    return writeJson(body) ?? plainText(body);
  } catch {
    return plainText(body);
  }
}
