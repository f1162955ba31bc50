/*
 * Checks what StaffPushHandler does with a notification that arrives and with an action taken on
 * one. setUp chooses the device and the result of the store search, then registers the listeners
 * and returns the handler. Some tests await its methods directly; the tap test goes through the
 * captured listener, as the plugin would. Outcomes are read from the dispatched print actions, the
 * navigated addresses and the logged errors.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, throwError } from 'rxjs';
import { StoresService } from '../back-office/stores.service';
import { OrderDirectPrint } from '../back-office/printing/state/printers.actions';
import { PushNotificationService } from '../core/device/push-notification.service';
import { HelperService } from '../core/helper/helper.service';
import { LoggingService } from '../core/logging/logging.service';
import type { PushActionPerformed, PushNotificationSchema } from '../core/platform/device-plugins';
import { StaffPushHandler } from './staff-push-handler';

/**
 * "desktop" makes both isAndroid and isIOS answer false.
 */
type Device = 'android' | 'ios' | 'desktop';
/**
 * The alias is what the store search is given; the uuid ends the order's address.
 */
const DATA = { storeAlias: 'bistro', uuid: 'order-1' };
const NOTIFICATION: PushNotificationSchema = { id: 'n1', data: DATA };

describe('StaffPushHandler', () => {
  let listeners: Record<string, (event: unknown) => void>;
  let dispatched: Action[];
  // The parameter is declared, though unused, so that the recorded calls are typed with an address
  // to read.
  const navigateByUrl = vi.fn(async (_address: string) => true);
  const logged = vi.fn();
  const list = vi.fn();

  // Two stores are found by default, so an expected id of 1 proves that the first one is taken. An
  // Error in place of the list makes the search itself fail.
  function setUp(device: Device, found: { id: number }[] | Error = [{ id: 1 }, { id: 9 }]) {
    listeners = {};
    list.mockReturnValue(found instanceof Error ? throwError(() => found) : of({ data: found }));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: Router, useValue: { navigateByUrl } },
        { provide: HelperService, useValue: { isAndroid: () => device === 'android', isIOS: () => device === 'ios' } },
        { provide: LoggingService, useValue: { error: logged } },
        { provide: StoresService, useValue: { list } },
        {
          provide: PushNotificationService,
          useValue: {
            PushNotification: {
              // Keeps each listener under its event name, so a test can raise the event by calling
              // it.
              addListener: async (name: string, listener: (event: unknown) => void) => (listeners[name] = listener),
            },
          },
        },
      ],
    });
    dispatched = [];
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
    const handler = TestBed.inject(StaffPushHandler);
    void handler.registerListeners();
    return handler;
  }

  beforeEach(() => vi.clearAllMocks());

  it.each<[string, Device, { id: number }[] | Error, Action[], boolean]>([
    [
      'on Android prints the order of the first store found',
      'android',
      [{ id: 1 }, { id: 9 }],
      [OrderDirectPrint(DATA, 1)],
      false,
    ],
    ['on iOS prints it too', 'ios', [{ id: 4 }], [OrderDirectPrint(DATA, 4)], false],
    ['on another device only logs', 'desktop', [{ id: 1 }], [], true],
    ['for a store the search does not find does nothing', 'android', [], [], false],
    ['when the search fails does nothing', 'android', new Error('offline'), [], false],
  ])('a notification in the foreground %s', async (_case, device, found, actions, logs) => {
    const handler = setUp(device, found);
    await handler.pushNotificationReceived(NOTIFICATION);
    // Holds for every row, the desktop one included: the search runs there too, though nothing is
    // printed.
    expect(list).toHaveBeenCalledWith({ page: 0, size: 10 }, 'bistro');
    expect(dispatched).toEqual(actions);
    // Compares the whole list of calls, so an empty or failed search must log nothing at all.
    expect(logged.mock.calls).toEqual(logs ? [['Not supported device']] : []);
  });

  // Without data there is no alias to search for, so not even the search may start.
  it('a notification without order data does nothing', async () => {
    const handler = setUp('android');
    await handler.pushNotificationReceived({ id: 'n2' });
    expect(list).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    [
      'a tap opens the store orders, then the order, and prints it',
      'tap',
      ['/manager/stores/1/orders', '/manager/stores/1/orders/order-1'],
    ],
    ['another action only prints it', 'dismiss', []],
  ])('%s', async (_case, actionId, addresses) => {
    setUp('android');
    const action: PushActionPerformed = { actionId, notification: NOTIFICATION };
    listeners['pushNotificationActionPerformed'](action);
    // The listener gives back no promise to the test, so it polls until the print is dispatched.
    // The addresses are compared after that, so both navigations must have begun by then.
    await vi.waitFor(() => expect(dispatched).toEqual([OrderDirectPrint(DATA, 1)]));
    // Store id 1 from the search and "order-1" from the notification make up
    // "/manager/stores/1/orders/order-1"; the order list has to come before it.
    expect(navigateByUrl.mock.calls.map(([address]) => address)).toEqual(addresses);
  });

  // A tap would navigate and print on a phone; here the log entry must be the sole effect among
  // those checked.
  it('an action on another device is logged and goes no further', async () => {
    const handler = setUp('desktop');
    await handler.pushNotificationActionPerformed({ actionId: 'tap', notification: NOTIFICATION });
    expect(logged).toHaveBeenCalledWith('Not supported device');
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});
