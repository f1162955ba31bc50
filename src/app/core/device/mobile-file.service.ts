import { inject, Injectable } from '@angular/core';
import { DOCUMENTS_DIRECTORY } from '../platform/device-plugins';
import { NativePlugins } from '../platform/native-plugins';

const MIME_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export function mimeTypeOf(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_TYPES[path.slice(dot + 1)];
}

/** Writes downloads into the phone's documents folder and can open them there. */
@Injectable({ providedIn: 'root' })
export class MobileFileService {
  private readonly plugins = inject(NativePlugins);

  constructor() {
    void this.ensurePermissions();
  }

  async ensurePermissions(): Promise<void> {
    try {
      const status = await this.plugins.fileSystem.checkPermissions();
      if (status.publicStorage !== 'granted') {
        await this.plugins.fileSystem.requestPermissions();
      }
    } catch (error) {
      console.error('Failed to request permissions:', error);
    }
  }

  /** Text is written as UTF-8, bytes as they are; a failed write rejects and opens nothing. */
  async writeFileOnDevice(path: string, data: string | Blob, open = false): Promise<{ nativeURL: string }> {
    // The user may have withdrawn the permission since start-up; the write is tried either way.
    void this.ensurePermissions();
    const { uri } =
      typeof data === 'string'
        ? await this.plugins.fileSystem.writeFile({ path, data, directory: DOCUMENTS_DIRECTORY, encoding: 'utf8' })
        : await this.plugins.blobWriter.write({
            path,
            blob: data,
            directory: DOCUMENTS_DIRECTORY,
            fastMode: true,
            recursive: true,
          });
    if (open) {
      try {
        await this.plugins.fileOpener.open({ filePath: uri, contentType: mimeTypeOf(path), openWithDefault: true });
      } catch (error) {
        console.error('Error opening file', error);
      }
    }
    return { nativeURL: path };
  }
}
