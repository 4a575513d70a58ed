/*
 * Tests the status checker from a single probe up to whole rounds, mostly against an HTTP server
 * on loopback whose paths imitate slow, failing, silent, redirecting and frame-refusing sites.
 * Probe results are checked first, then the address and framing rules as plain functions. The last
 * group runs a checker with a fresh board and reads the outcome from the board's document. Where
 * concurrency or the timer is the subject, a fake probe replaces the network. The loopback server
 * is shared, and the flag behind /flaky is reset before each test.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { StatusBoard } from './board';
import { probedRecords, StatusChecker } from './checker';
import { frameableFrom, probe, refusalOf, type ProbeOptions } from './probe';

/** Loopback pages that answer as the sites we watch do. */
let pages: http.Server;
let origin: string;
/** Whether /flaky answers (true) or fails with 503. */
let flakyUp = true;
/**
 * Responses to /never are held here unanswered, so that the probe runs into its timeout and the
 * cleanup can destroy them.
 */
const hanging = new Set<http.ServerResponse>();

beforeAll(async () => {
  pages = http.createServer((req, res) => {
    const p = req.url ?? '/';
    if (p === '/fast') return void res.end('ok');
    // 250 ms lies between the 200 ms slow limit used further down and the 400 ms timeout, so this
    // page counts as slow but not as failed.
    if (p === '/slow') return void setTimeout(() => res.end('late'), 250);
    if (p === '/error') return void res.writeHead(500).end('broken');
    if (p === '/missing') return void res.writeHead(404).end('no such page');
    if (p === '/never') return void hanging.add(res);
    if (p === '/deny') return void res.writeHead(200, { 'X-Frame-Options': 'DENY' }).end('no frames');
    if (p === '/ancestors') {
      return void res.writeHead(200, { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'self'" }).end();
    }
    if (p === '/flaky') return void res.writeHead(flakyUp ? 200 : 503).end();
    // /hop/n gives n + 1 redirects before /fast: /hop/4 passes through 3, 2, 1 and 0 and then
    // /fast, five in all, which is just the limit; /hop/5 makes six.
    const hops = /^\/hop\/(\d+)$/.exec(p);
    if (hops) {
      const n = Number(hops[1]);
      return void res.writeHead(302, { Location: n > 0 ? `/hop/${n - 1}` : '/fast' }).end();
    }
    // An address from a range reserved for documentation, so even a probe that wrongly followed it
    // would reach no real site.
    if (p === '/outside') return void res.writeHead(301, { Location: 'http://192.0.2.1/page' }).end();
    res.writeHead(404).end();
  });
  await new Promise<void>((r) => pages.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(pages.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing the server waits for open connections, so the held responses and any kept-alive
  // sockets must go first or the cleanup would hang.
  for (const res of hanging) res.destroy();
  pages.closeAllConnections();
  await new Promise((r) => pages.close(r));
});
beforeEach(() => {
  flakyUp = true;
});

const quick: ProbeOptions = { timeoutMs: 400, maxRedirects: 5, allowPublic: false };

describe('one probe of a loopback page', () => {
  // Expected values are partial matches, so a row names just the fields it is about. A 404 counts
  // as an answer because the site is there; a 500 counts as a failure.
  it.each([
    ['fast', '/fast', { kind: 'answered', frameable: true }],
    ['slow', '/slow', { kind: 'answered', frameable: true }],
    ['a 404 page still answers', '/missing', { kind: 'answered' }],
    ['500', '/error', { kind: 'failed', reason: 'status 500' }],
    ['never answering', '/never', { kind: 'failed', reason: 'no answer in time' }],
    ['X-Frame-Options DENY', '/deny', { kind: 'answered', frameable: false }],
    ["frame-ancestors 'self'", '/ancestors', { kind: 'answered', frameable: false }],
    ['five redirects are followed', '/hop/4', { kind: 'answered' }],
    ['a sixth is a failure', '/hop/5', { kind: 'failed', reason: 'too many redirects' }],
    ['a redirect outside loopback is not followed', '/outside', { kind: 'skipped' }],
  ])('%s', async (_name, p, expected) => {
    expect(await probe(origin + p, quick)).toMatchObject(expected);
  });

  it('measures the time to the answer', async () => {
    const slow = await probe(origin + '/slow', quick);
    const fast = await probe(origin + '/fast', quick);
    // For a probe that did not answer, the expression is false instead of a number, and the
    // matcher fails on it. The lower bound is 240 rather than 250 to allow for timer rounding.
    expect(slow.kind === 'answered' && slow.ms).toBeGreaterThanOrEqual(240);
    expect(fast.kind === 'answered' && fast.ms).toBeLessThan(200);
  });

  it('refuses to reach outside loopback unless public probes are allowed', async () => {
    // "localhost.example" merely begins like the loopback name, and the ftp address has a loopback
    // host but the wrong scheme; both must be skipped.
    for (const url of ['http://192.0.2.1/', 'https://fbr.gov.pk/', 'http://localhost.example/', 'ftp://127.0.0.1/']) {
      expect(await probe(url, quick)).toMatchObject({ kind: 'skipped' });
    }
    expect(await probe(origin.replace('127.0.0.1', 'localhost') + '/fast', quick)).toMatchObject({ kind: 'answered' });
  });

  // The last IPv6 row wraps a private IPv4 address. URL parsing rewrites its dotted part in
  // hexadecimal, so a check that looked for "192.168." in the host would miss it.
  it.each([
    ['http://10.1.2.3/', 'a private network address'],
    ['http://169.254.169.254/latest/meta-data/', 'a private network address'],
    ['http://172.20.0.1/', 'a private network address'],
    ['http://[fd00::1]/', 'a private network address'],
    ['http://[::ffff:192.168.1.1]/', 'a private network address'],
    ['file:///etc/passwd', 'not a web address (file:)'],
  ])('with public probes allowed still refuses %s', (url, reason) => {
    expect(refusalOf(new URL(url), true)).toBe(reason);
  });

  it.each(['https://fbr.gov.pk/', 'http://8.8.8.8/', 'http://172.32.0.1/', 'http://127.0.0.1:9/'])(
    'with public probes allowed takes %s',
    (url) => {
      expect(refusalOf(new URL(url), true)).toBeNull();
    },
  );
});

describe('framing headers', () => {
  // A missing header or a policy without frame-ancestors allows framing, and so do the broad
  // sources "*" and "https:". In the last row a comma separates two policies, and both must allow
  // it, so the stricter one decides.
  it.each<[string | null, string | null, boolean]>([
    [null, null, true],
    ['SAMEORIGIN', null, false],
    ['deny', null, false],
    [null, "frame-ancestors 'none'", false],
    [null, 'frame-ancestors https://portal.gov.pk', false],
    [null, 'frame-ancestors *', true],
    [null, "default-src 'self'; frame-ancestors https:", true],
    [null, "script-src 'self'", true],
    [null, "frame-ancestors *, frame-ancestors 'self'", false],
  ])('X-Frame-Options %s, CSP %s → %s', (xfo, csp, frameable) => {
    expect(frameableFrom(xfo, csp)).toBe(frameable);
  });
});

describe('the checker', () => {
  const catalogue = (entries: [id: string, path: string, active?: string][]) =>
    entries.map(([id, p, active = '1']) => ({ id, url: origin + p, is_active: active }));

  it('probes the active records and publishes their state', async () => {
    const board = new StatusBoard();
    const records = catalogue([
      ['fast', '/fast'],
      ['slow', '/slow'],
      ['deny', '/deny'],
      ['off', '/fast', '0'],
    ]);
    const checker = new StatusChecker(board, () => probedRecords(records), { ...quick, slowAfterMs: 200 });
    await checker.runRound();
    const doc = board.document();
    expect(doc.checked_at).not.toBeNull();
    // The comparison covers the whole set of keys, so the inactive record "off" must be missing
    // altogether, not merely lack a state.
    expect(doc.records).toEqual({
      fast: expect.objectContaining({ state: 'up', frameable: true, reports_1h: 0 }),
      slow: expect.objectContaining({ state: 'slow', frameable: true }),
      deny: expect.objectContaining({ state: 'up', frameable: false }),
    });
    expect(doc.records.slow.response_ms).toBeGreaterThanOrEqual(240);
  });

  it('marks a site down after two failed rounds and up again when it answers', async () => {
    const board = new StatusBoard();
    const records = catalogue([
      ['flaky', '/flaky'],
      ['error', '/error'],
      ['never', '/never'],
    ]);
    const checker = new StatusChecker(board, () => probedRecords(records), quick);
    await checker.runRound();
    flakyUp = false;
    // In this second round /flaky fails for the first time and stays up, while the other two fail
    // for the second time and go down. The third round is the second failure of /flaky, which
    // takes it down as well.
    await checker.runRound();
    // A site that has never answered is not known after one failure, down after the second.
    expect(board.document().records).toEqual({
      flaky: expect.objectContaining({ state: 'up' }),
      error: expect.objectContaining({ state: 'down' }),
      never: expect.objectContaining({ state: 'down' }),
    });
    await checker.runRound();
    const down = board.document().records.flaky;
    expect(down.state).toBe('down');
    flakyUp = true;
    await checker.runRound();
    expect(board.document().records.flaky).toMatchObject({ state: 'up' });
    // A strict comparison is possible because /never holds the round in between open for its 400
    // ms timeout, which keeps the two times apart.
    expect(Date.parse(board.document().records.flaky.since)).toBeGreaterThan(Date.parse(down.since));
  });

  it('runs at most the given number of probes at once', async () => {
    let running = 0;
    let most = 0;
    const fake = async () => {
      running++;
      most = Math.max(most, running);
      // Yielding here keeps the probe open while the other workers start theirs; without it each
      // would finish before the next began and the peak would be 1.
      await new Promise((r) => setImmediate(r));
      running--;
      return { kind: 'answered' as const, ms: 5, frameable: true };
    };
    const records = Array.from({ length: 12 }, (_, i) => ({ id: String(i), url: `http://127.0.0.1/${i}` }));
    const board = new StatusBoard();
    await new StatusChecker(board, () => records, { concurrency: 3 }, fake).runRound();
    // An exact 3 shows both that the limit holds and that it is reached: three workers share the
    // twelve records.
    expect(most).toBe(3);
    expect(Object.keys(board.document().records)).toHaveLength(12);
  });

  it('probes on its timer and writes the document file', async () => {
    // Interval timers are faked so that a minute passes at once, while setImmediate and nextTick
    // stay real so that pending asynchronous work can still proceed.
    jest.useFakeTimers({ doNotFake: ['performance', 'queueMicrotask', 'setImmediate', 'nextTick'] });
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-status-'));
    try {
      const probes: string[] = [];
      const fake = async (url: string) => {
        probes.push(url);
        return { kind: 'answered' as const, ms: 5, frameable: true };
      };
      // The "public" directory does not exist yet; the checker has to create it when it first
      // writes the document.
      const file = path.join(dir, 'public', 'status.json');
      const checker = new StatusChecker(
        new StatusBoard(),
        () => [{ id: '7', url: 'http://127.0.0.1/seven' }],
        { intervalMs: 60_000, documentFile: file },
        fake,
      );
      // Starting launches a round at once, and the explicit call waits for it and then runs
      // another, which makes two probes.
      checker.start();
      await checker.runRound();
      expect(probes).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(60_000);
      await checker.runRound();
      // The interval adds one round and the explicit call another, so at least four; the bound is
      // left open above.
      expect(probes.length).toBeGreaterThanOrEqual(4);
      expect(JSON.parse(fs.readFileSync(file, 'utf8')).records['7']).toMatchObject({ state: 'up' });
      // Stopping comes before the real timers return, because both intervals belong to the fake
      // clock, and before the directory they write to is removed.
      await checker.stop();
    } finally {
      jest.useRealTimers();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
