import { HttpResponse } from '@angular/common/http';

/** A file the back end sent: its bytes and the name to save it under. */
export interface DownloadResult {
  blob: Blob | null;
  filename: string;
}

const NAME_MARK = 'filename=';
const MAX_NAME_LENGTH = 200;

/**
 * The name a response's `content-disposition` gives after "filename=", without its quotes, reduced
 * to a plain base name: the name becomes a path on the staff phone, so no folder, no "..", no
 * character outside letters, digits, ".", "_", "-" and the blank. Without a usable name the
 * caller's default is taken.
 */
export function downloadFileName(contentDisposition: string | null, defaultName: string): string {
  const start = contentDisposition?.indexOf(NAME_MARK) ?? -1;
  if (contentDisposition === null || start < 0) {
    return defaultName;
  }
  const given = contentDisposition.substring(start + NAME_MARK.length).trim();
  // A quoted name ends at its closing quote, a bare one at the next parameter.
  const quoted = given.startsWith('"');
  const end = quoted ? given.indexOf('"', 1) : given.indexOf(';');
  const raw = (end < 0 ? given : given.substring(0, end)).replaceAll('"', '');
  return safeBaseName(raw) || defaultName;
}

function safeBaseName(name: string): string {
  const base = name.substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return base
    .replace(/[^A-Za-z0-9._ -]/g, '')
    .replace(/\.{2,}/g, '.')
    .substring(0, MAX_NAME_LENGTH)
    .replace(/^[. ]+|[. ]+$/g, '');
}

/** A file response as a download: the raw bytes with the name the back end gave. */
export function toQRCodeResponse(response: HttpResponse<Blob>, defaultName: string): DownloadResult {
  return {
    blob: response.body,
    filename: downloadFileName(response.headers.get('content-disposition'), defaultName),
  };
}
