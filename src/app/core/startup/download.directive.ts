import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, inject, Injector, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { safeBaseName } from '../device/download-file-name';
import { HelperService } from '../helper/helper.service';
import { LoggingService } from '../logging/logging.service';

/** The staff actions whose success carries a file to hand to the user. */
export const DOWNLOAD_SUCCESS_TYPES = [
  '[stores] DownloadQRImageSuccess',
  '[stores] DownloadQRPdfSuccess',
  '[stores] DownloadQRImagesSuccess',
  '[stores] DownloadQRFullPdfSuccess',
  '[stores] DownloadOrderItemsXlsSuccess',
  '[customers] DownloadCustomersListSuccess',
  '[stores] DownloadLocationQRImageSuccess',
  '[stores] DownloadLocationQRPdfSuccess',
  '[stores] DownloadTranslateCatalogXlsSuccess',
  '[stores] DownloadToUpdateCatalogXlsSuccess',
  '[stores] DownloadOfferOrCategoryImageSuccess',
  '[storeOrder] DownloadOrderPdfSuccess',
  '[user] DownloadVoucherPdfSuccess',
  '[stores] DownloadFlyerFileSuccess',
  '[platform] DownloadTenantLogoSuccess',
  '[stores] DownloadToUpdateLocationXlsSuccess',
] as const;

type DownloadSuccess = Action & { blob?: Blob | null; filename?: string | null };

/** Saves every downloaded file: through the browser on the web, into the documents folder in the apps. */
@Directive({ selector: '[appDownload]' })
export class DownloadDirective implements OnInit {
  private readonly actions$ = inject(Actions);
  private readonly helper = inject(HelperService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggingService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.actions$
      .pipe(ofType<DownloadSuccess>(...DOWNLOAD_SUCCESS_TYPES), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ blob, filename }) => {
        // The name comes from the server and becomes a path on the phone: no folders, no "..".
        const name = safeBaseName(filename ?? '');
        if (blob && name) {
          this.save(blob, name);
        }
      });
  }

  private save(blob: Blob, filename: string): void {
    if (this.helper.isMobileApp()) {
      // The device's file code loads only in the apps, and only for a download.
      import('../device/mobile-file.service')
        .then(({ MobileFileService }) => this.injector.get(MobileFileService).writeFileOnDevice(filename, blob, true))
        .catch((error: unknown) => this.logger.error('Saving the download failed:', filename, error));
      return;
    }
    const url = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = filename;
    link.style.display = 'none';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the address only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(url));
  }
}
