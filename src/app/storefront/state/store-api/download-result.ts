import { HttpResponse } from '@angular/common/http';
import { downloadFileName } from '../../../core/device/download-file-name';

/** A file the back end sent: its bytes and the name to save it under. */
export interface DownloadResult {
  blob: Blob | null;
  filename: string;
}

/** A file response as a download: the raw bytes with the name the back end gave. */
export function toQRCodeResponse(response: HttpResponse<Blob>, defaultName: string): DownloadResult {
  return {
    blob: response.body,
    filename: downloadFileName(response.headers.get('content-disposition'), defaultName),
  };
}
