/*
 * Feeds fixed probe results to `nextTracked` and checks the states that come out, with no network
 * and no real clock. The table's cases go through `run`, which hands each returned record to the
 * next call, so failure counts and start times carry over. The last test calls `nextTracked`
 * directly, because `run` gives back neither the framing nor the failure count.
 */
import { nextTracked, type SiteState, type Tracked } from './machine';
import type { ProbeResult } from './probe';

const ok = (ms: number): ProbeResult => ({ kind: 'answered', ms, frameable: true });
/**
 * The 10 s never makes a site slow: a failure's time is stored but not compared with the slow
 * limit.
 */
const fail: ProbeResult = { kind: 'failed', ms: 10_000, reason: 'no answer in time' };
const skip: ProbeResult = { kind: 'skipped', reason: 'not a loopback address' };

/**
 * Runs probes one a minute from a fixed start and gives, after each, the state and the minute it
 * began (null while the site is not known).
 */
function run(results: ProbeResult[]): [SiteState | null, number | null][] {
  let tracked: Tracked | undefined;
  const start = Date.parse('2027-01-03T10:00:00Z');
  return results.map((r, minute) => {
    tracked = nextTracked(tracked, r, new Date(start + minute * 60_000));
    // Two cases become null here: no record yet (only skips so far), and a record whose state is
    // null after a lone first failure.
    const state = tracked?.state ?? null;
    // A lone first failure already has a `since`, so the state is tested first. For two failures
    // from the start, minute 0 gives null, and minute 1 gives (60,000 ms past start) / 60,000 = 1.
    return [state, state && tracked ? (Date.parse(tracked.since) - start) / 60_000 : null];
  });
}

describe('the site state after each probe', () => {
  it.each<[string, ProbeResult[], [SiteState | null, number | null][]]>([
    ['a quick answer is up at once', [ok(120)], [['up', 0]]],
    [
      'an answer over 3 s is slow, under it up again',
      [ok(3500), ok(2900)],
      [
        ['slow', 0],
        ['up', 1],
      ],
    ],
    ['exactly 3 s is still up', [ok(3000)], [['up', 0]]],
    [
      'one failure keeps up; the second in a row makes it down',
      [ok(100), fail, fail],
      [
        ['up', 0],
        ['up', 0],
        ['down', 2],
      ],
    ],
    [
      'a failure between answers never makes it down',
      [ok(100), fail, ok(100), fail, ok(100)],
      [
        ['up', 0],
        ['up', 0],
        ['up', 0],
        ['up', 0],
        ['up', 0],
      ],
    ],
    [
      'down stays down, since its first down probe',
      [fail, fail, fail, fail],
      [
        [null, null],
        ['down', 1],
        ['down', 1],
        ['down', 1],
      ],
    ],
    [
      'recovery: one answer brings it back up',
      [fail, fail, ok(200)],
      [
        [null, null],
        ['down', 1],
        ['up', 2],
      ],
    ],
    [
      'a slow site that fails once stays slow',
      [ok(5000), fail, fail],
      [
        ['slow', 0],
        ['slow', 0],
        ['down', 2],
      ],
    ],
    [
      'a skipped probe changes nothing',
      [ok(100), fail, skip, fail],
      [
        ['up', 0],
        ['up', 0],
        ['up', 0],
        ['down', 3],
      ],
    ],
    ['never probed is not known', [skip], [[null, null]]],
  ])('%s', (_name, results, expected) => {
    expect(run(results)).toEqual(expected);
  });

  it('keeps the last known framing through failures and takes a new one from an answer', () => {
    const at = new Date('2027-01-03T10:00:00Z');
    let t = nextTracked(undefined, { kind: 'answered', ms: 50, frameable: false }, at);
    t = nextTracked(t, fail, at);
    // The first failure copies the whole record; this second one builds a new "down" record, which
    // must carry `frameable` over itself.
    t = nextTracked(t, fail, at);
    expect(t).toMatchObject({ state: 'down', frameable: false, failures: 2 });
    expect(nextTracked(t, ok(50), at)).toMatchObject({ state: 'up', frameable: true, failures: 0 });
  });
});
