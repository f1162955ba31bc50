import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { StoresService } from '../../back-office/stores.service';

/** The QR code of a text, as the back end draws it; empty until the image has arrived. */
@Component({
  selector: 'app-qr-code-image',
  template: `
    @if (source(); as address) {
      <img class="qr-code" alt="QR Code" height="180" width="180" [src]="address" />
    } @else {
      <div class="qr-code"></div>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .qr-code {
      height: 180px;
      width: 180px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeImageComponent implements OnInit {
  private readonly stores = inject(StoresService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly storeId = input<number | string | null>();
  readonly data = input<string>();

  protected readonly source = signal<SafeUrl | null>(null);

  ngOnInit(): void {
    const storeId = this.storeId();
    const data = this.data();
    if (storeId === undefined || storeId === null || !data) {
      return;
    }
    let address: string | undefined;
    const request = this.stores.downloadQRImage(storeId, data).subscribe({
      next: ({ blob }) => {
        if (blob) {
          address = URL.createObjectURL(blob);
          // An object address made here from the back end's bytes.
          this.source.set(this.sanitizer.bypassSecurityTrustUrl(address));
        }
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    this.destroyRef.onDestroy(() => {
      request.unsubscribe();
      if (address) {
        URL.revokeObjectURL(address);
      }
    });
  }
}
