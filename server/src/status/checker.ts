import fs from 'node:fs';
import path from 'node:path';

import type { StatusBoard } from './board';
import { SLOW_AFTER_MS } from './machine';
import { DEFAULT_PROBE_OPTIONS, probe, type ProbeOptions, type ProbeResult } from './probe';

/** A record the checker probes: its id and address. */
export interface ProbedRecord {
  id: string;
  url: string;
}

export interface CheckerOptions extends Partial<ProbeOptions> {
  /** Time between rounds (`VOSTREL_STATUS_INTERVAL_MS`, 5 minutes). */
  intervalMs?: number;
  /** Probes running at once at most. */
  concurrency?: number;
  /** An answer slower than this makes a site slow (3 s). */
  slowAfterMs?: number;
  /** Where to write the document after every round, for a web server or CDN to serve as a file. */
  documentFile?: string;
}

export const DEFAULT_INTERVAL_MS = 5 * 60 * 1000;
const DEFAULT_CONCURRENCY = 4;

/** The records worth probing from a catalogue in the web layout: active, with a web address. */
export function probedRecords(catalogue: readonly unknown[]): ProbedRecord[] {
  const out: ProbedRecord[] = [];
  for (const r of catalogue) {
    if (typeof r !== 'object' || r === null) continue;
    const { id, url, is_active } = r as Record<string, unknown>;
    const active = is_active === true || is_active === 1 || is_active === '1' || is_active === 'true';
    if (!active || (typeof id !== 'string' && typeof id !== 'number')) continue;
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) continue;
    out.push({ id: String(id), url: url.trim() });
  }
  return out;
}

/**
 * Probes every active record's address on a timer, a few at a time, and hands what it finds to
 * the board. One round runs at a time: a round that is still running when the timer fires again
 * is not doubled (a round asked for meanwhile waits for it and starts one more).
 */
export class StatusChecker {
  private timer: NodeJS.Timeout | null = null;
  private fileTimer: NodeJS.Timeout | null = null;
  private running: Promise<void> | null = null;
  private readonly probeOptions: ProbeOptions;

  constructor(
    private readonly board: StatusBoard,
    private readonly records: () => readonly ProbedRecord[],
    private readonly options: CheckerOptions = {},
    private readonly probeOne: (url: string, options: ProbeOptions) => Promise<ProbeResult> = probe,
  ) {
    this.probeOptions = {
      timeoutMs: options.timeoutMs ?? DEFAULT_PROBE_OPTIONS.timeoutMs,
      maxRedirects: options.maxRedirects ?? DEFAULT_PROBE_OPTIONS.maxRedirects,
      allowPublic: options.allowPublic ?? DEFAULT_PROBE_OPTIONS.allowPublic,
    };
  }

  /** Starts the timer; the first round runs at once. */
  start(): void {
    if (this.timer) return;
    void this.runRound();
    this.timer = setInterval(() => void this.runRound(), this.options.intervalMs ?? DEFAULT_INTERVAL_MS);
    // The timer alone does not keep the process alive.
    this.timer.unref();
    const file = this.options.documentFile;
    if (file) {
      // Reports change between rounds: the file follows them every minute.
      this.fileTimer = setInterval(() => writeAtomically(file, this.board.encodedDocument().body), 60_000);
      this.fileTimer.unref();
    }
  }

  async stop(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    if (this.fileTimer) clearInterval(this.fileTimer);
    this.timer = null;
    this.fileTimer = null;
    await this.running?.catch(() => {});
  }

  /** Runs one round now (after the one in progress, if any); resolves when it has ended. */
  async runRound(): Promise<void> {
    while (this.running) await this.running.catch(() => {});
    this.running = this.round().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async round(): Promise<void> {
    const list = this.records();
    let next = 0;
    const worker = async () => {
      while (next < list.length) {
        const record = list[next++];
        const result = await this.probeOne(record.url, this.probeOptions);
        this.board.record(record.id, result, this.options.slowAfterMs ?? SLOW_AFTER_MS);
      }
    };
    const concurrency = Math.max(1, this.options.concurrency ?? DEFAULT_CONCURRENCY);
    await Promise.all(Array.from({ length: Math.min(concurrency, list.length) }, worker));
    this.board.roundEnded(new Set(list.map((r) => r.id)));
    if (this.options.documentFile) writeAtomically(this.options.documentFile, this.board.encodedDocument().body);
  }
}

/** Writes a file so that a reader never sees half of it: a temporary file beside it, renamed over it. */
function writeAtomically(file: string, body: Buffer): void {
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, body);
    fs.renameSync(temporary, file);
  } catch (error) {
    console.error(`The status document could not be written to ${file}:`, (error as Error).message);
  }
}
