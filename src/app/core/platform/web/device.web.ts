import { WebPlugin } from '@capacitor/core';
import type {
  BarcodeScannerPlugin,
  BlobWriterPlugin,
  FileOpenerPlugin,
  FileSystemPermissions,
  FileSystemPlugin,
  PushNotificationsPlugin,
} from '../device-plugins';

const NOT_ON_WEB = 'Not available on the web';

/** Browser downloads go through the browser itself, so the device file plugins only refuse. */
export class FileSystemWeb extends WebPlugin implements FileSystemPlugin {
  async writeFile(): Promise<{ uri: string }> {
    throw this.unavailable(NOT_ON_WEB);
  }

  async checkPermissions(): Promise<FileSystemPermissions> {
    return { publicStorage: 'granted' };
  }

  async requestPermissions(): Promise<FileSystemPermissions> {
    return { publicStorage: 'granted' };
  }
}

export class BlobWriterWeb extends WebPlugin implements BlobWriterPlugin {
  async write(): Promise<{ uri: string }> {
    throw this.unavailable(NOT_ON_WEB);
  }
}

export class FileOpenerWeb extends WebPlugin implements FileOpenerPlugin {
  async open(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
}

/** No push channel in the browser: listeners register and are never called. */
export class PushNotificationsWeb extends WebPlugin implements PushNotificationsPlugin {}

/** No camera scanning in the browser: every call succeeds and nothing is ever scanned. */
export class BarcodeScannerWeb extends WebPlugin implements BarcodeScannerPlugin {
  async lock(): Promise<void> {}
  async unlock(): Promise<void> {}
  async toggleTorch(): Promise<void> {}

  async isTorchAvailable(): Promise<{ available: boolean }> {
    return { available: false };
  }

  async requestPermissions(): Promise<void> {}
  async startScan(): Promise<void> {}
  async stopScan(): Promise<void> {}
}
