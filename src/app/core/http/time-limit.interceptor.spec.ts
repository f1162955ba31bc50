/*
 * Checks on a fake clock that a request fails once it has been silent for REQUEST_TIME_LIMIT_MS,
 * and that an answer in time passes through. Most tests send through the chain that `beforeEach`
 * sets up, with the time limit added as a functional interceptor; one wraps the bare back end in
 * `withTimeLimit` instead. The upload tests share a helper whose progress events each restart the
 * wait.
 */
import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { WindowRefService } from '../config/window-ref.service';
import { HelperService } from '../helper/helper.service';
import { provideStorefrontBridge } from '../../storefront/state/storefront-bridge';
import { HTTP_INTERCEPTOR_PROVIDERS } from './http-interceptors';
import { REQUEST_TIME_LIMIT_MS, timeLimitInterceptor, withTimeLimit } from './time-limit.interceptor';

const STORE = '/api/v1/stores/bistro';
const UPLOAD = '/api/v2/stores/7/upload-logo';
const CATALOGUE = '/assets/translations/storefront/translation.fr.json';

describe('request time limit', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Has to come before any request is sent, or the limit would run on a real timer that the
    // tests cannot advance.
    vi.useFakeTimers();
    const location = { hostname: 'bistro.storefront.example', href: 'https://bistro.storefront.example/' };
    TestBed.configureTestingModule({
      providers: [
        // As the app sets the chain up.
        provideHttpClient(withInterceptorsFromDi(), withInterceptors([timeLimitInterceptor])),
        provideHttpClientTesting(),
        HTTP_INTERCEPTOR_PROVIDERS,
        provideStorefrontBridge(),
        provideRouter([]),
        provideMockStore({ initialState: { auth: { tokens: { jwt: null, refreshToken: null } } } }),
        { provide: HelperService, useValue: { isMobileApp: () => false } },
        { provide: WindowRefService, useValue: { nativeWindow: window, nativeWindowLocation: location } },
      ],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    httpMock.verify();
    // Puts the real clock back so that later tests do not inherit a stopped one.
    vi.useRealTimers();
  });

  it('ends a request left unanswered as an outage once the limit has passed, and abandons it', () => {
    let failure: HttpErrorResponse | undefined;
    http.get(STORE).subscribe({ error: (error: HttpErrorResponse) => (failure = error) });
    const request = httpMock.expectOne(STORE);

    // One millisecond short of the limit, then the last one: together they pin the exact moment of
    // the failure.
    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // Status 0 makes this an unknown outcome for `isOutage`, so a read under `retryOutage` is
    // tried again. The empty `errors` list shows that the timeout also passed through the error
    // interceptor.
    expect(failure).toMatchObject({ status: 0, statusText: 'Request timeout', error: { errors: [] } });
    // The request itself is dropped, not just ignored, so a late answer has nowhere to arrive.
    expect(request.cancelled).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hands on an answer that comes within the limit', () => {
    let answer: unknown;
    http.get(STORE).subscribe((value) => (answer = value));
    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1000);
    httpMock.expectOne(STORE).flush({ id: 7 });
    // Lets the limit pass after the answer, to show that nothing follows from it.
    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    expect(answer).toEqual({ id: 7 });
  });

  it("limits the requests for the app's own files, which pass the chain by, too", () => {
    // A client built directly on HttpBackend skips every interceptor, so the limit has to be
    // wrapped around the back end itself.
    const files = new HttpClient(withTimeLimit(TestBed.inject(HttpBackend)));
    let failure: HttpErrorResponse | undefined;
    files.get(CATALOGUE).subscribe({ error: (error: HttpErrorResponse) => (failure = error) });
    const request = httpMock.expectOne(CATALOGUE);

    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);

    expect(failure?.status).toBe(0);
    expect(request.cancelled).toBe(true);
  });

  describe('a file upload', () => {
    // Starts an upload that observes all events but does not ask for progress, so a progress event
    // in `events` would be one the caller never wanted.
    const upload = () => {
      const events: HttpEvent<unknown>[] = [];
      const outcome: { error?: HttpErrorResponse } = {};
      http.post(UPLOAD, new FormData(), { observe: 'events' }).subscribe({
        next: (event) => events.push(event),
        error: (error: HttpErrorResponse) => (outcome.error = error),
      });
      const request = httpMock.expectOne(UPLOAD);
      // Waits until one second before the limit and then reports progress. One step stays within
      // the limit; two in a row exceed it unless the first restarted the wait.
      const progress = (loaded: number) => {
        vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1000);
        request.event({ type: HttpEventType.UploadProgress, loaded, total: 300 });
      };
      return { events, outcome, request, progress };
    };

    it('runs past the limit while it moves, and the caller, who asked for no progress, hears none', () => {
      const { events, outcome, request, progress } = upload();
      // The limit turns progress reports on by itself, as it needs them to see that the upload is
      // moving.
      expect(request.request.reportProgress).toBe(true);

      progress(100);
      progress(200);
      progress(300);
      // By the answer, four waits of the limit less one second have passed, with no single silence
      // reaching the limit.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1000);
      request.flush({ url: 'logo.png' });

      expect(outcome.error).toBeUndefined();
      expect(events.map((event) => event.type)).toEqual([HttpEventType.Sent, HttpEventType.Response]);
    });

    it('ends as an outage once it stays silent for the limit', () => {
      const { outcome, request, progress } = upload();
      progress(100);
      // The full limit counts from the last progress event, not from the start of the upload.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      expect(outcome.error?.status).toBe(0);
      expect(request.cancelled).toBe(true);
    });
  });
});
