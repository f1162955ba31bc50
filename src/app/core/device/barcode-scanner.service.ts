import { inject, Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { StartScanOptions } from '../platform/device-plugins';
import { NativePlugins } from '../platform/native-plugins';

/**
 * The barcode-scanner contract. In the browser every call succeeds and nothing is scanned;
 * the apps use it only to ask for the camera permission.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private readonly scanner = inject(NativePlugins).barcodeScanner;

  lock(): Promise<void> {
    return this.scanner.lock();
  }

  unlock(): Promise<void> {
    return this.scanner.unlock();
  }

  toggleTorch(): Promise<void> {
    return this.scanner.toggleTorch();
  }

  isTorchAvailable(): Promise<{ available: boolean }> {
    return this.scanner.isTorchAvailable();
  }

  addListener(eventName: string, listener: (event: unknown) => void): Promise<PluginListenerHandle> {
    return this.scanner.addListener(eventName, listener);
  }

  requestPermissions(): Promise<void> {
    return this.scanner.requestPermissions();
  }

  startScan(options?: StartScanOptions): Promise<void> {
    return this.scanner.startScan(options);
  }

  stopScan(): Promise<void> {
    return this.scanner.stopScan();
  }

  getStartScanOptions(): StartScanOptions {
    return { formats: undefined, lensFacing: undefined };
  }
}
