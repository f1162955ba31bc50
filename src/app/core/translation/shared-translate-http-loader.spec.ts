/*
 * Drives the shared loader through Angular's HTTP testing backend, counting the requests it sends.
 * `expectOne` fails unless exactly one open request matches, and answering it with `flush` settles
 * the promises waiting on that language.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideSharedTranslateHttpLoader } from './shared-translate-http-loader';

describe('SharedTranslateHttpLoader', () => {
  let loader: TranslateLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSharedTranslateHttpLoader({
          prefix: '/i18n/staff.',
          suffix: '.json',
          useHttpBackend: true,
          failOnError: true,
        }),
      ],
    });
    loader = TestBed.inject(TranslateLoader);
    http = TestBed.inject(HttpTestingController);
  });

  // A request that no test expected, such as a second one for a language already fetched, fails
  // here.
  afterEach(() => http.verify());

  it('sends one request per language, for asks in flight and after the answer', async () => {
    // `firstValueFrom` subscribes at once, so both asks are in flight before the single request is
    // answered.
    const first = firstValueFrom(loader.getTranslation('en'));
    const second = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('/i18n/staff.en.json').flush({ admin: { title: 'Staff' } });

    expect(await first).toEqual({ admin: { title: 'Staff' } });
    expect(await second).toEqual({ admin: { title: 'Staff' } });
    // No request is flushed for this third ask; it can only settle from the replayed answer.
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual({ admin: { title: 'Staff' } });

    const german = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('/i18n/staff.de.json').flush({ admin: { title: 'Personal' } });
    expect(await german).toEqual({ admin: { title: 'Personal' } });
  });

  it('asks again after a failed fetch', async () => {
    const failed = firstValueFrom(loader.getTranslation('nl'));
    http.expectOne('/i18n/staff.nl.json').flush('gone', { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toBeTruthy();

    // The failure removed the language's entry from the loader's map, so this ask opens a new
    // request for `expectOne` to find.
    const retried = firstValueFrom(loader.getTranslation('nl'));
    http.expectOne('/i18n/staff.nl.json').flush({ admin: { title: 'Personeel' } });
    expect(await retried).toEqual({ admin: { title: 'Personeel' } });
  });
});
