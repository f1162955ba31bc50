/** A bit image found in an ESC/POS byte stream: its size in dots and its rows of packed dots. */
export interface RasterImage {
  width: number;
  height: number;
  rows: Uint8Array[];
}

/**
 * The raster bit images (GS v 0) of a byte stream, with consecutive bands joined into one picture.
 * Data bytes are skipped, so a byte pattern inside a picture is never read as a command.
 */
export function rasterImageOf(bytes: Uint8Array): RasterImage | null {
  let image: RasterImage | null = null;
  let index = 0;
  while (index < bytes.length) {
    if (bytes[index] === 0x1d && bytes[index + 1] === 0x76 && bytes[index + 2] === 0x30) {
      const rowBytes = bytes[index + 4] + 256 * bytes[index + 5];
      const rowCount = bytes[index + 6] + 256 * bytes[index + 7];
      const start = index + 8;
      image ??= { width: rowBytes * 8, height: 0, rows: [] };
      for (let row = 0; row < rowCount; row++) {
        image.rows.push(bytes.slice(start + row * rowBytes, start + (row + 1) * rowBytes));
      }
      image.height += rowCount;
      index = start + rowBytes * rowCount;
    } else {
      index++;
    }
  }
  return image;
}

export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}
