import { createHash } from 'node:crypto';

import { nextTracked, type SiteState, type Tracked } from './machine';
import type { ProbeResult } from './probe';

/** One record's entry in the status document. */
export interface RecordStatus {
  state: SiteState;
  since: string;
  checked_at: string;
  response_ms: number | null;
  reports_1h: number;
  /** Whether the page may be shown in a frame; null when not known. */
  frameable: boolean | null;
}

/** The status document: when the checker last ran, and each known record's site by record id. */
export interface StatusDocument {
  checked_at: string | null;
  records: Record<string, RecordStatus>;
}

/** A state set by hand (`POST /control/status`); it holds until cleared, whatever the checker finds. */
export interface StatusOverride {
  state: SiteState;
  since: string;
  checked_at: string;
  response_ms: number | null;
  reports_1h?: number;
  frameable: boolean | null;
}

const HOUR_MS = 60 * 60 * 1000;
/**
 * Reports of one record from one client closer together than this are one burst and count once:
 * someone tapping REPORT again and again, or a script, must not make a site look worse than the
 * number of people who found it broken.
 */
export const REPORT_BURST_MS = 10 * 60 * 1000;
/** Clients remembered at most, so a flood of reports from many addresses cannot grow memory without end. */
const MAX_REPORT_CLIENTS = 50_000;

/**
 * What the service knows of every record's site: the checker's findings, the states set by hand
 * and the users' problem reports. Its document is encoded once per change (and per second, as
 * reports age out of the hour) with a strong ETag of its bytes.
 */
export class StatusBoard {
  private tracked = new Map<string, Tracked>();
  private overrides = new Map<string, StatusOverride>();
  /** Times of the counted reports of the last hour, by record id. */
  private reports = new Map<string, number[]>();
  /** The last report of each client for each record ("client record" → time), for the burst rule. */
  private lastReport = new Map<string, number>();
  private checkedAt: string | null = null;
  private version = 0;
  private encoded: { stamp: string; body: Buffer; etag: string } | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Takes one probe's result for a record. */
  record(id: string, result: ProbeResult, slowAfterMs?: number): void {
    const next = nextTracked(this.tracked.get(id), result, new Date(this.now()), slowAfterMs);
    if (next) this.tracked.set(id, next);
    else this.tracked.delete(id);
    this.version++;
  }

  /** The end of a checker round; records no longer in the catalogue are forgotten. */
  roundEnded(ids: ReadonlySet<string>): void {
    for (const id of this.tracked.keys()) if (!ids.has(id)) this.tracked.delete(id);
    this.checkedAt = new Date(this.now()).toISOString();
    this.version++;
  }

  setOverride(id: string, override: StatusOverride | null): void {
    if (override) this.overrides.set(id, override);
    else this.overrides.delete(id);
    this.version++;
  }

  /**
   * Counts a problem report of a record from a client (its address). A report within
   * `REPORT_BURST_MS` of the same client's previous report of the same record belongs to the same
   * burst and is not counted again; the burst goes on as long as the reports keep coming. True
   * when it was counted.
   */
  noteReport(id: string, client: string): boolean {
    const now = this.now();
    const key = `${client} ${id}`;
    const last = this.lastReport.get(key);
    if (this.lastReport.size >= MAX_REPORT_CLIENTS) this.forgetOldClients(now);
    this.lastReport.delete(key);
    this.lastReport.set(key, now);
    if (last !== undefined && now - last < REPORT_BURST_MS) return false;
    const times = (this.reports.get(id) ?? []).filter((t) => now - t < HOUR_MS);
    times.push(now);
    this.reports.set(id, times);
    this.version++;
    return true;
  }

  private forgetOldClients(now: number): void {
    for (const [key, t] of this.lastReport) if (now - t >= REPORT_BURST_MS) this.lastReport.delete(key);
    // Still full of live bursts: drop the oldest half (the map keeps insertion order).
    if (this.lastReport.size >= MAX_REPORT_CLIENTS) {
      let drop = this.lastReport.size / 2;
      for (const key of this.lastReport.keys()) {
        if (drop-- <= 0) break;
        this.lastReport.delete(key);
      }
    }
  }

  reportsLastHour(id: string): number {
    const now = this.now();
    return (this.reports.get(id) ?? []).filter((t) => now - t < HOUR_MS).length;
  }

  document(): StatusDocument {
    const records: Record<string, RecordStatus> = {};
    for (const [id, t] of this.tracked) {
      if (t.state === null) continue;
      records[id] = {
        state: t.state,
        since: t.since,
        checked_at: t.checkedAt,
        response_ms: t.responseMs,
        reports_1h: this.reportsLastHour(id),
        frameable: t.frameable,
      };
    }
    for (const [id, o] of this.overrides) {
      records[id] = {
        state: o.state,
        since: o.since,
        checked_at: o.checked_at,
        response_ms: o.response_ms,
        reports_1h: o.reports_1h ?? this.reportsLastHour(id),
        frameable: o.frameable ?? this.tracked.get(id)?.frameable ?? null,
      };
    }
    return { checked_at: this.checkedAt, records };
  }

  /** The document's bytes and ETag, made again only when something changed or a second has passed. */
  encodedDocument(): { body: Buffer; etag: string } {
    const stamp = `${this.version}:${Math.floor(this.now() / 1000)}`;
    if (this.encoded?.stamp !== stamp) {
      const body = Buffer.from(JSON.stringify(this.document()), 'utf8');
      const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
      this.encoded = { stamp, body, etag };
    }
    return this.encoded;
  }

  clear(): void {
    this.tracked.clear();
    this.overrides.clear();
    this.reports.clear();
    this.lastReport.clear();
    this.checkedAt = null;
    this.version++;
  }
}
