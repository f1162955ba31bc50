import { inject, Injectable } from '@angular/core';
import { BarcodeScannerService } from '../../../core/device/barcode-scanner.service';
import { BARCODE_SCANNED } from '../../../core/platform/device-plugins';
import { AppShell } from '../../../core/platform/app-shell';

/** What a scan of a store's QR code found. */
export interface StoreScan {
  ScanResult?: string;
}

/** The device has no barcode scanner: a browser, or an app built without one. */
export class NoQrScanner extends Error {
  constructor() {
    super('No barcode scanner on this device');
  }
}

// The shell's answer to a call of a plugin that this build of the app does not have.
const NOT_IN_THIS_APP = ['UNIMPLEMENTED', 'UNAVAILABLE'];

function scannedText(event: unknown): string | undefined {
  const text = (event as { barcode?: { rawValue?: unknown } } | null)?.barcode?.rawValue;
  return typeof text === 'string' ? text : undefined;
}

/** Scans a store's QR code with the phone's barcode scanner; the first code read ends the scan. */
@Injectable({ providedIn: 'root' })
export class StoreQrScanner {
  private readonly shell = inject(AppShell);
  private readonly scanner = inject(BarcodeScannerService);
  private stopScanning?: () => Promise<void>;

  async loadBarcodeScanner(): Promise<StoreScan> {
    // The browser stand-in of the scanner starts and never reads a code.
    if (this.shell.is('web')) {
      throw new NoQrScanner();
    }
    await this.cancel();
    let read!: (scan: StoreScan) => void;
    const scanned = new Promise<StoreScan>((resolve) => (read = resolve));
    const listener = await this.scanner.addListener(BARCODE_SCANNED, (event) =>
      read({ ScanResult: scannedText(event) }),
    );
    const stop = async () => {
      if (this.stopScanning === stop) {
        this.stopScanning = undefined;
      }
      await listener.remove();
      await this.scanner.stopScan().catch(() => undefined);
    };
    this.stopScanning = stop;
    try {
      await this.scanner.requestPermissions();
      await this.scanner.startScan(this.scanner.getStartScanOptions());
    } catch (error) {
      await stop();
      throw NOT_IN_THIS_APP.includes((error as { code?: string } | null)?.code ?? '') ? new NoQrScanner() : error;
    }
    const scan = await scanned;
    await stop();
    return scan;
  }

  /** Stops a scan under way; its result never comes. */
  async cancel(): Promise<void> {
    await this.stopScanning?.();
  }
}
