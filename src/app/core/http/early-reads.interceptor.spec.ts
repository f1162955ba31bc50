import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EarlyAnswer, earlyReadsInterceptor } from './early-reads.interceptor';
import { REQUEST_TIME_LIMIT_MS, timeLimitInterceptor } from './time-limit.interceptor';

const STORE = 'api/v1/stores/bistro';
const PAGE = `${location.origin}/`;
const STORE_URL = new URL(STORE, document.baseURI).href;
const FROM_BACK_END = { id: 2, aliasName: 'bistro', source: 'back end' };

describe('early reads', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([earlyReadsInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    httpMock.verify();
    delete window.__earlyReads;
    vi.useRealTimers();
  });

  const early = (answer: EarlyAnswer | null | Promise<EarlyAnswer | null>, referer = PAGE, abort = vi.fn()) =>
    (window.__earlyReads = { [STORE_URL]: { referer, answer: Promise.resolve(answer), abort } });
  const read = (headers: Record<string, string> = { 'X-Referer': PAGE }) =>
    firstValueFrom(http.get(STORE, { headers: new HttpHeaders(headers) }));
  /** Lets the early answer settle, then answers what reached the back end. */
  async function backEndAnswers(reading: Promise<unknown>): Promise<unknown> {
    await Promise.resolve();
    await Promise.resolve();
    httpMock.expectOne(STORE).flush(FROM_BACK_END);
    return reading;
  }

  it('answers the first matching read from the early answer, and a second from the back end', async () => {
    const abort = vi.fn();
    early({ status: 200, statusText: 'OK', text: '{"id":1,"aliasName":"bistro"}' }, PAGE, abort);

    expect(await read()).toEqual({ id: 1, aliasName: 'bistro' });
    expect(abort).not.toHaveBeenCalled();
    httpMock.expectNone(STORE);
    expect(await backEndAnswers(read())).toEqual(FROM_BACK_END);
  });

  it('reads an empty early answer as null, as the app reads an empty body', async () => {
    early({ status: 200, statusText: 'OK', text: '' });
    expect(await read()).toBeNull();
  });

  it.each([
    [
      'a refusal, with its body',
      { status: 404, statusText: 'Not Found', text: '{"status":404}' },
      404,
      { status: 404 },
    ],
    ['an outage', { status: 503, statusText: 'Unavailable', text: 'down' }, 503, 'down'],
    ['no answer at all', null, 0, expect.any(ProgressEvent)],
    [
      'a success that is no JSON',
      { status: 200, statusText: 'OK', text: '<html>' },
      200,
      expect.objectContaining({ text: '<html>' }),
    ],
  ])('hands on %s as HttpClient would, without a second request', async (_case, answer, status, error) => {
    early(answer);
    await expect(read()).rejects.toMatchObject({ status, error });
    httpMock.expectNone(STORE);
  });

  it.each([
    ['the page has moved on', `${PAGE}old`, { 'X-Referer': PAGE }],
    ['the request carries a token', PAGE, { 'X-Referer': PAGE, Authorization: 'Bearer jwt' }],
  ])('leaves the read to the back end when %s', async (_case, referer, headers) => {
    early({ status: 200, statusText: 'OK', text: '{}' }, referer);
    expect(await backEndAnswers(read(headers))).toEqual(FROM_BACK_END);
  });

  it('ends an early read that stays silent at the time limit, as any request', async () => {
    vi.useFakeTimers();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([timeLimitInterceptor, earlyReadsInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
    const abort = vi.fn();
    window.__earlyReads = { [STORE_URL]: { referer: PAGE, answer: new Promise(() => undefined), abort } };
    const reading = read();
    const failed = expect(reading).rejects.toMatchObject({ status: 0 });

    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await failed;
    httpMock.expectNone(STORE);
    // Ended, so that the browser does not hold the app's next read of the address behind it.
    expect(abort).toHaveBeenCalledOnce();
  });
});
