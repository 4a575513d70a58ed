import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';

import { isJsonType } from './guard';
import { acceptedCodings } from './static';

/** A parsed request as route handlers see it. */
export interface Req {
  raw: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The body, read whole (at most 1 MiB). */
  body: Buffer;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Headers the answer carries besides its body (`Allow` with a 405). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * What an error answers: an `HttpError` its own status and text; a full disk and any other
 * failure a short text of the service's own (the real error goes to the log, never to the caller,
 * whom SQLite's or Node's wording would tell nothing useful and much about the inside).
 */
export function publicError(error: unknown): { status: number; message: string; headers: Record<string, string> } {
  if (error instanceof HttpError) return { status: error.status, message: error.message, headers: error.headers };
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'SQLITE_FULL' || code === 'ENOSPC') {
    return { status: 500, message: 'the service has no room left to store this', headers: {} };
  }
  return { status: 500, message: 'the service could not answer this request', headers: {} };
}

export const MAX_BODY = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * The body as JSON. It must be sent as JSON (Content-Type application/json, 415 otherwise): a
 * page of another site can post "text/plain" without asking first, never "application/json".
 * A body that is not JSON is the client's fault (400).
 */
export function jsonBody<T = unknown>(req: Req): T {
  if (!isJsonType(req.headers['content-type'])) throw new HttpError(415, 'the body must be sent as application/json');
  if (req.body.length === 0) throw new HttpError(400, 'a JSON body is required');
  try {
    return JSON.parse(req.body.toString('utf8')) as T;
  } catch {
    throw new HttpError(400, 'the body is not valid JSON');
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** An encoded answer's compressed copies and entity tag, made once per body. */
interface Variants {
  etag: string;
  br: Buffer;
  gzip: Buffer;
}

const variantsOf = new WeakMap<Buffer, Variants>();

function variants(body: Buffer): Variants {
  let kept = variantsOf.get(body);
  if (!kept) {
    kept = {
      etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 32)}"`,
      br: zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzip: zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    variantsOf.set(body, kept);
  }
  return kept;
}

/** Whether an If-None-Match header names `etag` (a list, weak or not, or "*"). */
function namesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

/**
 * An answer already encoded (see `EncodedAnswers`). Given the request's headers, a 200 answer is
 * sent as its brotli or gzip copy when the client accepts one (the copies are made once per body
 * and kept with it), carries an ETag, and a request naming that tag gets 304 without a body: the
 * app's warm start then moves no catalogue bytes at all. Without them, it is sent as before.
 */
export function sendEncodedJson(
  res: ServerResponse,
  status: number,
  body: Buffer,
  headers?: IncomingHttpHeaders,
): void {
  if (!headers || status !== 200) {
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(body);
    return;
  }
  const { etag, br, gzip } = variants(body);
  const common = { ETag: etag, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
  if (namesEtag(headers['if-none-match'], etag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const accepted = acceptedCodings(headers['accept-encoding']);
  const [coding, sent] = accepted.has('br') ? ['br', br] : accepted.has('gzip') ? ['gzip', gzip] : [null, body];
  res.writeHead(200, {
    ...common,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': sent.length,
    ...(coding ? { 'Content-Encoding': coding } : {}),
  });
  res.end(sent);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
