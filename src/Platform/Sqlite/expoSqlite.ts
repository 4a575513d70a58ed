import { defaultDatabaseDirectory, deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { createSqlite, type SqlDriver } from './common';
import type { Sqlite, SqlRow } from './types';

function split(file: string): { directory: string; name: string } {
  const slash = file.lastIndexOf('/');
  return slash < 0
    ? { directory: defaultDatabaseDirectory, name: file }
    : { directory: file.slice(0, slash) || '/', name: file.slice(slash + 1) };
}

/** Opens expo-sqlite's database at `file` (created when missing) as the shared layer's driver. */
export async function connect(file: string): Promise<SqlDriver> {
  const { directory, name } = split(file);
  const db = await openDatabaseAsync(name, {}, directory);
  return {
    async run(sql, args) {
      const result = await db.runAsync(sql, [...args]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    async all(sql, args) {
      return (await db.getAllAsync(sql, [...args])) as SqlRow[];
    },
    close: () => db.closeAsync(),
  };
}

/** Removes the database at `file` (the browser's file pool cannot rename one). */
export function deleteDatabase(file: string): Promise<void> {
  const { directory, name } = split(file);
  return deleteDatabaseAsync(name, directory);
}

/** expo-sqlite's folder for databases ("." in the browser). */
const databaseDirectory = async () => String(defaultDatabaseDirectory).replace(/\/+$/, '') || '.';

/**
 * expo-sqlite's asynchronous API, shared by the device and browser builds. Database files live in
 * expo-sqlite's own folder (`defaultDatabaseDirectory`: "SQLite" inside the app's documents folder
 * on iOS and inside its files folder on Android; the origin's private file system in a browser).
 */
export function createExpoSqlite(
  setAside: (path: string) => Promise<string | null>,
  databaseExists: (path: string) => Promise<boolean>,
): Sqlite {
  return createSqlite({
    databaseDirectory,
    connect,
    setAside,
    databaseExists,
  });
}
