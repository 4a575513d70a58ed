import type { IncomingMessage, ServerResponse } from 'node:http';

import { isJsonType } from './guard';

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
  ) {
    super(message);
  }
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

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** An answer already encoded (see `EncodedAnswers`). */
export function sendEncodedJson(res: ServerResponse, status: number, body: Buffer): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
  res.end(text);
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
