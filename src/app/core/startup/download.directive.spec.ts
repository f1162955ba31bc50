import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { MobileFileService } from '../device/mobile-file.service';
import { HelperService } from '../helper/helper.service';
import { DOWNLOAD_SUCCESS_TYPES, DownloadDirective } from './download.directive';

@Component({ imports: [DownloadDirective], template: '<div appDownload></div>' })
class HostComponent {}

describe('DownloadDirective', () => {
  let actions: Subject<Action>;
  let mobileFile: { writeFileOnDevice: ReturnType<typeof vi.fn> };
  let click: ReturnType<typeof vi.spyOn>;
  let downloadedNames: string[];
  const blob = new Blob(['qr'], { type: 'image/png' });

  beforeEach(() => {
    actions = new Subject<Action>();
    mobileFile = { writeFileOnDevice: vi.fn(async (path: string) => ({ nativeURL: path })) };
    downloadedNames = [];
    click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloadedNames.push(this.download);
    });
    // jsdom has no object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:download');
    URL.revokeObjectURL = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideMockActions(() => actions), { provide: MobileFileService, useValue: mobileFile }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function start() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['without blob', { filename: 'menu.pdf' }],
    ['without filename', { blob }],
    ['with an empty filename', { blob, filename: '' }],
    ['with a filename that is only a folder climb', { blob, filename: '../..' }],
  ])('saves nothing for a download %s', (_case, fields) => {
    start();

    actions.next({ type: '[stores] DownloadQRPdfSuccess', ...fields });

    expect(click).not.toHaveBeenCalled();
    expect(mobileFile.writeFileOnDevice).not.toHaveBeenCalled();
  });

  it.each(DOWNLOAD_SUCCESS_TYPES)('on the web saves the file of "%s" once, under its name', (type) => {
    start();

    actions.next({ type, blob, filename: 'qr-table-4.png' } as Action);

    expect(downloadedNames).toEqual(['qr-table-4.png']);
    expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
    expect(mobileFile.writeFileOnDevice).not.toHaveBeenCalled();
  });

  it('ignores other actions', () => {
    start();

    actions.next({ type: '[stores] DownloadQRPdf', blob, filename: 'menu.pdf' } as Action);

    expect(click).not.toHaveBeenCalled();
  });

  it('in the apps writes the file to the device and opens it', async () => {
    vi.spyOn(TestBed.inject(HelperService), 'isMobileApp').mockReturnValue(true);
    start();

    actions.next({ type: '[storeOrder] DownloadOrderPdfSuccess', blob, filename: 'order-17.pdf' } as Action);

    await vi.waitFor(() =>
      expect(mobileFile.writeFileOnDevice).toHaveBeenCalledExactlyOnceWith('order-17.pdf', blob, true),
    );
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    ['../../Library/Preferences/app.plist', 'app.plist'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['/etc/cron.d/job', 'job'],
    ['report<1>:2.pdf', 'report12.pdf'],
  ])('in the apps writes a server name "%s" only as the base name "%s"', async (given, written) => {
    vi.spyOn(TestBed.inject(HelperService), 'isMobileApp').mockReturnValue(true);
    start();

    actions.next({ type: '[storeOrder] DownloadOrderPdfSuccess', blob, filename: given } as Action);

    await vi.waitFor(() => expect(mobileFile.writeFileOnDevice).toHaveBeenCalledExactlyOnceWith(written, blob, true));
  });

  it('stops saving once destroyed', () => {
    start().destroy();

    actions.next({ type: '[stores] DownloadQRPdfSuccess', blob, filename: 'menu.pdf' } as Action);

    expect(click).not.toHaveBeenCalled();
  });
});
