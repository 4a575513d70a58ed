import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSqlite, setAsideName, type SqlDriver } from './common';
import type { Sqlite, SqlRow, SqlValue } from './types';

let fallbackDirectory: string | null = null;

/**
 * Node (tests, tools): better-sqlite3 on real files. The database folder is `VOSTREL_DATABASE_DIR`
 * when set (tests point it at a temporary folder of their own), else a temporary folder made once
 * per module instance, so nothing is ever written into the working tree.
 */
function databaseDirectory(): string {
  const fromEnv = process.env.VOSTREL_DATABASE_DIR;
  if (fromEnv) return path.resolve(fromEnv);
  fallbackDirectory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-db-'));
  return fallbackDirectory;
}

/**
 * better-sqlite3's native part builds its errors with the `SqliteError` of whichever copy of the
 * library loaded it first in the process. Jest gives every test file globals of its own, so in any
 * later file those errors are no `Error` there (`instanceof Error` is false, and jest's `rejects`
 * matchers take them for no error at all). Each is thrown on as an `Error` of this module's own
 * globals, with SQLite's message, code and stack.
 */
function ownError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { message, code, stack } = error as { message?: unknown; code?: unknown; stack?: unknown };
  if (typeof message !== 'string') return error;
  const own = Object.assign(new Error(message), { name: 'SqliteError', code });
  if (typeof stack === 'string') own.stack = stack;
  return own;
}

function sqliteCall<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw ownError(error);
  }
}

function connect(file: string): SqlDriver {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = sqliteCall(() => new Database(file));
  const args = (values: readonly SqlValue[]) => values.map((v) => (v === undefined ? null : v));
  return {
    async run(sql, values) {
      const result = sqliteCall(() => db.prepare(sql).run(...args(values)));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    async all(sql, values) {
      return sqliteCall(() => {
        const statement = db.prepare(sql);
        if (!statement.reader) {
          statement.run(...args(values));
          return [];
        }
        return statement.all(...args(values)) as SqlRow[];
      });
    },
    async close() {
      sqliteCall(() => db.close());
    },
  };
}

/** SQLite's companions of a database file, moved with it. */
const JOURNALS = ['-journal', '-wal', '-shm'];

async function setAside(file: string): Promise<string | null> {
  const target = setAsideName(path.resolve(file));
  fs.renameSync(file, target);
  for (const suffix of JOURNALS) {
    if (fs.existsSync(file + suffix)) fs.renameSync(file + suffix, target + suffix);
  }
  return target;
}

/** A database file or a journal left beside it; a folder of that name is no database. */
async function databaseExists(file: string): Promise<boolean> {
  return ['', ...JOURNALS].some((suffix) => {
    try {
      return fs.statSync(file + suffix).isFile();
    } catch (error) {
      // Only "not there" is an answer; anything else (no permission) cannot rule the file out.
      return (error as NodeJS.ErrnoException).code !== 'ENOENT' && (error as NodeJS.ErrnoException).code !== 'ENOTDIR';
    }
  });
}

export const sqlite = createSqlite({
  databaseDirectory: async () => databaseDirectory(),
  connect: async (file) => connect(file),
  pathKey: (file) => path.resolve(file),
  setAside,
  databaseExists,
}) satisfies Sqlite;

export { DamagedDatabaseError } from './common';

export type { OpenOptions, QueryOptions, Sqlite, SqliteDatabase, SqlRow, SqlValue } from './types';
