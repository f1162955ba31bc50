import { HttpHeaders, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, vi } from 'vitest';
import { PdfPrint } from '../../core/device/pdf-print';
import { toQRCodeResponse } from './store-api/download-result';
import { StoreLocationService } from './store-location.service';

describe('StoreLocationService', () => {
  let service: StoreLocationService;
  let http: HttpTestingController;
  const printed: string[] = [];
  let printRefuses = false;

  beforeEach(() => {
    printed.length = 0;
    printRefuses = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: PdfPrint,
          useValue: {
            printBase64Pdf: (base64: string) => {
              printed.push(base64);
              return printRefuses ? Promise.reject(new Error('no viewer')) : Promise.resolve();
            },
          },
        },
      ],
    });
    service = TestBed.inject(StoreLocationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('checks a PIN that begins with a zero as the text it is', async () => {
    const answer = firstValueFrom(service.validPin(12, 7, '0427'));
    const request = http.expectOne((each) => each.url === '/api/v1/stores/12/locations/7/validate-pin');
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('pin')).toBe('0427');
    expect(request.request.urlWithParams).toBe('/api/v1/stores/12/locations/7/validate-pin?pin=0427');
    request.flush({ isPinValid: true, tapId: 7007 });
    expect(await answer).toEqual({ isPinValid: true, tapId: 7007 });
  });

  it('downloads a PIN sheet as raw bytes under the name the back end gave', async () => {
    const answer = firstValueFrom(service.downloadLocationPinPdf(12, 7));
    const request = http.expectOne('/api/v1/stores/12/location/7/tablePinPDF');
    expect(request.request.responseType).toBe('blob');
    const bytes = new Blob(['%PDF-1.4']);
    request.flush(bytes, { headers: { 'content-disposition': 'attachment; filename="T12.pdf"' } });
    expect(await answer).toEqual({ blob: bytes, filename: 'T12.pdf' });
  });

  describe('the name of a downloaded file', () => {
    const named = (disposition: string | null) =>
      toQRCodeResponse(
        new HttpResponse<Blob>({
          body: null,
          headers: disposition === null ? new HttpHeaders() : new HttpHeaders({ 'content-disposition': disposition }),
        }),
        'table-pin-7.pdf',
      ).filename;

    it.each([
      ['a quoted name', 'attachment; filename="T12.pdf"', 'T12.pdf'],
      ['a bare name before another parameter', 'attachment; filename=T12.pdf; size=10', 'T12.pdf'],
      ['a name with folders', 'attachment; filename="../../data/app/T12.pdf"', 'T12.pdf'],
      ['a name with back slashes', 'attachment; filename="..\\..\\T12.pdf"', 'T12.pdf'],
      ['a name of dots', 'attachment; filename=".."', 'table-pin-7.pdf'],
      ['inner dots and odd characters', 'attachment; filename="T1..2<>:|?*\u0000.pdf"', 'T1.2.pdf'],
      ['a hidden-file name', 'attachment; filename=".profile"', 'profile'],
      ['no name at all', 'attachment', 'table-pin-7.pdf'],
      ['no header', null, 'table-pin-7.pdf'],
    ])('%s', (_case, disposition, expected) => {
      expect(named(disposition)).toBe(expected);
    });
  });

  describe('printing a PDF', () => {
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

    it('hands the Base64 content to the print aid', async () => {
      await service.printBlobPDF(pdf);
      expect(printed).toEqual([btoa('%PDF-1.4')]);
    });

    it('opens the PDF instead when the print aid fails, and frees its address soon after', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      printRefuses = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const created = vi.fn(() => 'blob:pdf-1');
      const revoked = vi.fn();
      vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked }));
      const clicked: HTMLAnchorElement[] = [];
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this);
      });

      await service.printBlobPDF(pdf);

      expect(clicked.map((link) => link.href)).toEqual(['blob:pdf-1']);
      expect((created.mock.calls[0] as unknown as [Blob])[0].type).toBe('application/pdf');
      expect(revoked).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(revoked).toHaveBeenCalledWith('blob:pdf-1');
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
  });
});
