// The reference service under hostile clients, on loopback only and bounded in time: ordinary
// requests while 10,000 silent sockets arrive, while 1,000 push subscribers never read, and after
// a foreign page posted 20 envelopes of 1 MB to the error-report sink; HEAD on the push stream.
// The service runs in a child process with its default limits, as `npm start` runs it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

/**
 * Opened in batches of 500, so a count that is no multiple of it rounds up: 10,200 would open
 * 10,500.
 */
const SILENT_SOCKETS = 10_000;
const STUCK_SUBSCRIBERS = 1_000;
const ORDINARY_REQUESTS = 500;
const ENVELOPES = Number(process.env.VOSTREL_BENCH_ENVELOPES ?? 20);
const ENVELOPE_BYTES = 1_000_000;

/**
 * Port 0 lets the system pick a free port, so the origin is known only from the line the child
 * prints; the promise settles on that line, on an early exit or after 30 s, whichever comes first.
 */
async function startService(dataDir: string): Promise<{ origin: string; stop: () => void }> {
  const child = spawn('npx', ['tsx', path.join(process.cwd(), 'server/src/main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', VOSTREL_DATA_DIR: dataDir, VOSTREL_STATIC_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      // A chunk may end in the middle of the line, so the whole output so far is searched each
      // time.
      out += c.toString();
      const m = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`the service ended (${code}) before it listened`)));
    // Once the promise has settled, this late rejection and the one on exit do nothing; unref
    // keeps the timer from holding the bench open.
    setTimeout(() => reject(new Error('the service did not start within 30 s')), 30_000).unref();
  });
  return { origin, stop: () => child.kill('SIGTERM') };
}

/** One GET on a connection of its own; its status (0 for none) and time. */
function once(origin: string, pathname: string, method = 'GET'): Promise<{ status: number; ms: number }> {
  // Failures resolve with status 0 instead of rejecting, so one lost request does not end a whole
  // round of `ordinary`.
  const u = new URL(origin);
  const t = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      { host: u.hostname, port: u.port, path: pathname, method, agent: false, timeout: 10_000 },
      (res) => {
        // The body has to be drained, or 'end' would not fire.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - t }));
      },
    );
    // Node only announces the timeout and leaves the request open; destroying one that has had no
    // response raises 'error', which gives status 0.
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve({ status: 0, ms: performance.now() - t }));
    req.end();
  });
}

/** `ORDINARY_REQUESTS` requests of /healthz, 20 at a time: how many were answered, and their p50 and p99. */
async function ordinary(origin: string) {
  const times: number[] = [];
  let ok = 0;
  let next = 0;
  await Promise.all(
    Array.from({ length: 20 }, async () => {
      while (next < ORDINARY_REQUESTS) {
        // Counted before the await, so the 20 workers, which share `next`, never start more than
        // 500 between them.
        next++;
        const r = await once(origin, '/healthz');
        if (r.status === 200) ok++;
        // Unanswered requests are timed too, so a stall shows in p99 as well as in the count.
        times.push(r.ms);
      }
    }),
  );
  times.sort((a, b) => a - b);
  // With 500 times, p99 reads index 495 and p50 index 250; the cap keeps a quantile of 1 inside
  // the array.
  const at = (q: number) => +times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
  return { ok, p50: at(0.5), p99: at(0.99) };
}

/**
 * Resolves on an error too, so a refused connection comes back as a socket instead of failing the
 * batch. The error handler stays on, so a later reset by the service does not crash the bench.
 * Without `first` nothing is sent.
 */
function rawSocket(origin: string, first?: string): Promise<net.Socket> {
  const u = new URL(origin);
  return new Promise((resolve) => {
    const socket = net.connect(Number(u.port), u.hostname, () => {
      if (first) socket.write(first);
      resolve(socket);
    });
    socket.on('error', () => resolve(socket));
  });
}

/**
 * Matches by prefix, so files kept beside the database under its name count towards its size.
 */
function databaseBytes(dataDir: string): number {
  return fs
    .readdirSync(dataDir)
    .filter((n) => n.startsWith('reference.db'))
    .reduce((sum, n) => sum + fs.statSync(path.join(dataDir, n)).size, 0);
}

/**
 * The quiet round comes first as the baseline, and each crowd of sockets is destroyed before the
 * next step, so the loads do not add up.
 */
async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-reliability-'));
  const { origin, stop } = await startService(dataDir);
  const figures: Record<string, number> = {};
  const rows: [string, string][] = [];
  try {
    const quiet = await ordinary(origin);
    rows.push([
      'ordinary requests, quiet',
      `${quiet.ok}/${ORDINARY_REQUESTS} answered, p50 ${quiet.p50} ms, p99 ${quiet.p99} ms`,
    ]);
    figures.quiet_p99_ms = quiet.p99;

    // Silent sockets, opened as fast as the machine allows, with ordinary requests among them.
    const opening = (async () => {
      const silent: net.Socket[] = [];
      for (let i = 0; i < SILENT_SOCKETS; i += 500) {
        silent.push(...(await Promise.all(Array.from({ length: 500 }, () => rawSocket(origin)))));
      }
      return silent;
    })();
    // `opening` is already running and not yet awaited, which is what makes these requests overlap
    // the arriving sockets.
    const during = await ordinary(origin);
    const silent = await opening;
    const cutStart = performance.now();
    // Polled every 100 ms for at most 15 s; a figure near 15,000 means that time ran out with
    // sockets still open.
    while (silent.some((s) => !s.destroyed) && performance.now() - cutStart < 15_000) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const cutMs = Math.round(performance.now() - cutStart);
    silent.forEach((s) => s.destroy());
    rows.push([
      `ordinary requests among ${SILENT_SOCKETS.toLocaleString('en')} silent sockets`,
      `${during.ok}/${ORDINARY_REQUESTS} answered, p50 ${during.p50} ms, p99 ${during.p99} ms; the last silent one cut ${cutMs} ms after all were open`,
    ]);
    figures.silent_answered = during.ok;
    figures.silent_p99_ms = during.p99;
    figures.silent_all_cut_ms = cutMs;

    // Push subscribers that never read what they are sent.
    const stuck = await Promise.all(
      Array.from({ length: STUCK_SUBSCRIBERS }, () =>
        rawSocket(origin, 'GET /push/stream?topic=default HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n').then((s) => {
          // Pausing stops reading only, so the request already written still goes out.
          s.pause();
          return s;
        }),
      ),
    );
    // The sockets resolve on connecting, not on an answer, so the service gets half a second to
    // take the subscriptions in.
    await new Promise((r) => setTimeout(r, 500));
    const held = await ordinary(origin);
    // Asked while the stuck sockets are still held, so the status shows how one more subscriber is
    // met.
    const beyond = await once(origin, '/push/stream?topic=default');
    rows.push([
      `ordinary requests with ${STUCK_SUBSCRIBERS.toLocaleString('en')} push subscribers that never read`,
      `${held.ok}/${ORDINARY_REQUESTS} answered, p50 ${held.p50} ms, p99 ${held.p99} ms; one more subscription: ${beyond.status}`,
    ]);
    figures.stuck_push_answered = held.ok;
    figures.stuck_push_p99_ms = held.p99;
    figures.push_beyond_cap_status = beyond.status;
    stuck.forEach((s) => s.destroy());

    const head = await once(origin, '/push/stream?topic=default', 'HEAD');
    rows.push(['HEAD /push/stream', `${head.status} in ${head.ms.toFixed(1)} ms, no subscriber left`]);
    figures.head_push_status = head.status;

    // A foreign page posting envelopes of 1 MB to the error-report sink.
    const before = databaseBytes(dataDir);
    // Leaves 200 bytes for the JSON around it: envelope 0 comes to 999,849 bytes, just under 1 MB.
    const padding = 'x'.repeat(ENVELOPE_BYTES - 200);
    let taken = 0;
    for (let i = 0; i < ENVELOPES; i++) {
      // A browser sends a text/plain POST to another origin without a preflight, so a foreign page
      // could make this same request.
      const res = await fetch(origin + '/api/1/envelope/', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', Origin: 'https://foreign.example' },
        body: `{"event_id":"e${i}"}\n{"type":"event"}\n{"message":"${padding}"}`,
      });
      if (res.status === 200) taken++;
    }
    // In millions of bytes, so growth of exactly 4 MiB prints as 4.2.
    const grewMb = +((databaseBytes(dataDir) - before) / 1e6).toFixed(1);
    rows.push([
      `${ENVELOPES} envelopes of 1 MB from a foreign page`,
      `${taken} taken; the database grew by ${grewMb} MB (the sink keeps 4 MiB)`,
    ]);
    figures.sink_flood_growth_mb = grewMb;
  } finally {
    stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  for (const [what, result] of rows) console.log(`${what.padEnd(70)} ${result}`);
  console.log(JSON.stringify(figures));
}

// The exit code tells run.mjs that the benchmark failed, and exiting outright drops sockets left
// open by a failure midway.
void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
