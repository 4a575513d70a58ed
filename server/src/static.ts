import fs from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

export const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * Content codings the web export writes beside a file ("index.js.br", "index.js.gz"), best first.
 * The server never compresses on the fly: a request picks one of the files made at export.
 */
export const PRECOMPRESSED = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
] as const;

/** A file name carrying a content hash (Metro's "index-<md5>.js", "logo.<md5>.png") never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export interface ServeOptions {
  /** The request's headers: content coding and revalidation come from them. */
  headers?: IncomingHttpHeaders;
  /**
   * Cache policy: 'hashed' sends files with a content hash in their name as immutable for a year
   * and everything else as no-cache (revalidated by ETag); a number is a plain max-age in seconds;
   * absent means no-cache.
   */
  cache?: 'hashed' | number;
  /** Headers sent with an HTML page (and not with its scripts, pictures or fonts). */
  pageHeaders?: Record<string, string>;
}

/**
 * The app's own page may be shown in no frame at all: a service page that loads the app's
 * address into its frame would otherwise start a second copy of the app inside the first.
 */
export const NO_FRAMING: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/**
 * Which of the export's codings the client accepts, from its Accept-Encoding header: a coding
 * named with q=0 is refused, "*" stands for every coding not named. The plain file is always a
 * last resort.
 */
export function acceptedCodings(header: string | string[] | undefined): Set<string> {
  const named = new Map<string, number>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find(Boolean);
    named.set(name, q ? Number(q[1]) : 1);
  }
  const accepted = new Set<string>();
  for (const { coding } of PRECOMPRESSED) {
    const q = named.get(coding) ?? named.get('*') ?? 0;
    if (q > 0) accepted.add(coding);
  }
  return accepted;
}

function etagOf(stat: fs.Stats, coding: string | null): string {
  return `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${coding ? '-' + coding : ''}"`;
}

function statFile(file: string): fs.Stats | null {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** True when If-None-Match names this entity (or is "*"). */
function notModified(headers: IncomingHttpHeaders | undefined, etag: string): boolean {
  const header = headers?.['if-none-match'];
  if (!header) return false;
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === etag);
}

/**
 * Serves a file from `dir`, refusing any path that would leave it. Returns false when absent.
 * When the client accepts it and the export wrote one, the brotli or gzip copy is sent instead.
 */
export function serveFile(res: ServerResponse, dir: string, relative: string, options: ServeOptions = {}): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const base = path.resolve(dir);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  const stat = statFile(file);
  if (!stat) return false;

  const accepted = acceptedCodings(options.headers?.['accept-encoding']);
  let sent = { file, stat, coding: null as string | null };
  let hasVariants = false;
  for (const { coding, suffix } of PRECOMPRESSED) {
    const variant = statFile(file + suffix);
    if (!variant) continue;
    hasVariants = true;
    if (sent.coding === null && accepted.has(coding)) sent = { file: file + suffix, stat: variant, coding };
  }

  const cacheControl =
    typeof options.cache === 'number'
      ? `public, max-age=${options.cache}`
      : options.cache === 'hashed' && HASHED_NAME.test(file)
        ? IMMUTABLE
        : 'no-cache';
  const etag = etagOf(sent.stat, sent.coding);
  const extension = path.extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': STATIC_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: etag,
    ...(extension === '.html' ? options.pageHeaders : undefined),
  };
  if (hasVariants) headers.Vary = 'Accept-Encoding';
  if (sent.coding) headers['Content-Encoding'] = sent.coding;

  if (notModified(options.headers, etag)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': sent.stat.size });
  fs.createReadStream(sent.file).pipe(res);
  return true;
}
