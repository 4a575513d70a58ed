import type { OpenOptions, QueryOptions, Sqlite, SqliteDatabase, SqlRow, SqlValue } from './types';

/** One raw connection of an SQLite library; everything above it is shared by all platforms. */
export interface SqlDriver {
  /** Runs one statement that returns no rows. */
  run(sql: string, args: readonly SqlValue[]): Promise<{ lastInsertRowId: number; changes: number }>;
  /** Runs one statement and returns its rows. */
  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqlitePlatform {
  databaseDirectory(): Promise<string>;
  /** Opens the file at `path`, creating it (and its folder) when missing. */
  connect(path: string): Promise<SqlDriver>;
  /** Two spellings of one file map to one key (default: the path as given). */
  pathKey?(path: string): string;
  /** Moves the file at `path` (and its journal files) aside; see `Sqlite.setAside`. */
  setAside(path: string): Promise<string | null>;
  /** See `Sqlite.databaseExists`. */
  databaseExists(path: string): Promise<boolean>;
}

/** A database file that SQLite cannot read as a whole; `cause` holds what the check said. */
export class DamagedDatabaseError extends Error {
  constructor(
    readonly path: string,
    readonly cause: unknown,
  ) {
    super(`Database ${path} is damaged: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'DamagedDatabaseError';
  }
}

/** SQLite's errors that say nothing about the file itself: it is busy, the disk is full, memory ran out. */
const NO_DAMAGE = /\b(locked|busy|full|out of memory)\b|SQLITE_(BUSY|LOCKED|FULL|NOMEM)/i;

/** The suffix of a set-aside copy: the time of day it was moved, so two never collide in a day. */
export function setAsideName(path: string, now: Date = new Date()): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
  return `${path}.damaged-${stamp}`;
}

/**
 * Reads every page of the file once (SQLite's quick check): a header that is no database, a
 * damaged or missing page all fail here, before anything else touches the file.
 */
async function checkWhole(db: SqliteDatabase): Promise<void> {
  let rows: SqlRow[];
  try {
    rows = await db.rawQuery('PRAGMA quick_check');
  } catch (error) {
    if (NO_DAMAGE.test(String((error as Error)?.message ?? error))) throw error;
    throw new DamagedDatabaseError(db.path, error);
  }
  const verdict = rows.map((row) => String(Object.values(row)[0] ?? ''));
  if (verdict.length !== 1 || verdict[0] !== 'ok') {
    throw new DamagedDatabaseError(db.path, new Error(verdict.slice(0, 3).join('; ') || 'no verdict'));
  }
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are written into statements, so only plain identifiers are let through. */
export function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function insertStatement(table: string, values: Readonly<Record<string, SqlValue | undefined>>) {
  const columns = Object.keys(values);
  if (columns.length === 0) return { sql: `INSERT INTO ${identifier(table)} DEFAULT VALUES`, args: [] };
  const args = columns.map((c) => values[c] ?? null);
  const sql =
    `INSERT INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) ` +
    `VALUES (${columns.map(() => '?').join(', ')})`;
  return { sql, args };
}

function selectStatement(table: string, options: QueryOptions) {
  const columns = options.columns?.length ? options.columns.map(identifier).join(', ') : '*';
  const where = options.where ? ` WHERE ${options.where}` : '';
  return { sql: `SELECT ${columns} FROM ${identifier(table)}${where}`, args: options.whereArgs ?? [] };
}

class Connection implements SqliteDatabase {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly driver: SqlDriver,
    private readonly onClose: () => void,
  ) {}

  private live(): SqlDriver {
    if (this.closed) throw new Error(`Database ${this.path} is closed`);
    return this.driver;
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.live().run(sql, args);
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue | undefined>>): Promise<number> {
    const { sql, args } = insertStatement(table, values);
    return (await this.live().run(sql, args)).lastInsertRowId;
  }

  async query(table: string, options: QueryOptions = {}): Promise<SqlRow[]> {
    const { sql, args } = selectStatement(table, options);
    return this.live().all(sql, args);
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.live().all(sql, args);
  }

  async rawUpdate(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this.live().run(sql, args)).changes;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    await this.driver.close();
  }
}

async function userVersion(db: SqliteDatabase): Promise<number> {
  const rows = await db.rawQuery('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/** Whether a file of version `found` needs a step: creation (0), an upgrade (lower), or none. */
function needsStep(found: number, options: OpenOptions): boolean {
  return found === 0 || (found < options.version && options.onUpgrade !== undefined);
}

/**
 * A new file (user_version 0) gets its schema and version in one transaction, and a file of an
 * older version its upgrade and the new version in one transaction, so a start that is killed
 * half-way leaves the file as it was before (created or upgraded again on the next start), never
 * half a schema. Any other file is only read: no statement changes it, whatever version it holds
 * (a file written by a newer build is left for that build).
 */
async function prepare(db: SqliteDatabase, options: OpenOptions): Promise<void> {
  const { version } = options;
  if (!Number.isInteger(version) || version < 1) throw new Error(`Schema version must be a positive integer`);
  if (needsStep(await userVersion(db), options)) {
    await db.execute('BEGIN IMMEDIATE');
    try {
      // Read again inside the transaction: another connection may have done the step meanwhile.
      const found = await userVersion(db);
      if (needsStep(found, options)) {
        if (found === 0) await options.onCreate?.(db, version);
        else await options.onUpgrade!(db, found, version);
        // PRAGMA takes no placeholders; the version is a checked integer.
        await db.execute(`PRAGMA user_version = ${version}`);
      }
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK').catch(() => {});
      throw error;
    }
  }
  await options.onOpen?.(db);
}

/**
 * Builds the database layer on one platform's driver. Each path has at most one connection: the
 * first open's promise is kept and handed to every later open of that path, so several callers that
 * arrive before the first open finishes all end up with the same connection, and the creation step
 * runs once.
 */
export function createSqlite(platform: SqlitePlatform): Sqlite {
  const opens = new Map<string, Promise<SqliteDatabase>>();
  const keyOf = platform.pathKey ?? ((p: string) => p);

  const open = async (path: string, key: string, options: OpenOptions): Promise<SqliteDatabase> => {
    const driver = await platform.connect(path);
    const db = new Connection(path, driver, () => opens.delete(key));
    try {
      if (options.check) await checkWhole(db);
      await prepare(db, options);
    } catch (error) {
      await db.close().catch(() => {});
      throw error;
    }
    return db;
  };

  return {
    databaseDirectory: () => platform.databaseDirectory(),
    setAside: (path) => platform.setAside(path),
    databaseExists: (path) => platform.databaseExists(path),
    openDatabase(path, options) {
      const key = keyOf(path);
      let pending = opens.get(key);
      if (!pending) {
        pending = open(path, key, options);
        opens.set(key, pending);
        // A failed open is forgotten so that the next call tries again.
        pending.catch(() => {
          if (opens.get(key) === pending) opens.delete(key);
        });
      }
      return pending;
    },
  };
}
