import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Country, Currency, Language, ReferenceList, TimeZone } from './reference-data';

/** The platform's reference lists, fetched afresh on every call; failures reach the caller's stream. */
@Injectable({ providedIn: 'root' })
export class ReferenceDataService {
  private readonly http = inject(HttpClient);

  getCountries(): Observable<ReferenceList<Country>> {
    return this.http.get<ReferenceList<Country>>('/api/v1/refdata/countries');
  }

  getTimeZones(countryId: number): Observable<TimeZone[]> {
    return this.http.get<TimeZone[]>(`/api/v1/timezones/${countryId}`);
  }

  getLanguages(): Observable<ReferenceList<Language>> {
    return this.http.get<ReferenceList<Language>>('/api/v1/refdata/languages');
  }

  getCurrencies(countryId: number): Observable<Currency[]> {
    return this.http.get<Currency[]>(`/api/v1/refdata/${countryId}/currencyList`);
  }
}
