import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/** The service's database file cannot be read; the message says where it is and how to start afresh. */
export class DamagedStoreError extends Error {
  constructor(
    readonly file: string,
    cause: unknown,
  ) {
    super(
      `The reference service's database ${file} is damaged (${cause instanceof Error ? cause.message : String(cause)}). ` +
        `To start afresh, stop the service, move that file and any ${path.basename(file)}-wal and ` +
        `${path.basename(file)}-shm beside it out of the way, and start again: a new one is made.`,
    );
    this.name = 'DamagedStoreError';
  }
}

/**
 * The reference service's own storage: contact requests it received, and what its sinks caught
 * (error-report envelopes, crash reports, analytics events, push messages sent). Tests read them
 * back through the control routes.
 */
export class Store {
  readonly db: Database.Database;

  /**
   * `sinkBounds`: what each sink keeps at most, in events and in bytes of their JSON; past either,
   * the oldest events go first. The error-report sink takes envelopes from any web page, so
   * without a bound any page could fill the disk.
   */
  constructor(
    dataDir: string,
    private readonly sinkBounds: { maxRows: number; maxBytes: number } = { maxRows: 1000, maxBytes: 4 * 1024 * 1024 },
  ) {
    fs.mkdirSync(dataDir, { recursive: true });
    const file = path.join(dataDir, 'reference.db');
    try {
      this.db = new Database(file);
      const verdict = this.db.pragma('quick_check', { simple: true });
      if (verdict !== 'ok') throw new DamagedStoreError(file, new Error(String(verdict)));
      this.db.pragma('journal_mode = WAL');
      // The write-ahead log is cut back to this after each checkpoint, so a burst of large
      // events (which the sinks' bounds then delete) leaves no log of their size behind.
      this.db.pragma(`journal_size_limit = ${4 * 1024 * 1024}`);
      this.db.exec(`
        CREATE TABLE IF NOT EXISTS contact_requests (id INTEGER PRIMARY KEY, received_at TEXT NOT NULL, body TEXT NOT NULL);
        CREATE TABLE IF NOT EXISTS sink_events (id INTEGER PRIMARY KEY, sink TEXT NOT NULL, received_at TEXT NOT NULL, body TEXT NOT NULL);
        CREATE TABLE IF NOT EXISTS remote_values (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      `);
    } catch (error) {
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      if (/^SQLITE_(NOTADB|CORRUPT)/.test(code)) throw new DamagedStoreError(file, error);
      throw error;
    }
  }

  addContactRequest(body: unknown): number {
    const info = this.db
      .prepare('INSERT INTO contact_requests (received_at, body) VALUES (?, ?)')
      .run(new Date().toISOString(), JSON.stringify(body));
    return Number(info.lastInsertRowid);
  }

  contactRequests(): unknown[] {
    return this.db
      .prepare('SELECT body FROM contact_requests ORDER BY id')
      .all()
      .map((r) => JSON.parse((r as { body: string }).body));
  }

  addSinkEvent(sink: string, body: unknown): void {
    const { maxRows, maxBytes } = this.sinkBounds;
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO sink_events (sink, received_at, body) VALUES (?, ?, ?)')
        .run(sink, new Date().toISOString(), JSON.stringify(body));
      // Newest first, the events past the row bound or past the byte bound are deleted.
      this.db
        .prepare(
          `DELETE FROM sink_events WHERE id IN (
             SELECT id FROM (
               SELECT id, ROW_NUMBER() OVER newest AS n, SUM(length(CAST(body AS BLOB))) OVER newest AS bytes
               FROM sink_events WHERE sink = ? WINDOW newest AS (ORDER BY id DESC)
             ) WHERE n > ? OR bytes > ?
           )`,
        )
        .run(sink, maxRows, maxBytes);
    })();
  }

  sinkEvents(sink: string): unknown[] {
    return this.db
      .prepare('SELECT body FROM sink_events WHERE sink = ? ORDER BY id')
      .all(sink)
      .map((r) => JSON.parse((r as { body: string }).body));
  }

  remoteValues(): Record<string, string> {
    const rows = this.db.prepare('SELECT key, value FROM remote_values').all() as { key: string; value: string }[];
    return Object.fromEntries(rows.map((r) => [r.key, r.value]));
  }

  setRemoteValue(key: string, value: string | null): void {
    if (value === null) this.db.prepare('DELETE FROM remote_values WHERE key = ?').run(key);
    else
      this.db
        .prepare(
          'INSERT INTO remote_values (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        )
        .run(key, value);
  }

  /** Forgets everything received; seeded remote values are put back by the caller. */
  reset(): void {
    this.db.exec('DELETE FROM contact_requests; DELETE FROM sink_events; DELETE FROM remote_values;');
  }

  close(): void {
    this.db.close();
  }
}
