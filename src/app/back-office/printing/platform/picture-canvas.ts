import { DOCUMENT, inject, Injectable } from '@angular/core';

/** A picture that has loaded, at its natural size. */
export interface LoadedPicture {
  readonly width: number;
  readonly height: number;
}

/** Pixels of a drawing surface, row by row, four bytes (RGBA) per pixel. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Decodes pictures and draws them scaled onto a drawing surface; tests hand in pixels instead. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPictureCanvas() })
export abstract class PictureCanvas {
  /** Rejects when the source cannot be decoded as a picture. */
  abstract load(source: Blob | string): Promise<LoadedPicture>;

  /** The picture scaled to `width` × `height`; throws when it cannot be drawn. */
  abstract draw(picture: LoadedPicture, width: number, height: number): Drawing;
}

class BrowserPicture implements LoadedPicture {
  constructor(readonly image: HTMLImageElement) {}

  get width(): number {
    return this.image.naturalWidth;
  }

  get height(): number {
    return this.image.naturalHeight;
  }
}

export class BrowserPictureCanvas extends PictureCanvas {
  private readonly document = inject(DOCUMENT);

  load(source: Blob | string): Promise<LoadedPicture> {
    const address = typeof source === 'string' ? source : URL.createObjectURL(source);
    const release = () => {
      if (address !== source) {
        URL.revokeObjectURL(address);
      }
    };
    return new Promise<LoadedPicture>((resolve, reject) => {
      const image = this.document.createElement('img');
      image.onload = () => {
        release();
        resolve(new BrowserPicture(image));
      };
      image.onerror = (error) => {
        release();
        reject(error);
      };
      image.src = address;
    });
  }

  draw(picture: LoadedPicture, width: number, height: number): Drawing {
    if (!(picture instanceof BrowserPicture)) {
      throw new Error('The picture was not loaded here');
    }
    const canvas = this.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('No drawing surface');
    }
    // Transparent parts of the picture are paper, not ink.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(picture.image, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }
}
