/*
 * Runs the location look-up of `StaffAuthApi` against Angular's HTTP testing backend, once with a
 * service address in the runtime environment and once without. Each row pairs a runtime with the
 * addresses that must be asked, and the same list decides which answers must arrive.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RUNTIME_ENV } from '../../../environments/app-environment.token';
import { RuntimeEnv } from '../../../environments/runtime-env';
import { StaffAuthApi } from './staff-auth.api';

describe('StaffAuthApi location look-up', () => {
  function setup(runtime: Partial<RuntimeEnv>) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: RUNTIME_ENV, useValue: runtime }],
    });
    return { api: TestBed.inject(StaffAuthApi), http: TestBed.inject(HttpTestingController) };
  }

  it.each<[string, Partial<RuntimeEnv>, string[]]>([
    [
      'asks the service the deployment names',
      { ipLocationServiceUrl: 'https://geo.example/api/json' },
      ['https://geo.example/api/json'],
    ],
    ['asks nothing when the deployment names none', {}, []],
  ])('%s', (_case, runtime, asked) => {
    const { api, http } = setup(runtime);
    const answers: unknown[] = [];
    let done = false;

    api.getLocationInfo().subscribe({ next: (info) => answers.push(info), complete: () => (done = true) });
    // `match` accepts any number of requests, none included, where `expectOne` would throw in the
    // row without an address.
    const requests = http.match(() => true);
    requests.forEach((request) => request.flush({ countryCode: 'BE' }));

    expect(requests.map(({ request }) => request.urlWithParams)).toEqual(asked);
    expect(answers).toEqual(asked.length ? [{ countryCode: 'BE' }] : []);
    // Holds for both rows: a flushed request completes after its answer, and `EMPTY` completes
    // without one.
    expect(done).toBe(true);
    http.verify();
  });
});
