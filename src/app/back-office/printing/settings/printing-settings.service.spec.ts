import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, toArray } from 'rxjs';
import { PushNotificationService } from '../../../core/device/push-notification.service';
import { HelperService } from '../../../core/helper/helper.service';
import { type Printer, PrinterMode } from '../printer';
import { PrinterService } from '../printer.service';
import { PrintingSettingsService } from './printing-settings.service';

type SubscriptionMap = Record<string, boolean> | null;

function withStore(storeId: number, saved: SubscriptionMap): Record<string, boolean> {
  return { ...saved, [String(storeId)]: true };
}

function withoutStore(storeId: number, saved: SubscriptionMap): Record<string, boolean> {
  const { [String(storeId)]: _dropped, ...rest } = saved ?? {};
  return rest;
}

describe('PrintingSettingsService', () => {
  let printer: {
    init: ReturnType<typeof vi.fn>;
    addSubscription: ReturnType<typeof vi.fn>;
    removeSubscription: ReturnType<typeof vi.fn>;
  };
  let push: {
    init: ReturnType<typeof vi.fn>;
    addSubscription: ReturnType<typeof vi.fn>;
    removeSubscription: ReturnType<typeof vi.fn>;
  };
  let handleError: ReturnType<typeof vi.fn>;
  let adminApp: boolean;

  beforeEach(() => {
    localStorage.clear();
    adminApp = false;
    printer = {
      init: vi.fn(),
      addSubscription: vi.fn((storeId: number, saved: SubscriptionMap) => withStore(storeId, saved)),
      removeSubscription: vi.fn((storeId: number, saved: SubscriptionMap) => withoutStore(storeId, saved)),
    };
    push = {
      init: vi.fn(),
      addSubscription: vi.fn((storeId: number, _registration: unknown, saved: SubscriptionMap) =>
        withStore(storeId, saved),
      ),
      removeSubscription: vi.fn((storeId: number, saved: SubscriptionMap) => withoutStore(storeId, saved)),
    };
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: PrinterService, useValue: printer },
        { provide: PushNotificationService, useValue: push },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: HelperService, useValue: { isPlatformAdminApp: () => adminApp } },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function settings(): PrintingSettingsService {
    return TestBed.inject(PrintingSettingsService);
  }

  function saved(key: string): unknown {
    const text = localStorage.getItem(key);
    return text ? JSON.parse(text) : null;
  }

  /** Until every pending read and write of the device store has run. */
  async function settle(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
  }

  describe('the start-up load', () => {
    beforeEach(() => {
      localStorage.setItem('autoprintSubscriptions', '{"4":true}');
      localStorage.setItem('notificationSubscriptions', '{"4":true,"9":true}');
    });

    it('hands the saved maps to the printing and push services 1000 ms after start in the staff app', async () => {
      vi.useFakeTimers();
      adminApp = true;
      settings();

      await vi.advanceTimersByTimeAsync(999);
      expect(printer.init).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await settle();

      expect(printer.init).toHaveBeenCalledExactlyOnceWith({ '4': true });
      expect(push.init).toHaveBeenCalledExactlyOnceWith({ '4': true, '9': true });
    });

    it('reads neither key in any other mode', async () => {
      vi.useFakeTimers();
      const reads = vi.spyOn(Storage.prototype, 'getItem');
      settings();

      await vi.advanceTimersByTimeAsync(5000);

      expect(reads).not.toHaveBeenCalled();
      expect(printer.init).not.toHaveBeenCalled();
    });

    it('leaves a map that is no JSON to the global error handling', async () => {
      localStorage.setItem('autoprintSubscriptions', '{4:');
      settings().init();
      await settle();

      expect(printer.init).not.toHaveBeenCalled();
      expect(handleError).toHaveBeenCalledOnce();
      expect(push.init).toHaveBeenCalledOnce();
    });
  });

  describe('auto-printing on and off', () => {
    it.each([0, -1])('does nothing for store %i', async (storeId) => {
      localStorage.setItem('autoprintSubscriptions', '{"4":true}');

      expect(settings().subscribeAutoprint(storeId)).toBeUndefined();
      await settle();

      expect(printer.addSubscription).not.toHaveBeenCalled();
      expect(saved('autoprintSubscriptions')).toEqual({ '4': true });
    });

    it('completes at once, then saves the map that the printing service returns', async () => {
      localStorage.setItem('autoprintSubscriptions', '{"4":true}');
      const done = settings().subscribeAutoprint(5)!;

      await expect(firstValueFrom(done.pipe(toArray()))).resolves.toEqual([]);
      await settle();

      expect(printer.addSubscription).toHaveBeenCalledExactlyOnceWith(5, { '4': true });
      expect(saved('autoprintSubscriptions')).toEqual({ '4': true, '5': true });
    });

    it('loses no change when two follow each other before the first has written', async () => {
      settings().subscribeAutoprint(1);
      settings().subscribeAutoprint(2);
      settings().unsubscribeAutoprint(1);
      settings().subscribeAutoprint(3);
      await settle();

      expect(saved('autoprintSubscriptions')).toEqual({ '2': true, '3': true });
    });

    it('switching push notifications off switches auto-printing off too', async () => {
      localStorage.setItem('autoprintSubscriptions', '{"3":true,"4":true}');
      localStorage.setItem('notificationSubscriptions', '{"3":true,"4":true}');

      settings().unsubscribeMobileNotification(3);
      await settle();

      expect(saved('notificationSubscriptions')).toEqual({ '4': true });
      expect(saved('autoprintSubscriptions')).toEqual({ '4': true });
      expect(printer.removeSubscription).toHaveBeenCalledExactlyOnceWith(3, { '3': true, '4': true });
    });

    it.each<[number, unknown]>([
      [0, 'registration'],
      [3, undefined],
    ])('does not switch push notifications on for store %i with registration %s', async (storeId, registration) => {
      expect(settings().subscribeMobileNotification(storeId, registration)).toBeUndefined();
      await settle();

      expect(push.addSubscription).not.toHaveBeenCalled();
    });

    it('switches push notifications on with the registration', async () => {
      expect(isObservable(settings().subscribeMobileNotification(3, 'registration'))).toBe(true);
      await settle();

      expect(push.addSubscription).toHaveBeenCalledExactlyOnceWith(3, 'registration', {});
      expect(saved('notificationSubscriptions')).toEqual({ '3': true });
    });

    it.each<[string, string | null, number | undefined, boolean]>([
      ['without a store id', '{"3":true}', undefined, false],
      ['with nothing saved', null, 3, false],
      ['for a saved store', '{"3":true}', 3, true],
      ['for another store', '{"3":true}', 4, false],
    ])('reads the status %s', async (_case, text, storeId, expected) => {
      if (text !== null) {
        localStorage.setItem('autoprintSubscriptions', text);
      }

      await expect(firstValueFrom(settings().getStorageForStoreId('autoprintSubscriptions', storeId))).resolves.toBe(
        expected,
      );
    });
  });

  describe('printer lists', () => {
    const bar: Printer = { name: 'Bar', mode: PrinterMode.Network, ip: '10.0.0.7', port: 9100, paperWidth: 80 };
    const kitchen: Printer = { name: 'Kitchen', mode: PrinterMode.Network, ip: '10.0.0.8', port: 9100, paperWidth: 80 };
    const till: Printer = { name: 'Till', mode: PrinterMode.Bluetooth, macAddr: '66:22:B3', paperWidth: 58 };
    const office: Printer = { name: 'Office', type: 'AIRPRINT', url: 'ipp://office.local', paperWidth: 80 };

    it.each<[string, string | null, Printer, Printer[], boolean]>([
      ['nothing saved', null, bar, [bar], false],
      ['a saved value that is no list', '{"name":"Bar"}', bar, [bar], false],
      ['a saved value that cannot be read', '[{', bar, [bar], true],
      ['another network printer without address', JSON.stringify([bar]), kitchen, [bar, kitchen], false],
      [
        'the same network printer again',
        JSON.stringify([bar, kitchen]),
        { ...bar, paperWidth: 58 },
        [{ ...bar, paperWidth: 58 }, kitchen],
        false,
      ],
      [
        'another Bluetooth printer',
        JSON.stringify([till]),
        { ...till, macAddr: '11:AA' },
        [till, { ...till, macAddr: '11:AA' }],
        false,
      ],
      [
        'the same Bluetooth printer again',
        JSON.stringify([till]),
        { ...till, name: 'Front' },
        [{ ...till, name: 'Front' }],
        false,
      ],
      [
        'an AirPrint printer with a new address',
        JSON.stringify([bar, office]),
        { ...office, url: 'ipp://hall' },
        [bar, office, { ...office, url: 'ipp://hall' }],
        false,
      ],
      [
        'an AirPrint printer with a saved address',
        JSON.stringify([bar, office]),
        { ...office, name: 'Desk' },
        [bar, { ...office, name: 'Desk' }],
        false,
      ],
    ])('adding to %s', async (_case, text, added, expected, logged) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (text !== null) {
        localStorage.setItem('printers', text);
      }

      await settings().setStorageForPrinters('printers', added);

      expect(saved('printers')).toEqual(expected);
      expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
    });

    it.each<[string, string | null, string, Printer[], boolean]>([
      ['every printer of that name', JSON.stringify([bar, kitchen, { ...till, name: 'Bar' }]), 'Bar', [kitchen], false],
      ['a name nobody has', JSON.stringify([bar, kitchen]), 'bar', [bar, kitchen], false],
      ['from nothing saved', null, 'Bar', [], true],
      ['from a value that cannot be read', '[{', 'Bar', [], true],
    ])('removing %s', async (_case, text, name, expected, logged) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (text !== null) {
        localStorage.setItem('printers', text);
      }

      await settings().removeStorageForPrinters('printers', name);

      expect(saved('printers')).toEqual(expected);
      expect(errors.mock.calls.map((call) => call[0])).toEqual(logged ? ['No Printers are enabled !!'] : []);
    });
  });
});
