import { TestBed } from '@angular/core/testing';
import { WindowRefService } from '../config/window-ref.service';
import { LoggingService } from '../logging/logging.service';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { AppErrorHandler } from './app-error-handler';
import { ErrorService } from './error.service';
import { ErrorMessage } from '../../storefront/state/actions/error.actions';
import { provideStorefrontBridge } from '../../storefront/state/storefront-bridge';

describe('AppErrorHandler', () => {
  let staffHost: boolean;
  const reload = vi.fn();
  const logger = { error: vi.fn() };
  const errorService = {
    dispatchErrorAction: vi.fn(),
    navigateToErrorPage: vi.fn(),
    currentClientError: '' as unknown,
  };
  let handler: AppErrorHandler;

  beforeEach(() => {
    staffHost = false;
    sessionStorage.clear();
    [reload, logger.error, errorService.dispatchErrorAction, errorService.navigateToErrorPage].forEach((spy) =>
      spy.mockClear(),
    );
    TestBed.configureTestingModule({
      providers: [
        AppErrorHandler,
        { provide: WindowRefService, useValue: { nativeWindow: { location: { reload }, sessionStorage } } },
        { provide: LoggingService, useValue: logger },
        { provide: ErrorService, useValue: errorService },
        { provide: WhiteLabelService, useValue: { isStaffHost: () => staffHost } },
        provideStorefrontBridge(),
      ],
    });
    handler = TestBed.inject(AppErrorHandler);
  });

  it.each([
    ['a failed chunk load', new Error('Loading chunk 42 failed.'), 'reload'],
    ['a failed dynamic import', new TypeError('Failed to fetch dynamically imported module: /chunk-AB.js'), 'reload'],
    ['401 Unauthorized in any case', new Error('Http failure: 401 unauthorized'), 'reload'],
    ['a geocoder without results', new Error('MapsRequestError: GEOCODER_GEOCODE: ZERO_RESULTS: none'), 'ignore'],
    ['a changed-after-checked report', new Error('NG0100: ExpressionChangedAfterItHasBeenCheckedError'), 'ignore'],
    ['any other error', new Error('boom'), 'report'],
    ['a plain text', 'just text', 'report'],
  ])('%s: %s', (_case, error, outcome) => {
    handler.handleError(error);
    expect(reload).toHaveBeenCalledTimes(outcome === 'reload' ? 1 : 0);
    expect(logger.error).toHaveBeenCalledTimes(outcome === 'report' ? 1 : 0);
    expect(errorService.dispatchErrorAction).toHaveBeenCalledTimes(outcome === 'report' ? 1 : 0);
  });

  it('logs the stack, or the value itself, and raises the storefront error', () => {
    const error = new Error('boom');
    handler.handleError(error);
    handler.handleError('just text');
    expect(logger.error.mock.calls).toEqual([
      ['error', error.stack],
      ['error', 'just text'],
    ]);
    expect(errorService.dispatchErrorAction).toHaveBeenCalledWith(ErrorMessage('public.global.errorUnexpected'));
  });

  it('opens the staff error page on a staff host and raises no storefront error', () => {
    staffHost = true;
    handler.handleError('just text');
    expect(errorService.currentClientError).toBe('just text');
    expect(errorService.navigateToErrorPage).toHaveBeenCalledWith(['/manager/expectederror']);
    expect(errorService.dispatchErrorAction).not.toHaveBeenCalled();
  });

  it('does not reload again for the same failure right after a reload', () => {
    handler.handleError(new Error('Loading chunk 7 failed'));
    handler.handleError(new Error('Loading chunk 7 failed'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  describe('where session storage is refused', () => {
    /** A browser window whose session storage throws, with a cookie jar or none. */
    function refusingWindow(withCookies: boolean) {
      let jar = '';
      const refused = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      return {
        location: { reload },
        get sessionStorage(): Storage {
          return refused();
        },
        document: withCookies
          ? {
              get cookie() {
                return jar;
              },
              set cookie(value: string) {
                jar = value.split(';')[0];
              },
            }
          : undefined,
      };
    }

    function handlerIn(window: unknown): AppErrorHandler {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          AppErrorHandler,
          { provide: WindowRefService, useValue: { nativeWindow: window } },
          { provide: LoggingService, useValue: logger },
          { provide: ErrorService, useValue: errorService },
          { provide: WhiteLabelService, useValue: { isStaffHost: () => false } },
        ],
      });
      return TestBed.inject(AppErrorHandler);
    }

    it('keeps the mark in a cookie, so the page loaded again does not reload for the same failure', () => {
      const window = refusingWindow(true);
      handlerIn(window).handleError(new Error('Loading chunk 7 failed'));
      // The reloaded page starts with a new handler; only the cookie remembers.
      handlerIn(window).handleError(new Error('Loading chunk 7 failed'));
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('without cookies either, still reloads only once in the same page', () => {
      const errorHandler = handlerIn(refusingWindow(false));
      errorHandler.handleError(new Error('Loading chunk 7 failed'));
      errorHandler.handleError(new Error('Loading chunk 7 failed'));
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
});
