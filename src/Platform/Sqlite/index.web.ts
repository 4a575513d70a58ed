import { createSqlite } from './common';
import { poolHoldsDatabase } from './opfsPresence';
import type { Sqlite } from './types';

/**
 * expo-sqlite's browser module (with our driver over it), a chunk of its own: the first open loads
 * it, so a new profile, which opens no database before its first tiles, does without it there.
 */
const engine = () => import('./expoSqlite');

/** The folder expo-sqlite keeps its files in, in the browser ("."), known without the module. */
const BROWSER_DATABASE_DIRECTORY = '.';

/**
 * Browser: expo-sqlite's web build, the same asynchronous API as on devices. It runs SQLite
 * (wa-sqlite, WebAssembly; Metro lists `wasm` among the asset extensions for it) in a worker and
 * keeps the file in the origin private file system, so rows survive a reload and a restart of the
 * browser. Its asynchronous calls need no cross-origin isolation (no COOP/COEP headers), which the
 * reference service does not send; only expo-sqlite's synchronous API would, and it is not used.
 * An SQLite compiled for the browser with an IndexedDB store would work too, but would add a
 * second SQLite build and a second storage format to keep in step with the devices for no gain.
 * The private file system lets one tab hold the file at a time: a second tab of the app cannot open
 * the database while the first one has it.
 */
export const sqlite = createSqlite({
  databaseDirectory: async () => BROWSER_DATABASE_DIRECTORY,
  connect: async (path) => (await engine()).connect(path),
  setAside,
  databaseExists: (path) => poolHoldsDatabase(path, typeof navigator !== 'undefined' ? navigator.storage : undefined),
}) satisfies Sqlite;

/**
 * The browser's file pool for SQLite has no rename: a damaged file is removed (the damage itself
 * has been reported by then), and the next open starts a new one under the same name.
 */
async function setAside(path: string): Promise<string | null> {
  await (await engine()).deleteDatabase(path);
  return null;
}

export { DamagedDatabaseError } from './common';

export type { OpenOptions, QueryOptions, Sqlite, SqliteDatabase, SqlRow, SqlValue } from './types';
