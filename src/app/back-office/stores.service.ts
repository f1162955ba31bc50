import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { DownloadResult, toQRCodeResponse } from '../storefront/state/store-api/download-result';
import { apiPath } from '../storefront/state/store-api/api-path';

/** The staff back office's store requests. */
@Injectable({ providedIn: 'root' })
export class StoresService {
  private readonly http = inject(HttpClient);

  /** The back end's QR image of an address. */
  downloadQRImage(storeId: number | string, url: string): Observable<DownloadResult> {
    return defer(() =>
      this.http.post(
        apiPath`/api/v1/stores/${storeId}/qr-generate-url`,
        { url },
        { observe: 'response', responseType: 'blob' },
      ),
    ).pipe(map((response) => toQRCodeResponse(response, 'qr-code.png')));
  }
}
