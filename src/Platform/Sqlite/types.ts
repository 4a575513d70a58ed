/** A value bound to a "?" placeholder, or stored in a column. */
export type SqlValue = string | number | null;

/** One result row: column name to value (BLOB columns come back as bytes). */
export type SqlRow = Readonly<Record<string, SqlValue | Uint8Array>>;

/** What `query` reads from one table. */
export interface QueryOptions {
  /** Columns to read; all columns when left out. Each must be a plain identifier. */
  columns?: readonly string[];
  /** Condition after WHERE, with "?" placeholders for every value, e.g. "key = ?". */
  where?: string;
  /** Values for the placeholders of `where`, in order. */
  whereArgs?: readonly SqlValue[];
}

/**
 * An open connection. Every value reaches SQLite through a positional "?" placeholder; table and
 * column names are checked to be plain identifiers before they are written into a statement.
 * Failures reject the returned promise with the SQLite error.
 */
export interface SqliteDatabase {
  /** The path the connection was opened with. */
  readonly path: string;
  /** Runs one statement that returns no rows (CREATE TABLE, PRAGMA, ...). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /**
   * Inserts one row given as a column-to-value map, as a plain INSERT (no conflict clause), and
   * resolves to the new row id.
   */
  insert(table: string, values: Readonly<Record<string, SqlValue | undefined>>): Promise<number>;
  /** Reads rows of one table, in the order SQLite returns them. */
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  /** Runs a SELECT with positional arguments. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs an UPDATE (or DELETE) with positional arguments and resolves to the number of rows changed. */
  rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Closes the connection; the next open of the same path opens the file again. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /**
   * Schema version kept in the file's `user_version`. A file whose `user_version` is 0 (a new file)
   * gets `onCreate` and then this version, inside one transaction; a file of a lower version gets
   * `onUpgrade` and then this version, inside one transaction; any other file is left as it is.
   */
  version: number;
  /** Creation step: runs only for a new file, before the connection is handed out. */
  onCreate?: (db: SqliteDatabase, version: number) => Promise<void>;
  /**
   * Upgrade step: runs only for a file of a lower version than `version` (never for a new file),
   * before the connection is handed out. It must keep the rows of the tables it finds.
   */
  onUpgrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
  /** Runs after every real open (not when an already open connection is handed back). */
  onOpen?: (db: SqliteDatabase) => Promise<void>;
  /**
   * Checks the whole file with SQLite's quick integrity check before any other step. A file that
   * fails the check, or that the check cannot read, rejects the open with a
   * `DamagedDatabaseError` (the file is left as it is); a busy, full or out-of-memory database is
   * no damage and rejects with SQLite's own error.
   */
  check?: boolean;
}

/** The SQLite database layer (expo-sqlite on devices and in the browser, better-sqlite3 in Node). */
export interface Sqlite {
  /** Folder where the app keeps its database files (a path without trailing "/"). */
  databaseDirectory(): Promise<string>;
  /**
   * Opens (creating when needed) the database file at `path`. Opens of one path are serialised and
   * share one connection: a call made while an open of that path is in progress, or after it has
   * finished, resolves to the same connection, and the creation and open steps run once. An open
   * that fails is forgotten, so a later call tries again.
   */
  openDatabase(path: string, options: OpenOptions): Promise<SqliteDatabase>;
  /**
   * Moves a damaged database file (with its journal) out of the way, so that the next open of
   * `path` starts a new, empty file. Resolves to where the old file now lies, or null where the
   * platform's storage can only remove it (the browser's). Its connection must be closed.
   */
  setAside(path: string): Promise<string | null>;
  /**
   * Whether a database file (or a journal left beside it) is stored at `path`, found out without
   * opening anything: in a browser without starting SQLite's worker and its WebAssembly. When the
   * storage cannot say for sure (it is busy, unreadable or missing), the answer is true, so a
   * caller that skips the database on a false never skips one that is there.
   */
  databaseExists(path: string): Promise<boolean>;
}
