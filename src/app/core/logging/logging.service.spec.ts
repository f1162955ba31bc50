import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { inject, Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { catchError, Observable, throwError } from 'rxjs';
import { Login, LoginSuccess } from '../../accounts/state/auth.actions';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { ConsoleLogPublisher } from './console-log-publisher';
import { LogEntry } from './log-entry';
import { LogPublishersService } from './log-publishers.service';
import { LoggingService } from './logging.service';
import { RemoteLogPublisher } from './remote-log-publisher';

const LOG_URL = 'https://admin.test/api/v1/log';

/**
 * Stands for the app's interceptors: a request that went through it carries its marks, and its
 * failure is logged, as the app's error handling does.
 */
@Injectable()
class MarkingInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request.clone({ setHeaders: { 'X-Intercepted': 'yes', Authorization: 'Bearer staff' } })).pipe(
      catchError((error: unknown) => {
        this.injector.get(LoggingService).error('request failed', error);
        return throwError(() => error);
      }),
    );
  }
}

describe('LoggingService', () => {
  let http: HttpTestingController;
  let consoleSpies: Record<'log' | 'warn' | 'error', ReturnType<typeof vi.spyOn>>;

  function setUp(name: string, production: boolean): LoggingService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: MarkingInterceptor, multi: true },
        {
          provide: APP_ENVIRONMENT,
          useValue: { ...environment, name, production, adminHostURL: 'https://admin.test' },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(LoggingService);
  }

  const posted = (): TestRequest[] => http.match(LOG_URL);

  beforeEach(() => {
    consoleSpies = {
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe.each([
    // name, production build, levels posted for debug/info/error, console methods written
    ['production', true, ['INFO', 'ERROR'], []],
    ['staging', true, ['DEBUG', 'INFO', 'ERROR'], []],
    ['staging', false, ['DEBUG', 'INFO', 'ERROR'], ['warn', 'log', 'error']],
    ['local', false, [], ['warn', 'log', 'error']],
    ['local', true, [], []],
  ])('in the "%s" environment (production build: %s)', (name, production, postedLevels, consoleWrites) => {
    let logger: LoggingService;

    beforeEach(() => {
      logger = setUp(name, production);
      logger.debug('d');
      logger.info('i');
      logger.error('e');
    });

    it(`posts ${postedLevels.join(', ') || 'nothing'}`, () => {
      const requests = posted();
      expect(requests.map((request) => request.request.body.level)).toEqual(postedLevels);
      requests.forEach((request) => request.flush({}));
    });

    it(`writes to the console: ${consoleWrites.join(', ') || 'nothing'}`, () => {
      posted().forEach((request) => request.flush({}));
      const written = (['log', 'warn', 'error'] as const).filter((method) => consoleSpies[method].mock.calls.length);
      expect(written.sort()).toEqual([...consoleWrites].sort());
    });
  });

  it('keeps the threshold apart from the build kind: only "production" drops debug entries', () => {
    const logger = setUp('production', false);
    expect([logger.shouldLog('DEBUG'), logger.shouldLog('INFO'), logger.shouldLog('ERROR')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('lists the back end before the console', () => {
    setUp('staging', false);
    expect(TestBed.inject(LogPublishersService).publishers).toEqual([
      TestBed.inject(RemoteLogPublisher),
      TestBed.inject(ConsoleLogPublisher),
    ]);
  });

  describe('the remote post', () => {
    let logger: LoggingService;

    beforeEach(() => {
      vi.useFakeTimers({ now: new Date('2025-01-15T10:00:00.000Z'), toFake: ['Date'] });
      logger = setUp('production', true);
    });

    afterEach(() => vi.useRealTimers());

    it('goes to the admin host past the interceptors, in the wire format', () => {
      TestBed.inject(HttpClient).get('https://admin.test/api/v1/ping').subscribe();
      const control = http.expectOne('https://admin.test/api/v1/ping');
      expect(control.request.headers.get('X-Intercepted')).toBe('yes');
      control.flush({});

      logger.error('Checkout failed', { code: 'E1', amount: 12 }, 'text');

      const request = http.expectOne(LOG_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.has('X-Intercepted')).toBe(false);
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(JSON.stringify(request.request.body)).toBe(
        '{"message":"Checkout failed","level":"ERROR","_extraInfo":[{"code":"E1","amount":12},"text"],' +
          '"date":"2025-01-15T10:00:00.000Z","reservedWords":["password","token","secret"]}',
      );
      request.flush({});
    });

    it.each([
      ['in the message', ['ORDER_NOT_FOUND: no such order'], 'DEBUG'],
      ['in the extra info', ['Loading failed', { errors: [{ code: 'ORDER_NOT_FOUND' }] }], 'DEBUG'],
      ['as a known failure text', ['Payment failed', 'Your card was declined.'], 'DEBUG'],
      ['nowhere', ['Payment failed', { code: 'SOMETHING_NEW' }], 'ERROR'],
    ])('relabels an error with a handled back-end code %s', (_case, [message, ...extra], level) => {
      logger.error(message as string, ...extra);
      const request = http.expectOne(LOG_URL);
      expect(request.request.body.level).toBe(level);
      request.flush({});
    });

    it('leaves an info entry with a handled code at INFO', () => {
      logger.info('ORDER_NOT_FOUND');
      const request = http.expectOne(LOG_URL);
      expect(request.request.body.level).toBe('INFO');
      request.flush({});
    });

    it('logs a staff sign-in without its password and keeps only that value', () => {
      const action = Login('ada@example.com', 'hunter2');
      logger.info('login attempt', action, { other: 1 });

      const request = http.expectOne(LOG_URL);
      expect(request.request.body._extraInfo).toEqual([{ type: '[auth] Login', username: 'ada@example.com' }]);
      expect(action.password).toBe('hunter2');
      request.flush({});
    });

    it('masks secrets of other actions and keeps every value', () => {
      const action = LoginSuccess({ userId: 1, username: 'ada', tokens: { jwt: 'j', refreshToken: 'r' } });
      logger.info('signed in', action, 'second');

      const request = http.expectOne(LOG_URL);
      expect(request.request.body._extraInfo).toEqual([
        { type: '[auth] LoginSuccess', response: { userId: 1, username: 'ada', tokens: '***' } },
        'second',
      ]);
      request.flush({});
    });

    it('masks secrets in addresses of the message and the extra texts', () => {
      logger.info('opened https://x.test/pay?token=abc&a=1', { url: 'https://x.test/cb?Client_Secret=s&b=2' });
      const request = http.expectOne(LOG_URL);
      expect(request.request.body.message).toBe('opened https://x.test/pay?token=***&a=1');
      expect(request.request.body._extraInfo).toEqual([{ url: 'https://x.test/cb?Client_Secret=***&b=2' }]);
      request.flush({});
    });

    it('masks the PIN of a failed PIN check, in the address and as a member, and nothing named alike', () => {
      const address = '/api/v1/stores/1/locations/7/validate-pin?pin=0427&shipping=1';
      logger.error('error', new HttpErrorResponse({ url: address, status: 500 }), { pin: '0427', spinner: 2 });
      const request = http.expectOne(LOG_URL);
      const logged = JSON.stringify(request.request.body);
      expect(logged).not.toContain('0427');
      expect(request.request.body._extraInfo[0].url).toBe(
        '/api/v1/stores/1/locations/7/validate-pin?pin=***&shipping=1',
      );
      expect(request.request.body._extraInfo[1]).toEqual({ pin: '***', spinner: 2 });
      request.flush({});
    });

    it.each([
      [
        'with a body',
        { errors: [{ code: 'X' }] },
        { status: 500, statusText: 'Server Error' },
        'Status: 500 - Status Text: Server Error - Exception Message: {"errors":[{"code":"X"}]}',
      ],
      ['without a body', null, { status: 404, statusText: 'Not Found' }, 'Status: 404 - Status Text: Not Found'],
    ])('reports a failing post %s on the console only, and never logs it again', (_case, body, options, text) => {
      const results: boolean[] = [];
      TestBed.inject(RemoteLogPublisher)
        .log(new LogEntry('direct', 'ERROR'))
        .subscribe((arrived) => results.push(arrived));
      http.expectOne(LOG_URL).flush(body, options);
      expect(results).toEqual([false]);

      logger.error('Checkout failed');
      http.expectOne(LOG_URL).flush(body, options);

      // Had the post passed the logging interceptor, its failure would have been posted again (see verify).
      expect(consoleSpies.error.mock.calls).toEqual([
        ['An error occurred', text],
        ['An error occurred', text],
      ]);
      expect(consoleSpies.log).not.toHaveBeenCalled();
      expect(consoleSpies.warn).not.toHaveBeenCalled();
    });
  });
});
