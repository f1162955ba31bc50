import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { LoggingService } from '../../../core/logging/logging.service';
import { UserInterfaceLanguage } from './interface-language';
import { withTimeLimit } from '../../../core/http/time-limit.interceptor';
import { retryOutage } from '../../../core/http/outage';

export const USER_INTERFACE_LANGUAGES_PATH = '/assets/user-interface-languages/user-interface-languages.json';

/** The interface languages the storefront offers, sorted by name in locale-aware order. */
@Injectable({ providedIn: 'root' })
export class UserInterfaceLanguages {
  // The list is one of the app's own files: no tokens, no staff-host prefix, no error pages of the API's.
  private readonly http = new HttpClient(withTimeLimit(inject(HttpBackend)));
  private readonly logger = inject(LoggingService);

  /** An empty list when the file cannot be had through a short outage: the interface then stays in English. */
  getUserInterfaceLanguages(): Observable<UserInterfaceLanguage[]> {
    return this.http.get<UserInterfaceLanguage[]>(USER_INTERFACE_LANGUAGES_PATH).pipe(
      retryOutage(),
      map((languages) => [...languages].sort((a, b) => a.name.localeCompare(b.name))),
      catchError((error: unknown) => {
        this.logger.error('The interface languages could not be loaded', error);
        return of([]);
      }),
    );
  }
}
