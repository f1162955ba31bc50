import { Injectable } from '@angular/core';

/**
 * The Bluetooth LE transport of receipt printers. This build carries no Bluetooth stack: every
 * operation finishes at once and a print reports that nothing was printed.
 */
@Injectable({ providedIn: 'root' })
export class BluetoothLeService {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  checkEnabled(): Promise<void> {
    return Promise.resolve();
  }

  async scan(): Promise<string> {
    return '';
  }

  /** True when the bytes were printed. */
  async print(_macAddr: string, _bytes: Uint8Array, _speed: unknown): Promise<boolean> {
    return false;
  }

  disconnect(_macAddr: string): Promise<void> {
    return Promise.resolve();
  }
}
