import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Sqlite, SqliteDatabase } from './types';

// Counts the real connections better-sqlite3 makes for the Node implementation.
jest.mock('better-sqlite3', () => {
  const Actual = jest.requireActual('better-sqlite3');
  return jest.fn((...args: unknown[]) => new Actual(...args));
});

// expo-sqlite's asynchronous API, served by a real SQLite file (better-sqlite3), for the device build.
jest.mock('expo-sqlite', () => {
  const Actual = jest.requireActual('better-sqlite3');
  const nodePath = jest.requireActual('node:path');
  const nodeFs = jest.requireActual('node:fs');
  const nodeOs = jest.requireActual('node:os');
  return {
    defaultDatabaseDirectory: nodePath.join(nodeOs.tmpdir(), `vostrel-expo-sqlite-${process.pid}`),
    openDatabaseAsync: jest.fn(async (name: string, _options: unknown, directory: string) => {
      nodeFs.mkdirSync(directory, { recursive: true });
      const db = new Actual(nodePath.join(directory, name));
      return {
        async runAsync(sql: string, params: unknown[]) {
          const r = db.prepare(sql).run(...params);
          return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
        },
        async getAllAsync(sql: string, params: unknown[]) {
          const s = db.prepare(sql);
          if (s.reader) return s.all(...params);
          s.run(...params);
          return [];
        },
        async closeAsync() {
          db.close();
        },
      };
    }),
  };
});

// The device file system (a device module), stood in for by the same question over real files.
jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual('node:fs');
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      const file = this.uri.replace(/^file:\/\//, '');
      return nodeFs.existsSync(file) && nodeFs.statSync(file).isFile();
    }
  }
  return { File };
});

/** Each flavour is loaded afresh per test, with the mock that counts its real connections. */
type Flavour = { name: string; load: () => { sqlite: Sqlite; connections: jest.Mock } };

const flavours: Flavour[] = [
  {
    name: 'Node (better-sqlite3)',
    load: () => ({
      // Spelled out in full: jest resolves a bare './index' to the device file first.
      sqlite: jest.requireActual<typeof import('./index')>('./index.ts').sqlite,
      connections: jest.requireMock('better-sqlite3'),
    }),
  },
  {
    name: 'device (expo-sqlite)',
    load: () => ({
      sqlite: jest.requireActual<typeof import('./index.native')>('./index.native').sqlite,
      connections: jest.requireMock('expo-sqlite').openDatabaseAsync,
    }),
  },
];

const SCHEMA = "CREATE TABLE Items(id INTEGER PRIMARY KEY, name TEXT DEFAULT '', size INTEGER)";

describe.each(flavours)('SQLite layer, $name', ({ load }) => {
  let dir: string;
  let sqlite: Sqlite;
  let connections: jest.Mock;
  let file: string;
  const opened: SqliteDatabase[] = [];

  const open = async (onCreate = jest.fn(async (db: SqliteDatabase) => db.execute(SCHEMA))) => {
    const db = await sqlite.openDatabase(file, { version: 1, onCreate });
    opened.push(db);
    return { db, onCreate };
  };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-sqlite-'));
    file = path.join(dir, 'nested', 'test.db');
    jest.isolateModules(() => {
      ({ sqlite, connections } = load());
    });
  });

  afterEach(async () => {
    await Promise.all(opened.splice(0).map((db) => db.close()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const inspect = <T>(read: (raw: Database.Database) => T): T => {
    const Actual = jest.requireActual<typeof Database>('better-sqlite3');
    const raw = new Actual(file, { readonly: true });
    try {
      return read(raw);
    } finally {
      raw.close();
    }
  };

  it('creates a new file with the creation step and the version, and reopens it without touching it', async () => {
    const first = await open();
    expect(first.onCreate).toHaveBeenCalledTimes(1);
    await first.db.insert('Items', { name: 'kept', size: 3 });
    await first.db.close();
    expect(inspect((raw) => raw.pragma('user_version', { simple: true }))).toBe(1);

    const before = fs.readFileSync(file);
    const second = await open();
    expect(second.onCreate).not.toHaveBeenCalled();
    expect(await second.db.query('Items')).toEqual([{ id: 1, name: 'kept', size: 3 }]);
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  it('hands every open of one path, however early, the same connection and creates the schema once', async () => {
    const onCreate = jest.fn(async (db: SqliteDatabase) => db.execute(SCHEMA));
    const all = await Promise.all(Array.from({ length: 8 }, () => sqlite.openDatabase(file, { version: 1, onCreate })));
    const later = await sqlite.openDatabase(path.join(dir, 'nested', '..', 'nested', 'test.db'), {
      version: 1,
      onCreate,
    });
    opened.push(all[0]);
    expect(new Set([...all, later]).size).toBe(1);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(connections).toHaveBeenCalledTimes(1);
  });

  it('rolls a failed creation step back and tries again on the next open', async () => {
    const failing = jest.fn(async (db: SqliteDatabase) => {
      await db.execute(SCHEMA);
      throw new Error('disk full');
    });
    await expect(sqlite.openDatabase(file, { version: 1, onCreate: failing })).rejects.toThrow('disk full');
    expect(
      inspect((raw) => [
        raw.pragma('user_version', { simple: true }),
        raw.prepare('SELECT name FROM sqlite_master').all(),
      ]),
    ).toEqual([0, []]);

    const { onCreate } = await open();
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  describe('an older file', () => {
    const ADDED = 'CREATE TABLE Added(id INTEGER PRIMARY KEY)';
    const openAt = async (version: number, onUpgrade: jest.Mock) => {
      const onCreate = jest.fn(async (db: SqliteDatabase) => db.execute(SCHEMA));
      const db = await sqlite.openDatabase(file, { version, onCreate, onUpgrade });
      opened.push(db);
      return { db, onCreate };
    };
    const tables = () =>
      inspect((raw) => raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all());

    beforeEach(async () => {
      const { db } = await open();
      await db.insert('Items', { name: 'kept', size: 3 });
      await db.close();
      opened.splice(0);
    });

    it('is upgraded once, keeping its rows, and then opened without touching it', async () => {
      const onUpgrade = jest.fn(async (db: SqliteDatabase) => db.execute(ADDED));
      const { db, onCreate } = await openAt(2, onUpgrade);
      expect(onCreate).not.toHaveBeenCalled();
      expect(onUpgrade).toHaveBeenCalledTimes(1);
      expect(onUpgrade).toHaveBeenCalledWith(db, 1, 2);
      expect(await db.query('Items')).toEqual([{ id: 1, name: 'kept', size: 3 }]);
      await db.close();
      expect(inspect((raw) => raw.pragma('user_version', { simple: true }))).toBe(2);
      expect(tables()).toEqual([{ name: 'Added' }, { name: 'Items' }]);

      const before = fs.readFileSync(file);
      const again = jest.fn();
      await openAt(2, again);
      expect(again).not.toHaveBeenCalled();
      expect(fs.readFileSync(file).equals(before)).toBe(true);
    });

    it('is left as it was when the upgrade fails, and upgraded on the next open', async () => {
      const failing = jest.fn(async (db: SqliteDatabase) => {
        await db.execute(ADDED);
        throw new Error('disk full');
      });
      await expect(sqlite.openDatabase(file, { version: 2, onUpgrade: failing })).rejects.toThrow('disk full');
      expect(inspect((raw) => raw.pragma('user_version', { simple: true }))).toBe(1);
      expect(tables()).toEqual([{ name: 'Items' }]);

      const onUpgrade = jest.fn(async (db: SqliteDatabase) => db.execute(ADDED));
      const { db } = await openAt(2, onUpgrade);
      expect(onUpgrade).toHaveBeenCalledTimes(1);
      expect(await db.query('Items')).toHaveLength(1);
    });

    it('of a newer version than the app knows is left alone', async () => {
      const onUpgrade = jest.fn(async (db: SqliteDatabase) => db.execute(ADDED));
      await (await openAt(3, onUpgrade)).db.close();
      opened.splice(0);
      const before = fs.readFileSync(file);
      const older = jest.fn();
      await openAt(2, older);
      expect(older).not.toHaveBeenCalled();
      expect(fs.readFileSync(file).equals(before)).toBe(true);
    });
  });

  it('tells whether a database is stored without opening one, a journal left alone included', async () => {
    expect(await sqlite.databaseExists(file)).toBe(false);
    expect(await sqlite.databaseExists(path.join(dir, 'no-folder', 'x.db'))).toBe(false);
    expect(connections).not.toHaveBeenCalled();
    expect(fs.existsSync(path.dirname(file))).toBe(false);

    const { db } = await open();
    await db.close();
    expect(await sqlite.databaseExists(file)).toBe(true);

    // A file whose database is gone but whose journal stayed still holds rows to roll back.
    fs.renameSync(file, `${file}-journal`);
    expect(await sqlite.databaseExists(file)).toBe(true);
    // A folder of the database's name is no database.
    const folder = path.join(dir, 'folder.db');
    fs.mkdirSync(folder);
    expect(await sqlite.databaseExists(folder)).toBe(false);
  });

  it('binds values positionally, so quotes and SQL in values are stored as plain text', async () => {
    const { db } = await open();
    const tricky = ["it's", '"; DROP TABLE Items; --', "') OR 1=1 --", 'اردو ✓'];
    for (const name of tricky) await db.insert('Items', { name, size: null });
    expect((await db.query('Items', { columns: ['name'] })).map((r) => r.name)).toEqual(tricky);
    expect(await db.query('Items', { where: 'name = ?', whereArgs: ["') OR 1=1 --"] })).toEqual([
      { id: 3, name: "') OR 1=1 --", size: null },
    ]);
    expect(await db.rawUpdate('UPDATE Items SET size = ? WHERE name LIKE ?', [7, '%DROP%'])).toBe(1);
    expect(await db.rawQuery('SELECT name FROM Items WHERE size = ?', [7])).toEqual([{ name: tricky[1] }]);
  });

  it('fills columns left out of an insert with their defaults and answers the new row id', async () => {
    const { db } = await open();
    expect(await db.insert('Items', { size: 1 })).toBe(1);
    expect(await db.insert('Items', {})).toBe(2);
    expect(await db.rawQuery('SELECT * FROM Items ORDER BY id')).toEqual([
      { id: 1, name: '', size: 1 },
      { id: 2, name: '', size: null },
    ]);
  });

  it.each([
    ['a table name with SQL', 'Items; DROP TABLE Items', { name: 'x' }],
    ['a quoted column name', 'Items', { 'name" TEXT, "x': 'x' }],
  ])('refuses %s instead of writing it into a statement', async (_case, table, values) => {
    const { db } = await open();
    await expect(db.insert(table, values)).rejects.toThrow('Not a plain SQL identifier');
    expect(await db.query('Items')).toEqual([]);
  });

  it('rejects with the SQLite error when a statement fails, and after close', async () => {
    const { db } = await open();
    await db.insert('Items', { id: 1 });
    // better-sqlite3 raises its errors with the class of the first test file that loaded the
    // addon, which is not an Error of this file's realm: match the message, not the class.
    await expect(db.insert('Items', { id: 1 })).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/UNIQUE constraint failed/),
    );
    await expect(db.rawQuery('SELECT * FROM Missing')).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/no such table/),
    );
    await db.close();
    await expect(db.query('Items')).rejects.toThrow(/closed/);
  });
});

// The check at open tells a damaged file from one that is only busy or full, which must never be
// set aside. The browser's SQLite reports a damaged page as "Error finalizing statement".
describe('the check of the whole file at open', () => {
  const { createSqlite, DamagedDatabaseError } = jest.requireActual<typeof import('./common')>('./common');

  function layerFailingCheckWith(message: string | null, verdict = 'ok') {
    return createSqlite({
      databaseDirectory: async () => '/nowhere',
      setAside: async () => null,
      databaseExists: async () => true,
      connect: async () => ({
        run: async () => ({ lastInsertRowId: 0, changes: 0 }),
        all: async (sql) => {
          if (/quick_check/.test(sql)) {
            if (message !== null) throw new Error(message);
            return [{ quick_check: verdict }];
          }
          return [{ user_version: 1 }];
        },
        close: async () => {},
      }),
    });
  }

  it.each([
    ['Error finalizing statement', true],
    ['database disk image is malformed', true],
    ['file is not a database', true],
    ['database is locked', false],
    ['SQLITE_BUSY: database is busy', false],
    ['database or disk is full', false],
    ['out of memory', false],
  ])('a check failing with "%s" is damage: %p', async (message, damage) => {
    const opening = layerFailingCheckWith(message).openDatabase('/nowhere/x.db', { version: 1, check: true });
    const error = await opening.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error instanceof DamagedDatabaseError).toBe(damage);
    expect(String(error)).toContain(message);
  });

  it('takes any verdict but "ok" for damage, and skips the check unless asked', async () => {
    const verdict = '*** in database main ***\nPage 7: btreeInitPage() returns error code 11';
    await expect(
      layerFailingCheckWith(null, verdict).openDatabase('/x.db', { version: 1, check: true }),
    ).rejects.toThrow(DamagedDatabaseError);
    await expect(
      layerFailingCheckWith('Error finalizing statement').openDatabase('/x.db', { version: 1 }),
    ).resolves.toBeTruthy();
  });
});
