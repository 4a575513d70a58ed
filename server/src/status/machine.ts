import type { ProbeResult } from './probe';

export type SiteState = 'up' | 'slow' | 'down';
export const SITE_STATES: readonly SiteState[] = ['up', 'slow', 'down'];

/** What the checker knows of one record's site between rounds. */
export interface Tracked {
  /** Null while the site has failed once and never answered: not known yet, not in the document. */
  state: SiteState | null;
  /** When `state` began (ISO). */
  since: string;
  /** When the site was last probed (ISO). */
  checkedAt: string;
  /** Time to the last answer, or to the failure, in milliseconds. */
  responseMs: number;
  /** Failed probes in a row. */
  failures: number;
  /** Whether the page may be shown in a frame; null until it has answered once. */
  frameable: boolean | null;
}

/** An answer slower than this makes the site slow. */
export const SLOW_AFTER_MS = 3000;
/** Failed probes in a row before a site counts as down: one lost answer is not an outage. */
export const FAILURES_BEFORE_DOWN = 2;

/**
 * The next state of a record's site after a probe. An answer makes it up (or slow, past
 * `slowAfterMs`) at once; a failure makes it down only after `FAILURES_BEFORE_DOWN` in a row,
 * and until then it keeps the state it had (a site that has never answered is not known yet: state
 * null). A skipped probe changes nothing.
 */
export function nextTracked(
  prev: Tracked | undefined,
  result: ProbeResult,
  now: Date,
  slowAfterMs = SLOW_AFTER_MS,
): Tracked | undefined {
  if (result.kind === 'skipped') return prev;
  const at = now.toISOString();
  if (result.kind === 'answered') {
    const state: SiteState = result.ms > slowAfterMs ? 'slow' : 'up';
    return {
      state,
      since: prev && prev.state === state ? prev.since : at,
      checkedAt: at,
      responseMs: result.ms,
      failures: 0,
      frameable: result.frameable,
    };
  }
  const failures = (prev?.failures ?? 0) + 1;
  if (failures >= FAILURES_BEFORE_DOWN) {
    return {
      state: 'down',
      since: prev && prev.state === 'down' ? prev.since : at,
      checkedAt: at,
      responseMs: result.ms,
      failures,
      frameable: prev?.frameable ?? null,
    };
  }
  if (!prev) return { state: null, since: at, checkedAt: at, responseMs: result.ms, failures, frameable: null };
  return { ...prev, checkedAt: at, responseMs: result.ms, failures };
}
