import { HttpResponse } from '@angular/common/http';
import { downloadFileName } from '../../core/device/download-file-name';

/** A downloaded document (raw bytes) and the name the back end gave it. */
export interface DownloadedFile {
  blob: Blob | null;
  filename: string;
}

/** Throws for a reply without a content-disposition header: such a reply is no file. */
export function toDownloadedFile(response: HttpResponse<Blob>): DownloadedFile {
  const disposition = response.headers.get('content-disposition');
  if (disposition === null) {
    throw new Error('The reply carries no content-disposition header');
  }
  return { blob: response.body, filename: downloadFileName(disposition, '') };
}
