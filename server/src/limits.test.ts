import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from './app';
import type { ServiceLimits } from './types';

/** A service with the given limits on a free loopback port, closed after the test. */
async function serviceWith(limits: Partial<ServiceLimits>): Promise<{ service: ReferenceService; origin: string }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-limits-'));
  const service = createReferenceService({ dataDir, apiKey: 'k', limits });
  const origin = await service.listen(0);
  running.push(async () => {
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return { service, origin };
}

let running: (() => Promise<void>)[] = [];
const sockets: net.Socket[] = [];
afterEach(async () => {
  for (const s of sockets.splice(0)) s.destroy();
  for (const stop of running.splice(0)) await stop();
});

/** A raw connection; `closed` resolves with what the service sent and when it closed the connection. */
function connect(origin: string) {
  const u = new URL(origin);
  const socket = net.connect(Number(u.port), u.hostname);
  sockets.push(socket);
  const opened = Date.now();
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (c: string) => (received += c));
  socket.on('error', () => {});
  const closed = new Promise<{ afterMs: number; received: string }>((resolve) =>
    socket.on('close', () => resolve({ afterMs: Date.now() - opened, received })),
  );
  const ready = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, closed, ready, received: () => received };
}

/** Polls `check` every 20 ms until it holds (or the test's time runs out). */
async function eventually(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 20));
}

/** Writes `piece` every `everyMs` until the connection closes or `maxMs` has passed. */
function trickle(socket: net.Socket, piece: string, everyMs: number, maxMs: number): void {
  const timer = setInterval(() => {
    if (socket.destroyed) clearInterval(timer);
    else socket.write(piece);
  }, everyMs);
  socket.on('close', () => clearInterval(timer));
  setTimeout(() => clearInterval(timer), maxMs).unref();
}

const within =
  (ms: number) =>
  <T>(p: Promise<T>) =>
    Promise.race([
      p,
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`still open after ${ms} ms`)), ms)),
    ]);

describe('slow and idle clients', () => {
  it.each([
    [
      'trickling its headers',
      { headersTimeoutMs: 400, requestTimeoutMs: 2000 },
      (socket: net.Socket) => {
        socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        trickle(socket, 'X-Slow: 1\r\n', 100, 8000);
      },
      /^HTTP\/1\.1 408/,
    ],
    [
      'trickling its body',
      { headersTimeoutMs: 400, requestTimeoutMs: 800 },
      (socket: net.Socket) => {
        socket.write(
          'POST /sinks/analytics HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
        );
        trickle(socket, '{', 100, 8000);
      },
      /^HTTP\/1\.1 408/,
    ],
    ['sending nothing', { idleTimeoutMs: 400 }, () => {}, /^$/],
    [
      'staying after its answer',
      { idleTimeoutMs: 400 },
      (socket: net.Socket) => socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      /^HTTP\/1\.1 200[\s\S]*ok$/,
    ],
  ])('is let go when %s, while other clients are answered at once', async (_case, limits, behave, answer) => {
    const { origin } = await serviceWith(limits);
    const slow = Array.from({ length: 20 }, () => connect(origin));
    await Promise.all(slow.map((c) => c.ready));
    for (const c of slow) behave(c.socket);

    expect(await (await fetch(origin + '/healthz')).text()).toBe('ok');
    // Answered while the slow ones were still held.
    expect(slow.some((c) => !c.socket.destroyed)).toBe(true);

    const results = await within(5000)(Promise.all(slow.map((c) => c.closed)));
    for (const { received } of results) expect(received).toMatch(answer);
    expect(Math.max(...results.map((r) => r.afterMs))).toBeLessThan(3000);
  });

  // 20,000 idle sockets used to lock every normal request out until the idle time-out.
  it('at its cap closes the connection idle longest for a new one, and refuses only when all are busy', async () => {
    const { service, origin } = await serviceWith({
      maxConnections: 5,
      idleTimeoutMs: 60_000,
      firstByteTimeoutMs: 60_000,
    });
    const held = [];
    for (let i = 0; i < 5; i++) {
      const c = connect(origin);
      await c.ready;
      held.push(c);
      // Connections are told apart by the order they came in.
      await new Promise((r) => setTimeout(r, 20));
    }
    await new Promise((r) => setTimeout(r, 50));
    const extra = connect(origin);
    extra.socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await within(2000)(held[0].closed);
    await eventually(() => extra.received().endsWith('ok'));
    expect(held.slice(1).every((c) => !c.socket.destroyed)).toBe(true);

    // Every place busy with a request: a new connection is refused, not one of theirs.
    service.state.faults.set('probe', { delayMs: 1500 });
    for (const c of [...held.slice(1), extra]) c.socket.write('GET /probe HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await new Promise((r) => setTimeout(r, 100));
    const refused = connect(origin);
    expect((await within(2000)(refused.closed)).received).toBe('');
    expect(held.slice(1).every((c) => !c.socket.destroyed)).toBe(true);
  });

  it('cuts connections that send no byte within the first-byte time, but not a slow sender', async () => {
    const { origin } = await serviceWith({ firstByteTimeoutMs: 300, idleTimeoutMs: 60_000, headersTimeoutMs: 1500 });
    const silent = Array.from({ length: 20 }, () => connect(origin));
    const slow = connect(origin);
    await Promise.all([...silent, slow].map((c) => c.ready));
    slow.socket.write('GET /healthz HTTP/1.1\r\n');
    const cut = await within(2000)(Promise.all(silent.map((c) => c.closed)));
    expect(Math.max(...cut.map((c) => c.afterMs))).toBeLessThan(1200);
    expect(slow.socket.destroyed).toBe(false);
    // The slow one is left to the headers time-out.
    expect((await within(4000)(slow.closed)).received).toMatch(/^HTTP\/1\.1 408/);
  });

  it('keeps a push stream open past the idle time-out while it is read', async () => {
    const { origin } = await serviceWith({ idleTimeoutMs: 300 });
    const controller = new AbortController();
    const res = await fetch(origin + '/push/stream?topic=default', { signal: controller.signal });
    const reader = res.body!.getReader();
    await reader.read();
    await new Promise((r) => setTimeout(r, 800));
    const sent = await fetch(origin + '/control/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ notification: { title: 'late', body: 'b' } }),
    });
    expect((await sent.json()).delivered).toBe(1);
    expect(new TextDecoder().decode((await reader.read()).value)).toContain('"late"');
    controller.abort();
  });
});

// 1,000 push subscribers that never read used to hold every place of the HTTP cap for good.
describe('push streams and the connection cap', () => {
  it('have a cap of their own: a full one refuses subscriptions, ordinary requests still get in', async () => {
    const { service, origin } = await serviceWith({ maxConnections: 3, maxPushStreams: 4 });
    const subscribers = Array.from({ length: 4 }, () => connect(origin));
    await Promise.all(subscribers.map((c) => c.ready));
    for (const c of subscribers) {
      c.socket.write('GET /push/stream?topic=default HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      c.socket.pause();
    }
    await eventually(() => service.state.pushClients.get('default')?.size === 4);
    for (let i = 0; i < 3; i++) expect(await (await fetch(origin + '/healthz')).text()).toBe('ok');
    const fifth = await fetch(origin + '/push/stream?topic=default');
    expect(fifth.status).toBe(503);
    expect(fifth.headers.get('retry-after')).toBe('30');
    expect(service.state.connections.counts().streams).toBe(4);

    // A stream that ends gives its place back.
    subscribers[0].socket.destroy();
    await eventually(() => service.state.connections.counts().streams === 3);
    const again = await fetch(origin + '/push/stream?topic=default');
    expect(again.status).toBe(200);
    await again.body?.cancel();
  });

  // HEAD used to subscribe, never answer and count as a subscriber for ever.
  it('answers HEAD /push/stream with the headers alone, without subscribing', async () => {
    const { service, origin } = await serviceWith({});
    const res = await within(2000)(fetch(origin + '/push/stream?topic=default', { method: 'HEAD' }));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(await res.text()).toBe('');
    expect(service.state.pushClients.get('default')?.size ?? 0).toBe(0);
    expect(service.state.connections.counts().streams).toBe(0);
  });
});

describe('a push subscriber that never reads', () => {
  it('is dropped once its unread messages pass the bound, and the others still get theirs', async () => {
    const bound = 256 * 1024;
    const { service, origin } = await serviceWith({ pushBufferBytes: bound });
    const stuck = connect(origin);
    await stuck.ready;
    stuck.socket.write('GET /push/stream?topic=default HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const reading = await fetch(origin + '/push/stream?topic=default');
    const reader = reading.body!.getReader();
    await new Promise((r) => setTimeout(r, 100));
    stuck.socket.pause();
    const subscribers = () => service.state.pushClients.get('default')?.size ?? 0;
    expect(subscribers()).toBe(2);

    const message = { notification: { title: 'x'.repeat(64 * 1024), body: 'b' } };
    let pushed = 0;
    let heldMost = 0;
    // The socket buffers of the system take a few MB before the service has to hold anything.
    while (subscribers() === 2 && pushed < 1000) {
      service.state.pushClients.get('default')!.forEach((res) => (heldMost = Math.max(heldMost, res.writableLength)));
      const res = await fetch(origin + '/control/push', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(message),
      });
      await res.arrayBuffer();
      pushed++;
      // The reading subscriber keeps up.
      await reader.read();
    }
    expect(subscribers()).toBe(1);
    expect(heldMost).toBeLessThanOrEqual(bound + 70 * 1024);
    // What it had not read is gone with the connection.
    stuck.socket.resume();
    await within(5000)(stuck.closed);
    void reader.cancel();
  });
});
