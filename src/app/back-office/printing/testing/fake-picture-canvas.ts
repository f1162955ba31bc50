import type { Drawing, LoadedPicture } from '../platform/picture-canvas';
import { PictureCanvas } from '../platform/picture-canvas';

/** Stands in for decoding: every picture has the size `next` gives and draws left half black. */
export class FakePictureCanvas extends PictureCanvas {
  readonly loaded: (Blob | string)[] = [];
  readonly drawn: { width: number; height: number }[] = [];
  /** What the next `load` gives; a rejection stands for bytes that are no picture. */
  next: () => Promise<LoadedPicture> = async () => ({ width: 200, height: 100 });

  load(source: Blob | string): Promise<LoadedPicture> {
    this.loaded.push(source);
    return this.next();
  }

  draw(_picture: LoadedPicture, width: number, height: number): Drawing {
    this.drawn.push({ width, height });
    return leftHalfBlack(width, height);
  }
}

export function leftHalfBlack(width: number, height: number): Drawing {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const offset = (y * width + x) * 4;
      const shade = x < width / 2 ? 0 : 255;
      data.set([shade, shade, shade, 255], offset);
    }
  }
  return { width, height, data };
}
