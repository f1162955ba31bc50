import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Prints a PDF given as Base64 text; rejects when the browser cannot print it. */
@Injectable({ providedIn: 'root', useFactory: () => new FramePdfPrint() })
export abstract class PdfPrint {
  abstract printBase64Pdf(base64: string): Promise<void>;
}

const FRAME_ID = 'pdf-print-frame';

/**
 * Prints through the browser's own PDF viewer in a hidden frame. The frame stays until the next print:
 * the print dialog may still be reading it after `print()` has returned.
 */
export class FramePdfPrint extends PdfPrint {
  private readonly document = inject(DOCUMENT);
  private address: string | null = null;

  printBase64Pdf(base64: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.removeFrame();
      let address: string;
      try {
        const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
        address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      } catch (error) {
        reject(error);
        return;
      }
      this.address = address;
      const frame = this.document.createElement('iframe');
      frame.id = FRAME_ID;
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      // Hidden but laid out: a frame without display is never loaded by some browsers' viewers.
      frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
      frame.onload = () => {
        try {
          const view = frame.contentWindow;
          if (!view) {
            throw new Error('The print frame has no window');
          }
          view.focus();
          view.print();
          resolve();
        } catch (error) {
          reject(error);
        }
      };
      frame.onerror = (error) => reject(error);
      frame.src = address;
      this.document.body.appendChild(frame);
    });
  }

  private removeFrame(): void {
    this.document.getElementById(FRAME_ID)?.remove();
    if (this.address) {
      URL.revokeObjectURL(this.address);
      this.address = null;
    }
  }
}
