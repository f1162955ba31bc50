import { Injectable } from '@angular/core';

/** What a scan of a store's QR code found. */
export interface StoreScan {
  ScanResult?: string;
}

/** Scans a store's QR code. A browser has no scanner: the scan fails, as the finder expects outside the apps. */
@Injectable({ providedIn: 'root' })
export class StoreQrScanner {
  loadBarcodeScanner(): Promise<StoreScan> {
    return Promise.reject(new Error('No barcode scanner in the browser'));
  }
}
