import { readFile, stat } from 'node:fs/promises';
import { basename, extname, resolve, sep } from 'node:path';
import { acceptsGzip, isCompressible, type GzipCopies } from './compression';
import type { Reply } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** Files the browser must fetch afresh on every load. */
export const NO_CACHE = { 'Cache-Control': 'no-cache' };
/**
 * The build names its scripts, styles and fonts after their content, so a name never changes its content: the
 * browser keeps them, and code fetched ahead of need is there when the app asks for it.
 */
const FOR_EVER = { 'Cache-Control': 'public, max-age=31536000, immutable' };
const CONTENT_NAMED = /-[A-Za-z0-9_-]{8}\.(js|css|woff2?)$/;

/** Serving text files gzip-compressed to a request that takes it. */
export interface Compression {
  copies: GzipCopies;
  acceptEncoding: string | undefined;
}

/**
 * The file under `root` that a URL path names, or nothing when there is none
 * or the path would leave `root`.
 */
export async function readStaticFile(
  root: string,
  urlPath: string,
  compression?: Compression,
): Promise<Reply | undefined> {
  const file = resolveInside(root, urlPath === '/' ? '/index.html' : urlPath);
  if (!file) return undefined;
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const contentType = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    ...(basename(file) === 'index.html' && NO_CACHE),
    ...(CONTENT_NAMED.test(basename(file)) && FOR_EVER),
  };
  if (!compression || !isCompressible(contentType)) return { status: 200, headers, body: await readFile(file) };
  // Caches between the browser and here must keep the two encodings apart.
  headers.Vary = 'Accept-Encoding';
  if (!acceptsGzip(compression.acceptEncoding)) return { status: 200, headers, body: await readFile(file) };
  return {
    status: 200,
    headers: { ...headers, 'Content-Encoding': 'gzip' },
    body: await compression.copies.get(file, info),
  };
}

function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  return file.startsWith(base + sep) ? file : undefined;
}
