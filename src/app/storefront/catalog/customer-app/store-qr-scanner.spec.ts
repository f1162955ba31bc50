import { TestBed } from '@angular/core/testing';
import { BarcodeScannerService } from '../../../core/device/barcode-scanner.service';
import { AppShell, ShellPlatform } from '../../../core/platform/app-shell';
import { NoQrScanner, StoreQrScanner } from './store-qr-scanner';

describe('StoreQrScanner', () => {
  let platform: ShellPlatform;
  let listeners: ((event: unknown) => void)[];
  let calls: string[];
  const plugin = {
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      calls.push(`listen ${name}`);
      listeners.push(listener);
      return { remove: async () => void calls.push('remove') };
    }),
    requestPermissions: vi.fn(async () => void calls.push('permissions')),
    startScan: vi.fn(async () => void calls.push('start')),
    stopScan: vi.fn(async () => void calls.push('stop')),
    getStartScanOptions: () => ({}),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    platform = 'android';
    listeners = [];
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppShell, useValue: { is: (name: ShellPlatform) => name === platform } },
        { provide: BarcodeScannerService, useValue: plugin },
      ],
    });
  });

  const scanner = () => TestBed.inject(StoreQrScanner);

  it.each<[string, unknown, string | undefined]>([
    ['a code', { barcode: { rawValue: 'https://bistro.tenant.test/#l/T7' } }, 'https://bistro.tenant.test/#l/T7'],
    ['an event without text', { barcode: {} }, undefined],
    ['an event of another shape', null, undefined],
  ])('gives the text of the first code read and stops scanning (%s)', async (_case, event, text) => {
    const scan = scanner().loadBarcodeScanner();
    await vi.waitFor(() => expect(calls).toContain('start'));
    listeners[0](event);
    listeners[0]({ barcode: { rawValue: 'second' } });
    await expect(scan).resolves.toEqual({ ScanResult: text });
    expect(calls).toEqual(['listen barcodeScanned', 'permissions', 'start', 'remove', 'stop']);
  });

  it.each<[string, () => void, boolean, string[]]>([
    ['in the browser', () => (platform = 'web'), true, []],
    [
      'in an app built without the scanner',
      () =>
        plugin.startScan.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
      true,
      ['listen barcodeScanned', 'permissions', 'remove', 'stop'],
    ],
    [
      'when the camera is refused',
      () => plugin.requestPermissions.mockRejectedValueOnce(new Error('denied')),
      false,
      ['listen barcodeScanned', 'remove', 'stop'],
    ],
  ])('fails %s, and listens no longer', async (_case, arrange, noScanner, expectedCalls) => {
    arrange();
    const failure: unknown = await scanner()
      .loadBarcodeScanner()
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof NoQrScanner).toBe(noScanner);
    expect(calls).toEqual(expectedCalls);
  });

  it('stops the scan before when a new one starts, and a scan under way when cancelled', async () => {
    const first = vi.fn();
    void scanner().loadBarcodeScanner().then(first);
    await vi.waitFor(() => expect(calls).toEqual(['listen barcodeScanned', 'permissions', 'start']));
    const second = scanner().loadBarcodeScanner();
    await vi.waitFor(() => expect(calls.filter((call) => call === 'start')).toHaveLength(2));
    expect(calls.slice(3, 5)).toEqual(['remove', 'stop']);
    listeners[1]({ barcode: { rawValue: 'bistro' } });
    await expect(second).resolves.toEqual({ ScanResult: 'bistro' });

    calls = [];
    void scanner().loadBarcodeScanner().then(first);
    await vi.waitFor(() => expect(calls).toContain('start'));
    await scanner().cancel();
    expect(calls).toEqual(['listen barcodeScanned', 'permissions', 'start', 'remove', 'stop']);
    await new Promise((settle) => setTimeout(settle));
    expect(first).not.toHaveBeenCalled();
  });
});
