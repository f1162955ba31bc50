import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../location/location.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { ErrorSliceState, initialErrorState } from '../../state/reducers/error.reducer';
import { BISTRO, DRAFT_ORDER, ORDER_UUID, ShellPicture, shellState } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { StoreErrorComponent } from './store-error.component';
import { recordDispatches } from '../shell/testing/dispatched';

const emitted = (error: Partial<ErrorSliceState>): ErrorSliceState => ({
  ...initialErrorState,
  status: 'EMITTED',
  errorMessage: 'public.global.errorExpected',
  ...error,
});

describe('StoreErrorComponent', () => {
  const logger = { error: vi.fn() };
  const router = { events: new Subject<unknown>(), navigateByUrl: vi.fn() };
  const locationService = { public_url: () => '/public/bistro', base_url: (path: string) => `/public/bistro#${path}` };
  let fixture: ComponentFixture<StoreErrorComponent>;
  let dispatched: () => Action[];

  async function open(picture: ShellPicture): Promise<HTMLElement> {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ initialState: shellState({ order: DRAFT_ORDER, ...picture }) }),
        { provide: LoggingService, useValue: logger },
        { provide: Router, useValue: router },
        { provide: LocationService, useValue: locationService },
        { provide: WINDOW, useValue: window },
      ],
    });
    dispatched = recordDispatches(TestBed.inject(MockStore));
    fixture = TestBed.createComponent(StoreErrorComponent);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const text = (page: HTMLElement) => page.textContent?.replace(/\s+/g, ' ') ?? '';
  const reloadButton = (page: HTMLElement) =>
    [...page.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Reload application');

  it('shows its code before the message, the store and a reload', async () => {
    const page = await open({ error: emitted({ errorCode: '101' }) });

    expect(page.querySelector('h1')?.textContent).toBe('Something went wrong');
    expect(text(page)).toContain('Bistro Athena | Greek kitchen');
    expect(page.querySelector('.message')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '(101) Something unexpected happened',
    );
    expect(reloadButton(page)).toBeDefined();
    expect(text(page)).not.toContain('You are running an older version');
  });

  it('shows each line of the details and no code when there is none', async () => {
    const page = await open({
      error: emitted({ additionalInfo: ['Kitchen closed', { code: 'X', message: 'Try later' }] }),
    });

    expect([...page.querySelectorAll('.detail')].map((line) => line.textContent)).toEqual([
      'Kitchen closed',
      'Try later',
    ]);
    expect(page.querySelector('.code')).toBeNull();
  });

  it('shows the page title and the interface errors of an error page', async () => {
    const page = await open({
      error: {
        ...initialErrorState,
        status: 'EMITTED',
        errorPageTitle: 'public.checkout.yourOrder',
        uiErrors: ['public.global.emptyCart'],
      },
    });

    expect(page.querySelector('h1')?.textContent).toBe('Your order');
    expect([...page.querySelectorAll('.detail')].map((line) => line.textContent)).toEqual([
      'There are no items in your order',
    ]);
  });

  it('offers no reload after a failed payment', async () => {
    const page = await open({ error: emitted({ errorMessage: 'public.checkout.errors.paymentFailed' }) });

    expect(text(page)).toContain('You failed to pay online using this payment method.');
    expect(reloadButton(page)).toBeUndefined();
  });

  const backToCheckout = (page: HTMLElement) => page.querySelector<HTMLAnchorElement>('a.back-to-checkout');

  it.each([
    ['a payment that did not go through', 'public.checkout.errors.paymentFailed', true],
    ['a payment that could not start', 'public.payment.errorCouldNotConnect', true],
    ['any other error', 'public.global.errorExpected', false],
  ])('leads back to the cart after %s', async (_case, errorMessage, offered) => {
    const page = await open({ error: emitted({ errorMessage }) });

    expect(backToCheckout(page)?.textContent?.trim()).toBe(offered ? 'Back to checkout' : undefined);
  });

  it('goes back to the cart in the app, not by loading the page again', async () => {
    const page = await open({ error: emitted({ errorMessage: 'public.checkout.errors.paymentFailed' }) });
    const link = backToCheckout(page)!;
    expect(link.getAttribute('href')).toBe('/public/bistro#cart');

    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    link.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/public/bistro#cart');
  });

  it('tells about a newer version waiting', async () => {
    const page = await open({ error: emitted({}), newVersionAvailable: true });

    expect(text(page)).toContain('You are running an older version of the application.');
  });

  it('logs the error with the store it happened in', async () => {
    const error = emitted({ errorCode: '203', additionalInfo: ['x'] });
    await open({ error });

    expect(logger.error).toHaveBeenCalledWith(
      'customer ui error',
      'Store id: 7, Store alias: bistro',
      'public.global.errorExpected',
      {},
      '203',
      ['x'],
    );
  });

  it('logs without a store line before any store is known', async () => {
    await open({ store: null, storeStatus: 'FAILED', error: emitted({ errorCode: '100' }) });

    expect(logger.error).toHaveBeenCalledWith('customer ui error', 'public.global.errorExpected', {}, '100', []);
  });

  it("neither repeats nor logs the global error handler's message", async () => {
    const page = await open({ error: emitted({ errorMessage: 'public.global.errorUnexpected', errorCode: '9' }) });

    expect(logger.error).not.toHaveBeenCalled();
    expect(page.querySelector('.message')).toBeNull();
    expect(page.querySelector('h1')?.textContent).toBe('Something went wrong');
  });

  it('goes back to the store page, reading the order again', async () => {
    const page = await open({ error: emitted({ errorCode: '203' }) });

    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    page.querySelector('a.back')!.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(dispatched()).toEqual([
      CheckExistingOrder(7, ORDER_UUID, 'CHECKEXISTING', null, null, {
        src: 'StoreErrorComponent',
        description: 'Go to dashboard',
      }),
    ]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/public/bistro', { onSameUrlNavigation: 'reload' });
  });

  it('keeps the last store it saw', async () => {
    const page = await open({ error: emitted({}) });
    TestBed.inject(MockStore).setState(shellState({ store: null, error: emitted({}) }));
    await fixture.whenStable();

    expect(text(page)).toContain(BISTRO.name);
  });
});
