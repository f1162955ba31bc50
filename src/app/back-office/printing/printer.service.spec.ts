import { HttpHeaders } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideState, provideStore, Store } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { MobileFileService } from '../../core/device/mobile-file.service';
import { HelperService } from '../../core/helper/helper.service';
import { LoggingService } from '../../core/logging/logging.service';
import { AppShell } from '../../core/platform/app-shell';
import { PRINTER_ANSWER_TIMEOUT_MS } from './answer-time';
import type { DownloadedFile } from './downloaded-file';
import { AirPrint } from './platform/air-print';
import { BluetoothLeService } from './platform/bluetooth-le.service';
import { PictureCanvas } from './platform/picture-canvas';
import { TcpSockets } from './platform/tcp-sockets';
import { PrintToastComponent } from './print-toast/print-toast.component';
import { AIRPRINT_TYPE, type Printer, PrinterMode, type PrintJob } from './printer';
import { PrinterService } from './printer.service';
import { printersFeature } from './state/printers.reducer';
import { selectAutoprintQueue, selectAutoprintSubscriptions } from './state/printers.selectors';
import { rasterImageOf } from './testing/escpos-bytes';
import { FakePictureCanvas } from './testing/fake-picture-canvas';
import { FakeSocket, type OpenAnswer, type WriteAnswer } from './testing/fake-socket';

const network: Printer = { name: 'Bar', mode: PrinterMode.Network, ip: '10.0.0.7', port: 9100, paperWidth: 80 };
const bluetooth: Printer = {
  name: 'Kitchen',
  mode: PrinterMode.Bluetooth,
  macAddr: '66:22:B3',
  paperWidth: 58,
  speed: 2,
};
const INVOICE = 'attachment; filename="invoice-A.png"';

describe('PrinterService', () => {
  let sockets: FakeSocket[];
  let nextSocket: () => FakeSocket | null;
  let bluetoothPrint: ReturnType<typeof vi.fn>;
  let pictures: FakePictureCanvas;
  let toastr: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let logger: { error: ReturnType<typeof vi.fn> };
  let helper: { isAndroid: ReturnType<typeof vi.fn>; isIOS: ReturnType<typeof vi.fn> };
  let airPrint: { isAvailable: ReturnType<typeof vi.fn>; print: ReturnType<typeof vi.fn> };
  let writeFileOnDevice: ReturnType<typeof vi.fn>;

  beforeAll(async () => {
    // Loaded on first use by the service; loaded here so that fake time need not wait for it.
    await Promise.all([import('./receipt-encoding'), import('./print-notices')]);
  });

  beforeEach(() => {
    vi.useFakeTimers();
    sockets = [];
    nextSocket = () => new FakeSocket();
    bluetoothPrint = vi.fn(async () => true);
    pictures = new FakePictureCanvas();
    toastr = { success: vi.fn(), error: vi.fn() };
    logger = { error: vi.fn() };
    helper = { isAndroid: vi.fn(() => false), isIOS: vi.fn(() => false) };
    airPrint = { isAvailable: vi.fn(async () => true), print: vi.fn(async () => 'printed') };
    writeFileOnDevice = vi.fn(async (path: string) => ({ nativeURL: path }));
    configure(true);
  });

  function configure(withPrintingSlice: boolean): void {
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        withPrintingSlice ? provideState(printersFeature) : [],
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: TcpSockets,
          useValue: {
            create: () => {
              const socket = nextSocket();
              if (socket) {
                sockets.push(socket);
              }
              return socket;
            },
          },
        },
        {
          provide: BluetoothLeService,
          useValue: { initialize: vi.fn(async () => undefined), print: bluetoothPrint },
        },
        { provide: PictureCanvas, useValue: pictures },
        { provide: ToastrService, useValue: toastr },
        { provide: LoggingService, useValue: logger },
        { provide: HelperService, useValue: helper },
        { provide: AirPrint, useValue: airPrint },
        { provide: MobileFileService, useValue: { writeFileOnDevice } },
        { provide: AppShell, useValue: { ready: () => Promise.resolve() } },
      ],
    });
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function service(): PrinterService {
    return TestBed.inject(PrinterService);
  }

  function queue(): PrintJob[] | undefined {
    return TestBed.inject(Store).selectSignal(selectAutoprintQueue)();
  }

  /** Lets answers, picture loads and notices run without moving the clock. */
  async function settle(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  function answerInvoice(orderId = 'A', disposition: string | null = INVOICE): void {
    const request = TestBed.inject(HttpTestingController).expectOne(
      (candidate) => candidate.url === `/api/v1/stores/7/orders/${orderId}/invoice`,
    );
    expect(request.request.params.get('toImage')).toBe('true');
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['png']), {
      headers: disposition === null ? new HttpHeaders() : new HttpHeaders({ 'content-disposition': disposition }),
    });
  }

  function notices(): [string, string][] {
    const shown = [
      ...toastr.success.mock.calls.map((call) => ['success', ...call] as const),
      ...toastr.error.mock.calls.map((call) => ['error', ...call] as const),
    ];
    for (const [, , title, options] of shown) {
      expect(title).toBe('');
      expect(options).toEqual({ toastComponent: PrintToastComponent });
    }
    return shown.map(([kind, message]) => [kind, message as string]);
  }

  describe('the queue', () => {
    let ends: Map<string, { resolve: () => void; reject: () => void }[]>;
    let started: string[];

    beforeEach(() => {
      ends = new Map();
      started = [];
      vi.spyOn(PrinterService.prototype, 'autoPrint').mockImplementation((_printer, _storeId, orderId) => {
        started.push(orderId);
        return new Promise<DownloadedFile>((resolve, reject) => {
          const waiting = ends.get(orderId) ?? [];
          waiting.push({ resolve: () => resolve({ blob: null, filename: '' }), reject: () => reject(new Error()) });
          ends.set(orderId, waiting);
        });
      });
    });

    function describeQueue(): string {
      return (queue() ?? []).map((job) => `${job.orderId}@${job.storeId} ${job.status}`).join(', ');
    }

    async function run(step: string): Promise<void> {
      const [verb, orderId, storeId] = step.split(' ');
      if (verb === 'add') {
        await service().addToAutoPrintQueue(network, Number(storeId ?? 7), orderId);
      } else if (verb === 'tick') {
        await vi.advanceTimersByTimeAsync(5000);
      } else if (verb === 'clear') {
        await service().clearAutoPrintQueue(Number(orderId));
      } else {
        const end = ends.get(orderId)!.shift()!;
        if (verb === 'succeed') {
          end.resolve();
        } else {
          end.reject();
        }
        await settle();
      }
    }

    // Each step, then the queue and the orders started so far.
    it.each<[string, [string, string, string][]]>([
      [
        'one job at a time, the next at the first tick after the first ended',
        [
          ['add A', 'A@7 NOTSTARTED', ''],
          ['add B', 'A@7 NOTSTARTED, B@7 NOTSTARTED', ''],
          ['tick', 'A@7 INPROGRESS, B@7 NOTSTARTED', 'A'],
          ['tick', 'A@7 INPROGRESS, B@7 NOTSTARTED', 'A'],
          ['succeed A', 'B@7 NOTSTARTED', 'A'],
          ['tick', 'B@7 INPROGRESS', 'A B'],
          ['succeed B', '', 'A B'],
          ['tick', '', 'A B'],
        ],
      ],
      [
        'a failed job leaves the queue and the next one starts',
        [
          ['add A', 'A@7 NOTSTARTED', ''],
          ['add B', 'A@7 NOTSTARTED, B@7 NOTSTARTED', ''],
          ['tick', 'A@7 INPROGRESS, B@7 NOTSTARTED', 'A'],
          ['fail A', 'B@7 NOTSTARTED', 'A'],
          ['tick', 'B@7 INPROGRESS', 'A B'],
        ],
      ],
      [
        'a failed order queued again prints again',
        [
          ['add A', 'A@7 NOTSTARTED', ''],
          ['tick', 'A@7 INPROGRESS', 'A'],
          ['fail A', '', 'A'],
          ['tick', '', 'A'],
          ['add A', 'A@7 NOTSTARTED', 'A'],
          ['tick', 'A@7 INPROGRESS', 'A A'],
          ['succeed A', '', 'A A'],
        ],
      ],
      [
        'the same order queued twice prints twice, each end removing one entry',
        [
          ['add A', 'A@7 NOTSTARTED', ''],
          ['add A', 'A@7 NOTSTARTED, A@7 NOTSTARTED', ''],
          ['tick', 'A@7 INPROGRESS, A@7 NOTSTARTED', 'A'],
          ['succeed A', 'A@7 NOTSTARTED', 'A'],
          ['tick', 'A@7 INPROGRESS', 'A A'],
          ['succeed A', '', 'A A'],
        ],
      ],
      [
        "clearing a store's jobs lets its running job finish, whose end then removes nothing",
        [
          ['add A 1', 'A@1 NOTSTARTED', ''],
          ['add B 2', 'A@1 NOTSTARTED, B@2 NOTSTARTED', ''],
          ['add C 1', 'A@1 NOTSTARTED, B@2 NOTSTARTED, C@1 NOTSTARTED', ''],
          ['tick', 'A@1 INPROGRESS, B@2 NOTSTARTED, C@1 NOTSTARTED', 'A'],
          ['clear 1', 'B@2 NOTSTARTED', 'A'],
          ['succeed A', 'B@2 NOTSTARTED', 'A'],
          ['tick', 'B@2 INPROGRESS', 'A B'],
        ],
      ],
      ['an empty queue: a tick does nothing', [['tick', '', '']]],
    ])('%s', async (_case, steps) => {
      service();
      for (const [step, expectedQueue, expectedStarted] of steps) {
        await run(step);
        expect({ step, queue: describeQueue(), started: started.join(' ') }).toEqual({
          step,
          queue: expectedQueue,
          started: expectedStarted,
        });
      }
    });

    it('sets the printing slice up when it starts, with an empty queue', async () => {
      TestBed.resetTestingModule();
      configure(false);
      expect(queue()).toBeUndefined();
      service();

      await vi.advanceTimersByTimeAsync(5000);

      expect(queue()).toEqual([]);
      expect(started).toEqual([]);
    });
  });

  describe('printing an invoice', () => {
    it('sends the receipt of the invoice picture to a network printer and says so', async () => {
      const printed = service().autoPrint(network, 7, 'A');
      answerInvoice();

      await expect(printed).resolves.toMatchObject({ filename: 'invoice-A.png' });
      const [socket] = sockets;
      expect(socket.opened).toEqual([{ host: '10.0.0.7', port: 9100 }]);
      expect(socket.written).toHaveLength(1);
      expect(Array.from(socket.written[0].slice(0, 2))).toEqual([0x1b, 0x40]);
      expect(rasterImageOf(socket.written[0])).toMatchObject({ width: 560, height: 280 });
      expect(pictures.drawn).toEqual([{ width: 560, height: 280 }]);
      expect(socket.shutdowns).toBe(1);
      await settle();
      expect(notices()).toEqual([['success', 'Printed Successfully for Order Uuid - A']]);
    });

    it('hands the receipt to the Bluetooth transport with the printer’s address and speed', async () => {
      const printed = service().autoPrint(bluetooth, 7, 'A');
      answerInvoice();
      await printed;

      const [macAddr, bytes, speed] = bluetoothPrint.mock.calls[0];
      expect([macAddr, speed]).toEqual(['66:22:B3', 2]);
      expect(rasterImageOf(bytes)).toMatchObject({ width: 400 });
    });

    it.each<[string, Printer, OpenAnswer, WriteAnswer[], unknown, [string, string][]]>([
      [
        'the printer refuses the connection',
        network,
        'refuse',
        [],
        true,
        [['error', 'AutoPrint WiFi Error : {"code":"ECONNREFUSED"}']],
      ],
      ['the write fails', network, 'open', ['fails'], true, [['error', 'AutoPrint WiFi Error : {"code":"EPIPE"}']]],
      [
        'the Bluetooth print yields false',
        bluetooth,
        'open',
        [],
        false,
        [['error', 'AutoPrint Bluetooth Error : false']],
      ],
      [
        'the Bluetooth print fails',
        bluetooth,
        'open',
        [],
        new Error('not paired'),
        [['error', 'AutoPrint Bluetooth Error : {"name":"Error","message":"not paired"}']],
      ],
      ['the printer has no known mode', { ...network, mode: 'USB' }, 'open', [], true, []],
    ])(
      'when %s, the notice says so and the print still ends',
      async (_case, printer, open, writes, bluetoothAnswer, expected) => {
        nextSocket = () => new FakeSocket(open, writes);
        bluetoothPrint.mockImplementation(async () => {
          if (bluetoothAnswer instanceof Error) {
            throw bluetoothAnswer;
          }
          return bluetoothAnswer;
        });
        const printed = service().autoPrint(printer, 7, 'A');
        answerInvoice();

        await expect(printed).resolves.toMatchObject({ filename: 'invoice-A.png' });
        await settle();
        expect(notices()).toEqual(expected);
      },
    );

    it.each<[string, string | null, () => void]>([
      ['a reply without content-disposition', null, () => undefined],
      ['a browser build without TCP socket', INVOICE, () => (nextSocket = () => null)],
    ])('%s fails the print without a notice', async (_case, disposition, prepare) => {
      prepare();
      const printed = service().autoPrint(network, 7, 'A');
      answerInvoice('A', disposition);

      await expect(printed).rejects.toThrow();
      await settle();
      expect(notices()).toEqual([]);
    });

    it('logs an invoice that is no picture as an error and fails the print', async () => {
      pictures.next = () => Promise.reject(new Error('not an image'));
      const printed = service().autoPrint(network, 7, 'A');
      answerInvoice();

      await expect(printed).rejects.toThrow('not an image');
      expect(logger.error).toHaveBeenCalledWith('AutoPrint invoice picture failed:', new Error('not an image'));
      expect(sockets[0].opened).toEqual([]);
    });

    it('keeps only the base name of the file name the server gives', () => {
      const file = service().toOrderCodeResponse(
        new (class {
          body = new Blob();
          headers = new HttpHeaders({ 'content-disposition': 'attachment; filename="../../Documents/evil.png"' });
        })() as never,
      );

      expect(file.filename).toBe('evil.png');
    });
  });

  describe('a printer that does not answer', () => {
    it.each<[string, Printer, () => void, string]>([
      [
        'a network printer that never connects',
        network,
        () => (nextSocket = () => new FakeSocket('silent')),
        'AutoPrint WiFi Error : ',
      ],
      [
        'a network printer that never confirms the write',
        network,
        () => (nextSocket = () => new FakeSocket('open', ['silent'])),
        'AutoPrint WiFi Error : ',
      ],
      [
        'a Bluetooth printer that never answers',
        bluetooth,
        () => bluetoothPrint.mockImplementation(() => new Promise<boolean>(() => undefined)),
        'AutoPrint Bluetooth Error : ',
      ],
    ])('%s times out, its job is reported failed and the next job prints', async (_case, printer, silence, prefix) => {
      silence();
      const printing = service();
      await printing.addToAutoPrintQueue(printer, 7, 'A');
      await printing.addToAutoPrintQueue(printer, 7, 'B');
      await vi.advanceTimersByTimeAsync(5000);
      answerInvoice('A');
      await settle();

      await vi.advanceTimersByTimeAsync(PRINTER_ANSWER_TIMEOUT_MS);
      await settle();

      expect(notices()).toEqual([
        [
          'error',
          `${prefix}{"name":"PrinterTimeoutError","message":"The printer did not answer within ${PRINTER_ANSWER_TIMEOUT_MS} ms"}`,
        ],
      ]);
      expect(queue()?.map((job) => `${job.orderId} ${job.status}`)).toEqual(['B NOTSTARTED']);
      if (printer.mode === PrinterMode.Network) {
        expect(sockets[0].closes).toBe(1);
      }
      await vi.advanceTimersByTimeAsync(5000 - (PRINTER_ANSWER_TIMEOUT_MS % 5000));
      answerInvoice('B');
      expect(queue()?.map((job) => `${job.orderId} ${job.status}`)).toEqual(['B INPROGRESS']);
    });

    it('gives up an invoice that never comes in the same time, and the next job prints', async () => {
      const printing = service();
      await printing.addToAutoPrintQueue(network, 7, 'A');
      await printing.addToAutoPrintQueue(network, 7, 'B');
      await vi.advanceTimersByTimeAsync(5000);
      const [unanswered] = TestBed.inject(HttpTestingController).match(() => true);

      await vi.advanceTimersByTimeAsync(PRINTER_ANSWER_TIMEOUT_MS);
      await settle();

      expect(unanswered.cancelled).toBe(true);
      expect(sockets).toEqual([]);
      expect(queue()?.map((job) => `${job.orderId} ${job.status}`)).toEqual(['B NOTSTARTED']);
      await vi.advanceTimersByTimeAsync(5000 - (PRINTER_ANSWER_TIMEOUT_MS % 5000));
      answerInvoice('B');
      expect(queue()?.map((job) => `${job.orderId} ${job.status}`)).toEqual(['B INPROGRESS']);
    });
  });

  describe('a test print', () => {
    const airprint: Printer = { name: 'Office', type: AIRPRINT_TYPE, url: 'ipp://office.local', paperWidth: 80 };

    async function testPrint(printer: Printer): Promise<boolean> {
      const result = service().testPrint(printer);
      await settle();
      await vi.advanceTimersByTimeAsync(500);
      await settle();
      return result;
    }

    it('writes the text, then 500 ms later the test picture, to a network printer', async () => {
      const result = service().testPrint(network);
      await settle();
      const [socket] = sockets;
      expect(pictures.loaded).toEqual(['assets/printer-test-image.png']);
      expect(socket.written).toHaveLength(1);
      expect(String.fromCharCode(...socket.written[0])).toContain('IP : 10.0.0.7  Port : 9100');

      await vi.advanceTimersByTimeAsync(499);
      expect(socket.written).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await settle();

      await expect(result).resolves.toBe(true);
      expect(socket.written).toHaveLength(2);
      expect(rasterImageOf(socket.written[1])).toMatchObject({ width: 560, height: 280 });
      // The picture follows the text on the printer's state: no second initialise.
      expect(Array.from(socket.written[1].slice(0, 2))).not.toEqual([0x1b, 0x40]);
      expect(socket.shutdowns).toBe(1);
    });

    it.each<[string, Printer, () => void, boolean, string[], string[]]>([
      [
        'a network print that succeeds',
        network,
        () => undefined,
        true,
        ['Trying to Print...', 'Printer Test - Text Print Successful!', 'Printer Test - Image Print Successful!'],
        [],
      ],
      [
        'a network printer whose text write fails still gets the picture',
        network,
        () => (nextSocket = () => new FakeSocket('open', ['fails', 'written'])),
        false,
        ['Trying to Print...', 'Printer Test - Image Print Successful!'],
        ['Printer Test - Text Print Failed!{"code":"EPIPE"}'],
      ],
      [
        'a network printer whose picture write fails',
        network,
        () => (nextSocket = () => new FakeSocket('open', ['written', 'fails'])),
        false,
        ['Trying to Print...', 'Printer Test - Text Print Successful!'],
        ['Printer Test - Image Print Failed!{"code":"EPIPE"}'],
      ],
      [
        'a network printer that refuses the connection',
        network,
        () => (nextSocket = () => new FakeSocket('refuse')),
        false,
        ['Trying to Print...'],
        ['Printer Test Failed! : {"code":"ECONNREFUSED"}'],
      ],
      [
        'a Bluetooth printer that prints both',
        bluetooth,
        () => undefined,
        true,
        ['Trying to Print...', 'Printer Test - Text Print Successful!', 'Printer Test - Image Print Successful!'],
        [],
      ],
      [
        'a Bluetooth printer whose text print yields false still gets the picture',
        bluetooth,
        () => bluetoothPrint.mockResolvedValueOnce(false),
        true,
        ['Trying to Print...', 'Printer Test - Image Print Successful!'],
        [],
      ],
      [
        'a Bluetooth printer whose text print fails',
        bluetooth,
        () => bluetoothPrint.mockRejectedValueOnce({ reason: 'off' }),
        false,
        ['Trying to Print...'],
        ['Printer Image Connection Error: {"reason":"off"}'],
      ],
      [
        'a Bluetooth printer whose picture print fails',
        bluetooth,
        () => bluetoothPrint.mockResolvedValueOnce(true).mockRejectedValueOnce({ reason: 'off' }),
        false,
        ['Trying to Print...', 'Printer Test - Text Print Successful!'],
        ['Printer Connection Error : {"reason":"off"}'],
      ],
      [
        'a test picture that cannot be loaded',
        network,
        () => (pictures.next = () => Promise.reject(new Error('404'))),
        false,
        ['Unable to Load Test Image!'],
        [],
      ],
      [
        'a device without TCP socket',
        airprint,
        () => (nextSocket = () => null),
        false,
        ['Trying to Print...'],
        ['Printer Test Failed While Loading Test Image : {"name":"Error","message":"No TCP socket on this device"}'],
      ],
    ])('%s: notices, log lines and result', async (_case, printer, prepare, result, shown, logged) => {
      prepare();

      await expect(testPrint(printer)).resolves.toBe(result);

      expect(notices()).toEqual(shown.map((message) => ['error', message]));
      expect(logger.error.mock.calls).toEqual(logged.map((line) => [line]));
    });

    it('times out on a network printer that never connects, and closes the socket', async () => {
      nextSocket = () => new FakeSocket('silent');
      const result = service().testPrint(network);
      await settle();

      await vi.advanceTimersByTimeAsync(PRINTER_ANSWER_TIMEOUT_MS);

      await expect(result).resolves.toBe(false);
      expect(logger.error.mock.calls[0][0]).toMatch(/^Printer Test Failed! : \{"name":"PrinterTimeoutError"/);
      expect(sockets[0].closes).toBe(1);
    });
  });

  describe('the auto-print stores', () => {
    function subscriptions() {
      return TestBed.inject(Store).selectSignal(selectAutoprintSubscriptions)();
    }

    it.each<[string, (printing: PrinterService) => unknown, unknown, unknown]>([
      [
        'adding a new store',
        (printing) => printing.addSubscription(3, { '1': true }),
        { '1': true, '3': true },
        { '1': true, '3': true },
      ],
      ['adding to nothing saved', (printing) => printing.addSubscription(3, null), { '3': true }, { '3': true }],
      ['adding a store already saved', (printing) => printing.addSubscription(1, { '1': true }), { '1': true }, {}],
      [
        'removing a saved store',
        (printing) => printing.removeSubscription(1, { '1': true, '3': true }),
        { '3': true },
        { '3': true },
      ],
      ['removing a store not saved', (printing) => printing.removeSubscription(5, { '1': true }), { '1': true }, {}],
    ])('%s returns the map to save and announces only a change', (_case, change, returned, announced) => {
      const printing = service();

      expect(change(printing)).toEqual(returned);
      expect(printing.subscriptions).toEqual(returned);
      expect(subscriptions()).toEqual(announced);
    });

    it('removing a store drops its queued jobs, and only when it was saved', async () => {
      const printing = service();
      await printing.addToAutoPrintQueue(network, 1, 'A');
      await printing.addToAutoPrintQueue(network, 2, 'B');

      printing.removeSubscription(2, { '1': true });
      expect(queue()?.map((job) => job.orderId)).toEqual(['A', 'B']);
      printing.removeSubscription(2, { '2': true });
      expect(queue()?.map((job) => job.orderId)).toEqual(['A']);
    });
  });

  describe('the device', () => {
    it.each([
      ['Android', true, false, true, true],
      ['iOS with AirPrint', false, true, true, true],
      ['iOS without AirPrint', false, true, false, false],
      ['a browser', false, false, true, false],
    ])('on %s, permission is %s', async (_case, android, ios, available, expected) => {
      helper.isAndroid.mockReturnValue(android);
      helper.isIOS.mockReturnValue(ios);
      airPrint.isAvailable.mockResolvedValue(available);

      await expect(service().requestPermission()).resolves.toBe(expected);
    });

    it('prints a document only on an AirPrint printer, addressed by its url', async () => {
      const printing = service();
      const airprint: Printer = { name: 'Office', type: AIRPRINT_TYPE, url: 'ipp://office.local', paperWidth: 80 };

      await expect(printing.printContentUrl('base64:pdf', network)).resolves.toBeUndefined();
      expect(airPrint.print).not.toHaveBeenCalled();
      await expect(printing.printContentUrl('base64:pdf', airprint)).resolves.toBe('printed');
      expect(airPrint.print).toHaveBeenCalledExactlyOnceWith('base64:pdf', { printer: 'ipp://office.local' });
    });

    it('saves a file into the documents folder without opening it', async () => {
      const blob = new Blob(['pdf']);

      await expect(service().saveFile(blob, 'flyer.pdf')).resolves.toEqual({ nativeURL: 'flyer.pdf' });
      expect(writeFileOnDevice).toHaveBeenCalledExactlyOnceWith('flyer.pdf', blob);
    });
  });
});
