import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DownloadResult } from '../storefront/state/store-api/download-result';
import { StoresService } from './stores.service';

describe('StoresService', () => {
  it('posts the address for its QR image and gives the bytes with the name the back end sent', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    let result: DownloadResult | undefined;
    TestBed.inject(StoresService)
      .downloadQRImage(7, 'https://bistro.example/payment-pay/7/u/ORDER/complete')
      .subscribe((answer) => (result = answer));
    const http = TestBed.inject(HttpTestingController);
    const request = http.expectOne('/api/v1/stores/7/qr-generate-url');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ url: 'https://bistro.example/payment-pay/7/u/ORDER/complete' });
    expect(request.request.responseType).toBe('blob');
    const image = new Blob(['png'], { type: 'image/png' });
    request.flush(image, { headers: { 'content-disposition': 'attachment; filename="qr-7.png"' } });
    expect(result).toEqual({ blob: image, filename: 'qr-7.png' });
    http.verify();
  });
});
