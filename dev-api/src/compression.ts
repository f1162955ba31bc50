import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { constants, gzip } from 'node:zlib';

import type { Reply } from './http';

const gzipAsync = promisify(gzip);

/** The built app's text files; pictures and fonts arrive compressed already. */
const COMPRESSIBLE_TYPES = [
  'text/html',
  'text/javascript',
  'text/css',
  'application/json',
  'application/manifest+json',
  'image/svg+xml',
];

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE_TYPES.includes(contentType.split(';')[0].trim().toLowerCase());
}

/** Whether an `Accept-Encoding` header takes gzip: named, or through `*`, with a weight above 0. */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [coding, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!coding) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    weights.set(coding, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  return (weights.get('gzip') ?? weights.get('*') ?? 0) > 0;
}

/**
 * Gzip copies of files, made once per version of a file (its size and modification time), as a
 * deployment serves a build compressed ahead of time; a rebuild while running gets new copies.
 */
export class GzipCopies {
  private readonly copies = new Map<string, { version: string; bytes: Promise<Buffer> }>();

  get(file: string, info: Stats): Promise<Buffer> {
    const version = `${info.size}:${info.mtimeMs}`;
    const known = this.copies.get(file);
    if (known?.version === version) return known.bytes;
    const bytes = readFile(file).then((raw) => gzipAsync(raw, { level: constants.Z_BEST_COMPRESSION }));
    // A failed read must not stay cached.
    bytes.catch(() => {
      if (this.copies.get(file)?.bytes === bytes) this.copies.delete(file);
    });
    this.copies.set(file, { version, bytes });
    return bytes;
  }
}

/** Below this an answer gains nothing from gzip but its header. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * An API answer compressed as the platform's gateway sends it: JSON bodies of some size, gzip when the
 * request takes it. Every answer that could be compressed says so in `Vary`, for caches between.
 */
export async function compressedApiReply(reply: Reply, acceptEncoding: string | undefined): Promise<Reply> {
  const contentType = String(reply.headers?.['Content-Type'] ?? '');
  if (!isCompressible(contentType) || reply.body === undefined) return reply;
  const headers = { ...reply.headers, Vary: 'Accept-Encoding' };
  if (!acceptsGzip(acceptEncoding) || Buffer.byteLength(reply.body) < MIN_COMPRESSED_BYTES) {
    return { ...reply, headers };
  }
  const body = await gzipAsync(reply.body, { level: constants.Z_DEFAULT_COMPRESSION });
  return { ...reply, headers: { ...headers, 'Content-Encoding': 'gzip' }, body };
}
