import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { ReferenceDataService } from './reference-data.service';

describe('ReferenceDataService', () => {
  let service: ReferenceDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ReferenceDataService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const calls: [string, (refData: ReferenceDataService) => Observable<unknown>, string, object][] = [
    [
      'getCountries',
      (refData) => refData.getCountries(),
      '/api/v1/refdata/countries',
      { data: [{ id: 1, name: 'Greece', code: 'GR', phoneCode: '30' }] },
    ],
    [
      'getTimeZones',
      (refData) => refData.getTimeZones(6),
      '/api/v1/timezones/6',
      [{ id: 6, name: 'America/New_York' }],
    ],
    [
      'getLanguages',
      (refData) => refData.getLanguages(),
      '/api/v1/refdata/languages',
      { data: [{ id: 1, name: 'English', locale: 'en', covered_admin_ui: true }] },
    ],
    [
      'getCurrencies',
      (refData) => refData.getCurrencies(4),
      '/api/v1/refdata/4/currencyList',
      [{ id: 2, isoCode: 'GBP', symbol: '£', name: 'Pound sterling' }],
    ],
  ];

  it.each(calls)('%s fetches %s and hands back the reply', async (_name, call, url, reply) => {
    const answer = firstValueFrom(call(service));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(reply);
    await expect(answer).resolves.toEqual(reply);
  });

  it('asks again on every call: nothing is cached', () => {
    service.getCountries().subscribe();
    service.getCountries().subscribe();
    expect(http.match('/api/v1/refdata/countries')).toHaveLength(2);
  });

  it('passes a failure on to the caller', async () => {
    const answer = firstValueFrom(service.getTimeZones(999));
    http.expectOne('/api/v1/timezones/999').flush({ errors: [] }, { status: 404, statusText: 'Not Found' });
    await expect(answer).rejects.toMatchObject({ status: 404 });
  });
});
