import { DOCUMENT, inject, Injectable } from '@angular/core';
import { PixelData } from './logo-theme';

/** Reads the pixels of a loaded image through an off-screen canvas; tests give pixel data instead. */
@Injectable({ providedIn: 'root' })
export class ImagePixels {
  private readonly document = inject(DOCUMENT);

  /** The image at its natural size; null when it has no pixels or the page may not read them. */
  read(image: HTMLImageElement): PixelData | null {
    const canvas = this.document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) {
      return null;
    }
    try {
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, canvas.width, canvas.height);
    } catch {
      // An image from another origin taints the canvas, and reading it back throws.
      return null;
    }
  }
}
