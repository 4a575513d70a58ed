// The reference service under load: requests per second and latency with 200 connections kept
// open, for a trivial route and for the routes that answer the catalogue, the status document
// (every record of the catalogue given a state, as a full round of the checker would) and the
// data files.
// The service runs in a child process (as `npm start` runs it), so the load does not share its
// thread. VOSTREL_BENCH_SERVER names another entry file to compare with.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const CONNECTIONS = 200;
const SECONDS_PER_ROUTE = 3;
const KEY = 'bench-key';

const ROUTES: [name: string, pathname: string][] = [
  ['trivial', '/healthz'],
  ['catalogue', '/api/vostrel/data'],
  ['status', '/api/vostrel/status'],
  ['quotations', `/api/quorrel/quotations/all?start=0&limit=9999&X-Api-Key=${KEY}`],
  ['settings', `/api/quorrel/remote_configs/all?X-Api-Key=${KEY}`],
  ['showcase', '/api/playstore/getapps'],
];

async function startService(): Promise<{ origin: string; stop: () => void }> {
  const entry = process.env.VOSTREL_BENCH_SERVER ?? path.join(process.cwd(), 'server/src/main.ts');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-service-'));
  const child = spawn('npx', ['tsx', entry], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      VOSTREL_API_KEY: KEY,
      VOSTREL_DATA_DIR: dataDir,
      VOSTREL_STATIC_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`the service ended (${code}) before it listened`)));
    setTimeout(() => reject(new Error('the service did not start within 30 s')), 30_000).unref();
  });
  return {
    origin,
    stop: () => {
      child.kill('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function get(agent: http.Agent, origin: string, pathname: string): Promise<number> {
  const u = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.get({ host: u.hostname, port: u.port, path: pathname, agent }, (res) => {
      res.on('data', () => {});
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
  });
}

async function load(origin: string, pathname: string) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const latencies: number[] = [];
  let failures = 0;
  const end = performance.now() + SECONDS_PER_ROUTE * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < end) {
        const t = performance.now();
        const status = await get(agent, origin, pathname).catch(() => 0);
        if (status !== 200) failures++;
        latencies.push(performance.now() - t);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return { rps: Math.round(latencies.length / elapsed), p50: +at(0.5).toFixed(1), p99: +at(0.99).toFixed(1), failures };
}

/** Gives every record of the catalogue served a state, so the document is as large as a full round makes it. */
async function fillStatus(origin: string): Promise<number> {
  const records = (await (await fetch(origin + '/api/vostrel/data')).json()) as { id: string }[];
  const states = ['up', 'up', 'up', 'slow', 'down'];
  for (const [i, r] of records.entries()) {
    await fetch(origin + '/control/status', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        id: String(r.id),
        state: states[i % states.length],
        response_ms: 400 + i,
        frameable: i % 3 !== 0,
      }),
    });
  }
  return records.length;
}

async function main() {
  const { origin, stop } = await startService();
  const figures: Record<string, number> = {};
  try {
    const stated = await fillStatus(origin);
    console.log(
      `${CONNECTIONS} connections, ${SECONDS_PER_ROUTE} s per route; ${stated} records in the status document\n`,
    );
    console.log(
      'route'.padEnd(12) + 'req/s'.padStart(9) + 'p50 ms'.padStart(9) + 'p99 ms'.padStart(9) + 'failed'.padStart(8),
    );
    for (const [name, pathname] of ROUTES) {
      await get(new http.Agent(), origin, pathname);
      const r = await load(origin, pathname);
      console.log(
        name.padEnd(12) +
          String(r.rps).padStart(9) +
          String(r.p50).padStart(9) +
          String(r.p99).padStart(9) +
          String(r.failures).padStart(8),
      );
      figures[`${name}_rps`] = r.rps;
      figures[`${name}_p50_ms`] = r.p50;
      figures[`${name}_failed`] = r.failures;
    }
  } finally {
    stop();
  }
  console.log(JSON.stringify(figures));
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
