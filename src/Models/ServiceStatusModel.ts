/** How a service's site answered the makers' last checks. */
export type SiteState = 'up' | 'slow' | 'down';

/** One record's site as the status document gives it. */
export interface SiteStatus {
  readonly state: SiteState;
  /** When this state began; null when the document does not say. */
  readonly since: Date | null;
  /** When the site was last checked; null when the document does not say. */
  readonly checkedAt: Date | null;
  readonly responseMs: number | null;
  /** Problem reports from users in the last hour. */
  readonly reports1h: number;
  /** Whether the page may be shown in a frame; null when not known. */
  readonly frameable: boolean | null;
}

/** The makers' status document: when their checker last ran, and each known record's site by record id. */
export interface StatusDocument {
  readonly checkedAt: Date | null;
  readonly records: ReadonlyMap<string, SiteStatus>;
}

const STATES: readonly string[] = ['up', 'slow', 'down'];

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : new Date(t);
}

function countOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the status document (`{"checked_at", "records": {id: {state, since, checked_at,
 * response_ms, reports_1h, frameable}}}`). A document that is no object with a "records" object
 * is a TypeError; a record the app cannot read (an unknown state, not an object) is left out, so
 * one odd entry never hides the others: a record left out simply shows no mark.
 */
export function readStatusDocument(json: unknown): StatusDocument {
  if (!isObject(json) || !isObject(json.records)) throw new TypeError('The status document has no "records" object');
  const records = new Map<string, SiteStatus>();
  for (const [id, raw] of Object.entries(json.records)) {
    if (!isObject(raw) || typeof raw.state !== 'string' || !STATES.includes(raw.state)) continue;
    records.set(id, {
      state: raw.state as SiteState,
      since: dateOf(raw.since),
      checkedAt: dateOf(raw.checked_at),
      responseMs: countOf(raw.response_ms),
      reports1h: countOf(raw.reports_1h) ?? 0,
      frameable: typeof raw.frameable === 'boolean' ? raw.frameable : null,
    });
  }
  return { checkedAt: dateOf(json.checked_at), records };
}
