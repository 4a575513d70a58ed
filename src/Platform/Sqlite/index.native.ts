import { File } from 'expo-file-system';

import { setAsideName } from './common';
import { createExpoSqlite } from './expoSqlite';
import type { Sqlite } from './types';

/** expo-sqlite names its files by path; the file system wants an address. */
const fileAt = (path: string) => new File(/^[a-z]+:/i.test(path) ? path : `file://${path}`);

/** Renames the damaged file and its journals beside it, so they can still be looked at. */
async function setAside(path: string): Promise<string | null> {
  const target = setAsideName(path);
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    const file = fileAt(path + suffix);
    if (file.exists) await file.move(fileAt(target + suffix));
  }
  return target;
}

/** The file or a journal left beside it; a file system that cannot be asked cannot rule it out. */
async function databaseExists(path: string): Promise<boolean> {
  try {
    return ['', '-journal', '-wal', '-shm'].some((suffix) => fileAt(path + suffix).exists);
  } catch {
    return true;
  }
}

/** Devices: expo-sqlite's asynchronous API on a file in the app's private storage. */
export const sqlite = createExpoSqlite(setAside, databaseExists) satisfies Sqlite;

export { DamagedDatabaseError } from './common';

export type { OpenOptions, QueryOptions, Sqlite, SqliteDatabase, SqlRow, SqlValue } from './types';
