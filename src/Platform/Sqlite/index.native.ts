import { createExpoSqlite } from './expoSqlite';
import type { Sqlite } from './types';

/** Devices: expo-sqlite's asynchronous API on a file in the app's private storage. */
export const sqlite = createExpoSqlite() satisfies Sqlite;

export type { OpenOptions, QueryOptions, Sqlite, SqliteDatabase, SqlRow, SqlValue } from './types';
