import { HttpClient, HttpParams } from '@angular/common/http';
import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import { provideState, Store } from '@ngrx/store';
import { firstValueFrom, interval, timeout } from 'rxjs';
import { MobileFileService } from '../../core/device/mobile-file.service';
import { HelperService } from '../../core/helper/helper.service';
import { writeJson } from '../../core/logging/log-json';
import { LoggingService } from '../../core/logging/logging.service';
import { AppShell } from '../../core/platform/app-shell';
import { apiPath } from '../../storefront/state/store-api/api-path';
import { PRINTER_ANSWER_TIMEOUT_MS, withinAnswerTime } from './answer-time';
import { type DownloadedFile, toDownloadedFile } from './downloaded-file';
import { AirPrint } from './platform/air-print';
import { BluetoothLeService } from './platform/bluetooth-le.service';
import { PictureCanvas } from './platform/picture-canvas';
import { type RawSocket, TcpSockets } from './platform/tcp-sockets';
import type { PrintNoticeKind } from './print-notices';
import { AIRPRINT_TYPE, type AutoprintSubscriptions, type Printer, PrinterMode, type PrintJob } from './printer';
import { UpdateAutoprintQueue, UpdateAutoprintSubscriptions } from './state/printers.actions';
import { printersFeature } from './state/printers.reducer';
import { selectAutoprintQueue } from './state/printers.selectors';

const QUEUE_TICK_MS = 5000;
/** The picture of a network test print follows its text after this pause. */
const TEST_PICTURE_DELAY_MS = 500;
const TEST_PICTURE = 'assets/printer-test-image.png';

/**
 * Prints order receipts on network, Bluetooth and AirPrint printers. Auto-print jobs wait in the
 * state store's queue and print one at a time: at most one starts per tick, never while another prints.
 */
@Injectable({ providedIn: 'root' })
export class PrinterService {
  private readonly store = inject(Store);
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggingService);
  private readonly helper = inject(HelperService);
  private readonly mobileFile = inject(MobileFileService);
  private readonly bluetoothLeService = inject(BluetoothLeService);
  private readonly sockets = inject(TcpSockets);
  private readonly airPrint = inject(AirPrint);
  private readonly pictures = inject(PictureCanvas);
  private readonly queue = this.store.selectSignal(selectAutoprintQueue);
  private notices?: Promise<typeof import('./print-notices')>;

  /** Stores whose new orders print automatically, as last handed in from device storage. */
  subscriptions: AutoprintSubscriptions = {};
  /** False while a job prints. */
  printTaskCompleted = true;

  constructor() {
    // The printers' slice comes with the printing code, so that a customer's start sets none of it up.
    createEnvironmentInjector([provideState(printersFeature)], inject(EnvironmentInjector));
    // A root service: the tick lives as long as the app.
    interval(QUEUE_TICK_MS).subscribe(() => this.startNextJob());
    void inject(AppShell)
      .ready()
      .then(() => this.bluetoothLeService.initialize())
      .catch((error: unknown) => this.logger.error('Bluetooth start failed:', error));
  }

  async addToAutoPrintQueue(printer: Printer, storeId: number, orderId: string): Promise<boolean> {
    this.store.dispatch(
      UpdateAutoprintQueue([...this.readQueue(), { storeId, orderId, printer, status: 'NOTSTARTED' }]),
    );
    return true;
  }

  /** A job of the store that is printing goes on; its end then finds nothing to remove. */
  async clearAutoPrintQueue(storeId: number): Promise<boolean> {
    this.store.dispatch(UpdateAutoprintQueue(this.readQueue().filter((job) => job.storeId !== storeId)));
    return true;
  }

  /** Removes the first job of the order; an order id and its text count as equal. */
  removePrintFromQueue(queue: readonly PrintJob[], orderId: string | number): void {
    const index = queue.findIndex((job) => String(job.orderId) === String(orderId));
    if (index >= 0) {
      this.store.dispatch(UpdateAutoprintQueue(queue.filter((_job, position) => position !== index)));
    }
  }

  /** Prints the order's invoice picture; yields the invoice once the printer has answered or failed. */
  async autoPrint(printer: Printer, storeId: number, orderId: string): Promise<DownloadedFile> {
    const response = await firstValueFrom(
      this.http
        .get(apiPath`/api/v1/stores/${storeId}/orders/${orderId}/invoice`, {
          params: new HttpParams().set('toImage', 'true'),
          responseType: 'blob',
          observe: 'response',
        })
        // An invoice that never comes must not hold the queue: it gets the time of a printer's step.
        .pipe(timeout(PRINTER_ANSWER_TIMEOUT_MS)),
    );
    const invoice = this.toOrderCodeResponse(response);
    const socket = this.sockets.create();
    if (!socket) {
      throw new Error('No TCP socket on this device');
    }
    let receipt: Uint8Array;
    try {
      const { drawingSize, encodeReceipt } = await loadReceiptEncoding();
      const picture = await this.pictures.load(invoice.blob ?? new Blob());
      const { width, height } = drawingSize(printer.paperWidth, picture);
      receipt = encodeReceipt(this.pictures.draw(picture, width, height));
    } catch (error) {
      this.logger.error('AutoPrint invoice picture failed:', error);
      throw error;
    }
    await this.sendReceipt(socket, printer, receipt, orderId);
    return invoice;
  }

  /** Yields true when the test picture was printed. */
  async testPrint(printer: Printer): Promise<boolean> {
    const { drawingSize, encodePicture, encodeTestText, newReceiptEncoder } = await loadReceiptEncoding();
    const encoder = newReceiptEncoder(printer.paperWidth);
    const text = encodeTestText(encoder, printer);
    let picture;
    try {
      picture = await this.pictures.load(TEST_PICTURE);
    } catch {
      this.log('Unable to Load Test Image!');
      return false;
    }
    try {
      const { width, height } = drawingSize(printer.paperWidth, picture);
      const pictureBytes = encodePicture(encoder, this.pictures.draw(picture, width, height));
      this.log('Trying to Print...');
      return await (printer.mode === PrinterMode.Bluetooth
        ? this.testOverBluetooth(printer, text, pictureBytes)
        : this.testOverNetwork(printer, text, pictureBytes));
    } catch (error) {
      this.logger.error('Printer Test Failed While Loading Test Image : ' + asJson(error));
      return false;
    }
  }

  init(saved?: AutoprintSubscriptions | null): void {
    this.subscriptions = { ...saved };
  }

  /** The saved map with the store added; announced only when the store was not in it. */
  addSubscription(storeId: number, saved?: AutoprintSubscriptions | null): AutoprintSubscriptions {
    this.init(saved);
    const key = String(storeId);
    if (!Object.hasOwn(this.subscriptions, key)) {
      this.subscriptions = { ...this.subscriptions, [key]: true };
      this.store.dispatch(UpdateAutoprintSubscriptions(this.subscriptions));
    }
    return this.subscriptions;
  }

  /** The saved map without the store, whose queued jobs are dropped with it. */
  removeSubscription(storeId: number, saved?: AutoprintSubscriptions | null): AutoprintSubscriptions {
    this.init(saved);
    const key = String(storeId);
    if (Object.hasOwn(this.subscriptions, key)) {
      const { [key]: _dropped, ...rest } = this.subscriptions;
      this.subscriptions = rest;
      void this.clearAutoPrintQueue(storeId);
      this.store.dispatch(UpdateAutoprintSubscriptions(this.subscriptions));
    }
    return this.subscriptions;
  }

  async requestPermission(): Promise<boolean> {
    if (this.isAndroid()) {
      return true;
    }
    return this.isIOS() ? this.airPrint.isAvailable() : false;
  }

  /** Only AirPrint printers print a document; any other printer yields nothing. */
  async printContentUrl(content: string, printer: Printer): Promise<unknown> {
    return printer.type === AIRPRINT_TYPE
      ? this.printContentUrlToAirPrintPrinter(content, printer.url ?? '')
      : undefined;
  }

  printContentUrlToAirPrintPrinter(content: string, printerAddress: string): Promise<unknown> {
    return this.airPrint.print(content, { printer: printerAddress });
  }

  /** Written into the device's documents folder, not opened. */
  saveFile(content: string | Blob, path: string): Promise<{ nativeURL: string }> {
    return this.mobileFile.writeFileOnDevice(path, content);
  }

  isSupported(): boolean {
    return true;
  }

  isAndroid(): boolean {
    return this.helper.isAndroid();
  }

  isIOS(): boolean {
    return this.helper.isIOS();
  }

  toOrderCodeResponse(response: Parameters<typeof toDownloadedFile>[0]): DownloadedFile {
    return toDownloadedFile(response);
  }

  /** Shows the message as an error notice. */
  log(message: string): void {
    this.notify('error', message);
  }

  private notifySuccess(message: string): void {
    this.notify('success', message);
  }

  // The notice view comes with the first notice; one shared import keeps the notices in their order.
  private notify(kind: PrintNoticeKind, message: string): void {
    this.notices ??= import('./print-notices');
    this.notices
      .then(({ showPrintNotice }) => showPrintNotice(this.injector, kind, message))
      .catch((error: unknown) => {
        // A chunk that failed to load is tried again with the next notice.
        this.notices = undefined;
        this.logger.error('Print notice failed:', message, error);
      });
  }

  private readQueue(): readonly PrintJob[] {
    return this.queue() ?? [];
  }

  private startNextJob(): void {
    const [first, ...rest] = this.readQueue();
    if (!first || !this.printTaskCompleted) {
      return;
    }
    const job: PrintJob = { ...first, status: 'INPROGRESS' };
    this.store.dispatch(UpdateAutoprintQueue([job, ...rest]));
    this.printTaskCompleted = false;
    // Whatever the outcome, the job leaves the queue and the next one may start.
    const end = () => {
      this.removePrintFromQueue(this.readQueue(), job.orderId);
      this.printTaskCompleted = true;
    };
    this.autoPrint(job.printer, job.storeId, job.orderId).then(end, end);
  }

  private async sendReceipt(socket: RawSocket, printer: Printer, receipt: Uint8Array, orderId: string): Promise<void> {
    const printed = `Printed Successfully for Order Uuid - ${orderId}`;
    if (printer.mode === PrinterMode.Network) {
      try {
        await withinAnswerTime(
          new Promise<void>((resolve, reject) =>
            socket.open(printer.ip ?? '', printer.port ?? 0, () => socket.write(receipt, resolve, reject), reject),
          ),
        );
        socket.shutdownWrite();
        this.notifySuccess(printed);
      } catch (error) {
        // A silent or refusing printer must not keep the connection.
        socket.close();
        this.log('AutoPrint WiFi Error : ' + asJson(error));
      }
    } else if (printer.mode === PrinterMode.Bluetooth) {
      let outcome: unknown;
      try {
        outcome = await withinAnswerTime(this.bluetoothLeService.print(printer.macAddr ?? '', receipt, printer.speed));
      } catch (error) {
        outcome = error;
      }
      if (outcome === true) {
        this.notifySuccess(printed);
      } else {
        this.log('AutoPrint Bluetooth Error : ' + asJson(outcome));
      }
    }
  }

  private async testOverBluetooth(printer: Printer, text: Uint8Array, picture: Uint8Array): Promise<boolean> {
    const macAddr = printer.macAddr ?? '';
    try {
      if (await withinAnswerTime(this.bluetoothLeService.print(macAddr, text, printer.speed))) {
        this.log('Printer Test - Text Print Successful!');
      }
    } catch (error) {
      this.logger.error('Printer Image Connection Error: ' + asJson(error));
      return false;
    }
    try {
      const printed = await withinAnswerTime(this.bluetoothLeService.print(macAddr, picture, printer.speed));
      if (printed) {
        this.log('Printer Test - Image Print Successful!');
      }
      return printed;
    } catch (error) {
      this.logger.error('Printer Connection Error : ' + asJson(error));
      return false;
    }
  }

  /** The first outcome decides the result; later steps still show their notices. */
  private testOverNetwork(printer: Printer, text: Uint8Array, picture: Uint8Array): Promise<boolean> {
    const socket = this.sockets.create();
    if (!socket) {
      throw new Error('No TCP socket on this device');
    }
    return new Promise<boolean>((resolve) => {
      let decided = false;
      const decide = (printed: boolean) => {
        if (!decided) {
          decided = true;
          resolve(printed);
        }
      };
      const write = (bytes: Uint8Array) =>
        withinAnswerTime(new Promise<void>((written, failed) => socket.write(bytes, written, failed)));
      socket.onError = (error) => {
        this.logger.error(asJson(error));
        socket.close();
      };
      withinAnswerTime(
        new Promise<void>((opened, failed) => socket.open(printer.ip ?? '', printer.port ?? 0, opened, failed)),
      ).then(
        () => {
          write(text).then(
            () => this.log('Printer Test - Text Print Successful!'),
            (error: unknown) => {
              this.logger.error('Printer Test - Text Print Failed!' + asJson(error));
              decide(false);
            },
          );
          setTimeout(() => {
            write(picture).then(
              () => {
                socket.shutdownWrite();
                this.log('Printer Test - Image Print Successful!');
                decide(true);
              },
              (error: unknown) => {
                this.logger.error('Printer Test - Image Print Failed!' + asJson(error));
                decide(false);
              },
            );
          }, TEST_PICTURE_DELAY_MS);
        },
        (error: unknown) => {
          this.logger.error('Printer Test Failed! : ' + asJson(error));
          socket.close();
          decide(false);
        },
      );
    });
  }
}

/** The encoder is loaded with the first print: the storefront builds never need it. */
function loadReceiptEncoding() {
  return import('./receipt-encoding');
}

function asJson(value: unknown): string {
  return writeJson(value) ?? String(value);
}
