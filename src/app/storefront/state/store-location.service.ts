import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { PdfPrint } from '../../core/device/pdf-print';
import { StoreLocation } from './models/store-location';
import { apiPath } from './store-api/api-path';
import { DownloadResult, toQRCodeResponse } from './store-api/download-result';

/** The answer of a location's PIN check; the tap id is what the order carries to prove it. */
export interface PinValidation {
  isPinValid: boolean;
  tapId: number;
}

export interface LocationPaging {
  page: number;
  size: number;
}

/** One page of a store's locations. */
export interface StoreLocationPage {
  content: StoreLocation[];
  totalElements: number;
}

const FIRST_PAGE: LocationPaging = { page: 0, size: 20 };
const NO_CACHE = new HttpHeaders({ 'Cache-Control': 'no-cache' });
/** Time the browser gets to take the address of a PDF opened in place of printing it. */
const PDF_ADDRESS_LIFE_MS = 100;

/**
 * The client of a store's locations: the tables, rooms and other places orders are served to. The
 * storefront checks PINs with it; the rest serves the staff. Requests are built when subscribed to,
 * so a value that cannot be a path segment reaches the subscriber as an error.
 */
@Injectable({ providedIn: 'root' })
export class StoreLocationService {
  private readonly http = inject(HttpClient);
  private readonly pdfPrint = inject(PdfPrint);
  private readonly document = inject(DOCUMENT);

  get(storeId: number, locationId: number): Observable<StoreLocation> {
    return defer(() => this.http.get<StoreLocation>(apiPath`/api/v1/stores/${storeId}/locations/${locationId}`));
  }

  list(storeId: number, paging: LocationPaging = FIRST_PAGE): Observable<StoreLocationPage> {
    return defer(() =>
      this.http.get<StoreLocationPage>(apiPath`/api/v1/stores/${storeId}/locations`, {
        params: { page: paging.page, size: paging.size, sort: 'id,asc' },
      }),
    );
  }

  create(storeId: number, body: object): Observable<unknown> {
    return defer(() => this.http.post(apiPath`/api/v1/stores/${storeId}/locations`, body));
  }

  update(storeId: number, locationId: number, body: object): Observable<unknown> {
    return defer(() => this.http.put(apiPath`/api/v1/stores/${storeId}/locations/${locationId}`, body));
  }

  patch(storeId: number, locationId: number, action: string): Observable<unknown> {
    return defer(() => this.http.patch(apiPath`/api/v1/stores/${storeId}/locations/${locationId}/${action}`, {}));
  }

  delete(storeId: number, locationId: number): Observable<unknown> {
    return defer(() => this.http.delete(apiPath`/api/v1/stores/${storeId}/locations/${locationId}`));
  }

  /** The PIN goes as text, so that a leading zero stays. */
  validPin(storeId: number, locationId: number, pin: string): Observable<PinValidation> {
    return defer(() =>
      this.http.get<PinValidation>(apiPath`/api/v1/stores/${storeId}/locations/${locationId}/validate-pin`, {
        params: { pin },
      }),
    );
  }

  openTapIdCount(storeId: number): Observable<unknown> {
    return defer(() => this.http.get(apiPath`/api/v1/stores/${storeId}/locations/openTapCount`));
  }

  downloadQRImage(storeId: number, locationId: number): Observable<DownloadResult> {
    return this.download(apiPath`/api/v1/stores/${storeId}/location/${locationId}/qr-image`, `qr-${locationId}.png`, {
      headers: NO_CACHE,
    });
  }

  downloadQRImageFull(storeId: number, locationId: number): Observable<DownloadResult> {
    return this.download(apiPath`/api/v1/stores/${storeId}/location/${locationId}/qr-image`, `qr-${locationId}.png`, {
      headers: NO_CACHE,
      params: { 'full-version': true },
    });
  }

  downloadQRPdf(storeId: number, locationId: number): Observable<DownloadResult> {
    return this.download(apiPath`/api/v1/stores/${storeId}/location/${locationId}/qr-pdf`, `qr-${locationId}.pdf`);
  }

  downloadLocationPinPdf(storeId: number, locationId: number): Observable<DownloadResult> {
    return this.download(
      apiPath`/api/v1/stores/${storeId}/location/${locationId}/tablePinPDF`,
      `table-pin-${locationId}.pdf`,
    );
  }

  downloadLocationExcel(storeId: number): Observable<DownloadResult> {
    return this.download(apiPath`/api/v1/stores/${storeId}/locations/downloadExcel`, `locations-${storeId}.xlsx`);
  }

  verifyLocationData(file: Blob, storeId: number): Observable<unknown> {
    return defer(() => {
      const form = new FormData();
      form.append('file', file);
      return this.http.post(apiPath`/api/v1/stores/${storeId}/locations/verifyExcel`, form);
    });
  }

  uploadLocationData(storeId: number, body: object): Observable<unknown> {
    return defer(() => this.http.post(apiPath`/api/v1/stores/${storeId}/locations/uploadLocations`, body));
  }

  /** Prints a PDF; where the browser cannot, the PDF opens instead, for the viewer to print or save. */
  async printBlobPDF(pdf: Blob): Promise<void> {
    const dataUrl = await readAsDataUrl(pdf);
    try {
      await this.pdfPrint.printBase64Pdf(dataUrl.substring(dataUrl.indexOf(',') + 1));
    } catch (error) {
      console.error(error);
      this.openPdf(pdf);
    }
  }

  private download(
    path: string,
    defaultName: string,
    options: { headers?: HttpHeaders; params?: Record<string, string | boolean> } = {},
  ): Observable<DownloadResult> {
    return defer(() => this.http.get(path, { ...options, observe: 'response', responseType: 'blob' })).pipe(
      map((response) => toQRCodeResponse(response, defaultName)),
    );
  }

  private openPdf(pdf: Blob): void {
    const address = URL.createObjectURL(new Blob([pdf], { type: 'application/pdf' }));
    const link = this.document.createElement('a');
    link.href = address;
    // Beside the app, which stays where it was.
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(address), PDF_ADDRESS_LIFE_MS);
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
