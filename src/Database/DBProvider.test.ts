import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DBProvider as DBProviderClass } from './DBProvider';

// Counts the connections better-sqlite3 opens; every one is still a real connection to a real file.
jest.mock('better-sqlite3', () => {
  const Actual = jest.requireActual('better-sqlite3');
  return jest.fn((...args: unknown[]) => new Actual(...args));
});

const RealDatabase = jest.requireActual<typeof Database>('better-sqlite3');

type App = {
  DBProvider: typeof DBProviderClass;
  db: DBProviderClass;
  ConfigsModel: typeof import('@/Models/ConfigsModel').ConfigsModel;
  NotificationModel: typeof import('@/Models/NotificationModel').NotificationModel;
  setClock: typeof import('@/Utils/DateHelpers').setClock;
  connections: jest.Mock;
};

/** One run of the app: fresh modules (so a fresh `DBProvider.db`), the same database folder. */
function start(): App {
  let app: App | undefined;
  jest.isolateModules(() => {
    const { DBProvider } = jest.requireActual<typeof import('./DBProvider')>('./DBProvider');
    app = {
      DBProvider,
      db: DBProvider.db,
      ConfigsModel: jest.requireActual<typeof import('@/Models/ConfigsModel')>('@/Models/ConfigsModel').ConfigsModel,
      NotificationModel:
        jest.requireActual<typeof import('@/Models/NotificationModel')>('@/Models/NotificationModel').NotificationModel,
      setClock: jest.requireActual<typeof import('@/Utils/DateHelpers')>('@/Utils/DateHelpers').setClock,
      connections: jest.requireMock('better-sqlite3'),
    };
  });
  return app!;
}

let dir: string;
let file: string;
let log: jest.SpyInstance;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-dbprovider-'));
  file = path.join(dir, 'vostrel.db');
  process.env.VOSTREL_DATABASE_DIR = dir;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  delete process.env.VOSTREL_DATABASE_DIR;
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Reads the file behind the app's back, on a connection of its own. */
function inspect<T>(read: (raw: Database.Database) => T): T {
  const raw = new RealDatabase(file, { readonly: true });
  try {
    return read(raw);
  } finally {
    raw.close();
  }
}

const rows = (sql: string, ...args: unknown[]) => inspect((raw) => raw.prepare(sql).all(...args));
const digest = () => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** A file as an installed app left it: the schema and rows written directly, in the stored formats. */
function existingFile(notifications: Record<string, unknown>[]): void {
  const raw = new RealDatabase(file);
  raw.exec(`CREATE TABLE AppUser(id INTEGER PRIMARY KEY, user_id TEXT DEFAULT '', full_name TEXT DEFAULT '',
    picture_url TEXT DEFAULT '', email TEXT DEFAULT '', token TEXT DEFAULT '', mobile TEXT DEFAULT '');
    CREATE TABLE Configs(key TEXT PRIMARY KEY, value TEXT DEFAULT '');
    CREATE TABLE PushNotifications(id INTEGER PRIMARY KEY, title TEXT DEFAULT '', body TEXT DEFAULT '',
    url TEXT DEFAULT '', is_active INTEGER DEFAULT 1, datetime TEXT DEFAULT '');
    PRAGMA user_version = 1;`);
  const insert = raw.prepare(
    'INSERT INTO PushNotifications (id, title, body, url, is_active, datetime) VALUES (@id, @title, @body, @url, @is_active, @datetime)',
  );
  for (const n of notifications) insert.run({ url: '', is_active: 1, ...n });
  raw.close();
}

async function waitUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

/** Saves one message per instant, in the order given. */
async function saveAt(app: App, saves: [title: string, instant: Date][]): Promise<boolean[]> {
  const results: boolean[] = [];
  for (const [title, instant] of saves) {
    app.setClock(() => instant);
    results.push(await app.db.saveNotifications(new app.NotificationModel({ title, body: `${title} body` })));
  }
  return results;
}

describe('the database file', () => {
  it.each([
    [
      'AppUser',
      [
        ['id', 'INTEGER', null, 1],
        ['user_id', 'TEXT', "''", 0],
        ['full_name', 'TEXT', "''", 0],
        ['picture_url', 'TEXT', "''", 0],
        ['email', 'TEXT', "''", 0],
        ['token', 'TEXT', "''", 0],
        ['mobile', 'TEXT', "''", 0],
      ],
    ],
    [
      'Configs',
      [
        ['key', 'TEXT', null, 1],
        ['value', 'TEXT', "''", 0],
      ],
    ],
    [
      'PushNotifications',
      [
        ['id', 'INTEGER', null, 1],
        ['title', 'TEXT', "''", 0],
        ['body', 'TEXT', "''", 0],
        ['url', 'TEXT', "''", 0],
        ['is_active', 'INTEGER', '1', 0],
        ['datetime', 'TEXT', "''", 0],
      ],
    ],
    [
      'FavouriteServices',
      [
        ['service_id', 'TEXT', null, 1],
        ['added_at', 'INTEGER', null, 0],
      ],
    ],
    [
      'RecentServices',
      [
        ['service_id', 'TEXT', null, 1],
        ['opened_at', 'INTEGER', null, 0],
        ['open_count', 'INTEGER', '1', 0],
      ],
    ],
    [
      'Documents',
      [
        ['id', 'INTEGER', null, 1],
        ['kind', 'TEXT', null, 0],
        ['owner', 'TEXT', "''", 0],
        ['expires_on', 'TEXT', null, 0],
        ['due_day', 'INTEGER', null, 0],
        ['note', 'TEXT', "''", 0],
        ['updated_at', 'INTEGER', null, 0],
      ],
    ],
  ])('is created on first use with table %s exactly as written', async (table, columns) => {
    const app = start();
    await app.db.database;
    const info = rows(`PRAGMA table_info(${table})`) as {
      name: string;
      type: string;
      dflt_value: string;
      pk: number;
    }[];
    expect(info.map((c) => [c.name, c.type, c.dflt_value, c.pk])).toEqual(columns);
    const [{ sql }] = rows('SELECT sql FROM sqlite_master WHERE name = ?', table) as { sql: string }[];
    expect(sql.startsWith(`CREATE TABLE ${table}(\n`)).toBe(true);
    expect(inspect((raw) => raw.pragma('user_version', { simple: true }))).toBe(4);
    expect(rows("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toHaveLength(6);
  });

  it('is not opened by reads on a start without one: they answer empty until the first write', async () => {
    const app = start();
    app.db.warmUp();
    expect(await app.db.getConfigByKey('current_language')).toBeNull();
    expect(await app.db.getNotifications()).toEqual([]);
    expect(await app.db.getFavouriteIds()).toEqual([]);
    expect(await app.db.getRecentIds()).toEqual([]);
    expect(await app.db.getOpenCounts()).toEqual(new Map());
    expect(await app.db.getDocuments()).toEqual([]);
    expect(app.connections).not.toHaveBeenCalled();
    expect(fs.existsSync(file)).toBe(false);

    await app.db.addFavourite('svc-1');
    expect(fs.existsSync(file)).toBe(true);
    expect(await app.db.getFavouriteIds()).toEqual(['svc-1']);
  });

  it('is opened during the warm-up when it is there, and read as before', async () => {
    const first = start();
    await first.db.saveConfig(new first.ConfigsModel('is_user_agree', '1'));
    const second = start();
    const openedBefore = second.connections.mock.calls.length;
    second.db.warmUp();
    await waitUntil(() => second.connections.mock.calls.length > openedBefore);
    expect((await second.db.getConfigByKey('is_user_agree'))?.value).toBe('1');
    expect(second.connections.mock.calls.length - openedBefore).toBe(1);
  });

  it('holds the start-up saves of a new file until the first screen is drawn, then creates it', async () => {
    const app = start();
    let saved = false;
    const save = app.db.saveConfigAfterFirstScreen(new app.ConfigsModel('current_language', 'ur')).then(() => {
      saved = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(saved).toBe(false);
    expect(fs.existsSync(file)).toBe(false);

    app.db.openAfterFirstScreen();
    await save;
    expect((await app.db.getConfigByKey('current_language'))?.value).toBe('ur');
    // Once drawn, a later start-up save goes straight through.
    await app.db.saveConfigAfterFirstScreen(new app.ConfigsModel('current_language', 'en'));
    expect((await app.db.getConfigByKey('current_language'))?.value).toBe('en');
  });

  it('lets a held save go a few seconds later when no first screen comes', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const app = start();
      let saved = false;
      const save = app.db.saveConfigAfterFirstScreen(new app.ConfigsModel('services_saved_at', 'x')).then(() => {
        saved = true;
      });
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(4000);
      await new Promise((resolve) => setImmediate(resolve));
      expect(saved).toBe(false);
      jest.advanceTimersByTime(1000);
      await save;
      expect((await app.db.getConfigByKey('services_saved_at'))?.value).toBe('x');
    } finally {
      jest.useRealTimers();
    }
  });

  it('saves at once on a start that has the file', async () => {
    const first = start();
    await first.db.saveConfig(new first.ConfigsModel('current_language', 'en'));
    const second = start();
    await second.db.saveConfigAfterFirstScreen(new second.ConfigsModel('current_language', 'ur'));
    expect((await second.db.getConfigByKey('current_language'))?.value).toBe('ur');
  });

  it('is opened unchanged on the next start, with its rows', async () => {
    const first = start();
    await first.db.saveConfig(new first.ConfigsModel('current_language', 'ur'));
    await first.db.saveNotifications(new first.NotificationModel({ title: 'Hello', body: 'World' }));
    const before = digest();

    const second = start();
    // Counted from here: whether the two runs share the one counting mock is jest's business.
    const openedBefore = second.connections.mock.calls.length;
    expect((await second.db.getConfigByKey('current_language'))?.value).toBe('ur');
    expect((await second.db.getNotifications()).map((n) => n.title)).toEqual(['Hello']);
    expect(digest()).toBe(before);
    expect(second.connections.mock.calls.length - openedBefore).toBe(1);
  });

  it('gives every operation started before the first open has finished the one connection', async () => {
    const app = start();
    const { db } = app;
    const [handleA, , , saved, , handleB] = await Promise.all([
      db.database,
      db.saveConfig(new app.ConfigsModel('is_user_agree', '1')),
      db.saveConfig(new app.ConfigsModel('current_language', 'en')),
      db.saveNotifications(new app.NotificationModel({ title: 't', body: 'b' })),
      db.getNotifications(),
      db.database,
      db.getConfigByKey('current_language'),
    ]);
    expect(saved).toBe(true);
    expect(handleA).toBe(handleB);
    expect(await db.database).toBe(handleA);
    expect(app.connections).toHaveBeenCalledTimes(1);
    expect(app.connections).toHaveBeenCalledWith(file);
    expect(rows('SELECT key, value FROM Configs ORDER BY key')).toEqual([
      { key: 'current_language', value: 'en' },
      { key: 'is_user_agree', value: '1' },
    ]);
  });

  it('lets a failed open be tried again, and reports it to callers that catch nothing', async () => {
    fs.writeFileSync(path.join(dir, 'blocker'), 'not a folder');
    process.env.VOSTREL_DATABASE_DIR = path.join(dir, 'blocker');
    const app = start();
    expect(await app.db.saveNotifications(new app.NotificationModel({ title: 't', body: 'b' }))).toBe(false);
    await expect(app.db.getConfigByKey('current_language')).rejects.toThrow();
    await expect(app.db.saveConfig(new app.ConfigsModel('current_language', 'ur'))).rejects.toThrow();
    await expect(app.db.getNotifications()).rejects.toThrow();

    process.env.VOSTREL_DATABASE_DIR = dir;
    await app.db.saveConfig(new app.ConfigsModel('current_language', 'ur'));
    expect(rows('SELECT * FROM Configs')).toEqual([{ key: 'current_language', value: 'ur' }]);
  });
});

describe('settings', () => {
  it('are inserted, then updated, never two rows per key', async () => {
    const { db, ConfigsModel } = start();
    await db.saveConfig(new ConfigsModel('current_language', 'en'));
    await db.saveConfig(new ConfigsModel('current_language', 'ur'));
    await Promise.all([
      db.saveConfig(new ConfigsModel('is_user_agree', '0')),
      db.saveConfig(new ConfigsModel('is_user_agree', '1')),
    ]);
    expect(rows('SELECT key, value FROM Configs ORDER BY key')).toEqual([
      { key: 'current_language', value: 'ur' },
      { key: 'is_user_agree', value: '1' },
    ]);
    expect((await db.getConfigByKey('current_language'))?.toJson()).toEqual({ key: 'current_language', value: 'ur' });
  });

  it('read a missing key as null and a NULL value as a record whose value is null', async () => {
    const { db, ConfigsModel } = start();
    expect(await db.getConfigByKey('is_user_agree')).toBeNull();
    await db.saveConfig(new ConfigsModel('is_user_agree', null));
    expect(rows('SELECT value FROM Configs')).toEqual([{ value: null }]);
    expect((await db.getConfigByKey('is_user_agree'))?.toJson()).toEqual({ key: 'is_user_agree', value: null });
  });

  it('refuse a setting without a key, which could never be read back', async () => {
    const { db, ConfigsModel } = start();
    await expect(db.saveConfig(new ConfigsModel(null, 'en'))).rejects.toThrow('A setting needs a key');
    await db.database;
    expect(rows('SELECT * FROM Configs')).toEqual([]);
  });

  it('are reached through the shared instance by the static shortcuts as well', async () => {
    const { DBProvider, ConfigsModel } = start();
    await DBProvider.saveConfig(new ConfigsModel('current_language', 'ur'));
    expect((await DBProvider.db.getConfigByKey('current_language'))?.value).toBe('ur');
    expect((await DBProvider.getConfigByKey('current_language'))?.value).toBe('ur');
  });
});

describe('notifications', () => {
  it('are stored with the current date and time, their number as id and is_active 1, whatever the record held', async () => {
    const app = start();
    app.setClock(() => new Date(2026, 2, 5, 14, 7, 9));
    const record = new app.NotificationModel({
      id: 1,
      title: 'T',
      body: 'B',
      url: 'https://a.pk',
      is_active: 0,
      datetime: 'x',
    });
    expect(await app.db.saveNotifications(record)).toBe(true);
    const stored = {
      id: 5032026140709,
      title: 'T',
      body: 'B',
      url: 'https://a.pk',
      is_active: 1,
      datetime: '05-03-2026 14:07:09',
    };
    expect(rows('SELECT * FROM PushNotifications')).toEqual([stored]);
    expect(record.toJson()).toEqual(stored);
    expect((await app.db.getNotifications()).map((n) => n.toJson())).toEqual([stored]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Saving Notification',
      record,
      'Push Notifications Added Rows Impacted : 5032026140709',
    ]);
  });

  it.each([
    ['an empty title', { title: '', body: 'b' }],
    ['a null title', { title: null, body: 'b' }],
  ])('with %s are stored but never listed', async (_case, fields) => {
    const app = start();
    expect(await app.db.saveNotifications(new app.NotificationModel(fields))).toBe(true);
    expect(rows('SELECT COUNT(*) AS n FROM PushNotifications')).toEqual([{ n: 1 }]);
    expect(await app.db.getNotifications()).toEqual([]);
  });

  // A title with no text was shown (with an empty text) but never listed.
  it.each([
    ['an empty body', { title: 't', body: '' }],
    ['no body', { title: 't' }],
  ])('with a title and %s are listed, as they were shown', async (_case, fields) => {
    const app = start();
    expect(await app.db.saveNotifications(new app.NotificationModel(fields))).toBe(true);
    expect((await app.db.getNotifications()).map((n) => [n.title, n.body ?? ''])).toEqual([['t', '']]);
  });

  it('saved in the same second are all kept, on the next free numbers, latest first', async () => {
    const app = start();
    const second = new Date(2026, 0, 30, 10, 0, 0);
    expect(
      await saveAt(app, [
        ['first', second],
        ['second', second],
      ]),
    ).toEqual([true, true]);
    app.setClock(() => second);
    const concurrent = await Promise.all(
      ['third', 'fourth'].map((title) => app.db.saveNotifications(new app.NotificationModel({ title, body: 'b' }))),
    );
    expect(concurrent).toEqual([true, true]);
    expect(rows('SELECT id, title FROM PushNotifications ORDER BY id')).toEqual([
      { id: 30012026100000, title: 'first' },
      { id: 30012026100001, title: 'second' },
      { id: 30012026100002, title: 'third' },
      { id: 30012026100003, title: 'fourth' },
    ]);
    expect((await app.db.getNotifications()).map((n) => n.title)).toEqual(['fourth', 'third', 'second', 'first']);
  });

  it('saved a hundred at once in one second are every one stored, each on its own number', async () => {
    const app = start();
    app.setClock(() => new Date(2026, 0, 30, 10, 0, 0));
    const titles = Array.from({ length: 100 }, (_, i) => `burst ${i}`);
    const saved = await Promise.all(
      titles.map((title) => app.db.saveNotifications(new app.NotificationModel({ title, body: 'b' }))),
    );
    expect(saved.every((ok) => ok)).toBe(true);
    const stored = rows('SELECT id, title FROM PushNotifications ORDER BY id') as { id: number; title: string }[];
    expect(stored.map((r) => r.title).sort()).toEqual([...titles].sort());
    expect(stored.map((r) => r.id)).toEqual(titles.map((_, i) => 30012026100000 + i));
    expect((await app.db.getNotifications()).map((n) => n.title).sort()).toEqual([...titles].sort());
  });

  it('skip a number taken by an earlier save when the clock reaches it', async () => {
    const app = start();
    const ten = new Date(2026, 0, 30, 10, 0, 0);
    const tenPastOne = new Date(2026, 0, 30, 10, 0, 1);
    expect(
      await saveAt(app, [
        ['a', ten],
        ['b', ten],
        ['c', tenPastOne],
      ]),
    ).toEqual([true, true, true]);
    expect(rows('SELECT id, title, datetime FROM PushNotifications ORDER BY id')).toEqual([
      { id: 30012026100000, title: 'a', datetime: '30-01-2026 10:00:00' },
      { id: 30012026100001, title: 'b', datetime: '30-01-2026 10:00:00' },
      { id: 30012026100002, title: 'c', datetime: '30-01-2026 10:00:01' },
    ]);
    expect((await app.db.getNotifications()).map((n) => n.title)).toEqual(['c', 'b', 'a']);
  });

  it('are listed newest first across days, months and years, not by their day-first id', async () => {
    const app = start();
    await saveAt(app, [
      ['30 January', new Date(2026, 0, 30, 10, 0, 0)],
      ['2 March morning', new Date(2026, 2, 2, 9, 0, 0)],
      ['15 February', new Date(2026, 1, 15, 23, 59, 59)],
      ['2 March evening', new Date(2026, 2, 2, 18, 30, 0)],
      ['31 December last year', new Date(2025, 11, 31, 8, 0, 0)],
    ]);
    expect((await app.db.getNotifications()).map((n) => n.title)).toEqual([
      '2 March evening',
      '2 March morning',
      '15 February',
      '30 January',
      '31 December last year',
    ]);
  });

  it('already in a file from an earlier version read the same, in the order of their saved time', async () => {
    existingFile([
      { id: 30012026100000, title: 'January', body: 'b', datetime: '30-01-2026 10:00:00' },
      { id: 2032026090000, title: 'March', body: 'b', url: 'https://m.pk', datetime: '02-03-2026 09:00:00' },
      { id: 31012026120000, title: 'hidden', body: 'b', is_active: 0, datetime: '31-01-2026 12:00:00' },
      { id: 1022026000000, title: 'no date', body: 'b', datetime: '' },
    ]);
    const before = rows('SELECT * FROM PushNotifications ORDER BY id');
    const app = start();
    const list = await app.db.getNotifications();
    expect(list.map((n) => n.toJson())).toEqual([
      {
        id: 2032026090000,
        title: 'March',
        body: 'b',
        url: 'https://m.pk',
        is_active: 1,
        datetime: '02-03-2026 09:00:00',
      },
      { id: 30012026100000, title: 'January', body: 'b', url: '', is_active: 1, datetime: '30-01-2026 10:00:00' },
      { id: 1022026000000, title: 'no date', body: 'b', url: '', is_active: 1, datetime: '' },
    ]);
    expect(rows('SELECT * FROM PushNotifications ORDER BY id')).toEqual(before);
  });

  it('report a real failure as false and log no stored row', async () => {
    const raw = new RealDatabase(file);
    raw.exec("CREATE TABLE Configs(key TEXT PRIMARY KEY, value TEXT DEFAULT ''); PRAGMA user_version = 1;");
    raw.close();
    const app = start();
    expect(await app.db.saveNotifications(new app.NotificationModel({ title: 't', body: 'b' }))).toBe(false);
    expect(log.mock.calls.map(([line]) => line)).not.toContainEqual(expect.stringContaining('Rows Impacted'));
  });

  it('fail the list when a stored row has a value of the wrong type', async () => {
    existingFile([{ id: 1, title: 'fine', body: 'b', datetime: '01-01-2026 00:00:00' }]);
    const raw = new RealDatabase(file);
    raw.prepare("INSERT INTO PushNotifications (id, title, body) VALUES (2, X'41', 'b')").run();
    raw.close();
    const app = start();
    await expect(app.db.getNotifications()).rejects.toThrow(TypeError);
  });

  it('and settings holding quotes or SQL are stored and read back unchanged', async () => {
    const app = start();
    const tricky = `it's "quoted"'); DROP TABLE Configs; --`;
    await app.db.saveConfig(new app.ConfigsModel(tricky, tricky));
    await app.db.saveConfig(new app.ConfigsModel(tricky, `${tricky} again`));
    expect((await app.db.getConfigByKey(tricky))?.value).toBe(`${tricky} again`);
    expect(await app.db.getConfigByKey("' OR '1'='1")).toBeNull();
    const message = {
      title: tricky,
      body: "Robert'); DROP TABLE PushNotifications;--",
      url: "https://x.pk/?q=' OR 1=1",
    };
    expect(await app.db.saveNotifications(new app.NotificationModel(message))).toBe(true);
    const [listed] = await app.db.getNotifications();
    expect({ title: listed.title, body: listed.body, url: listed.url }).toEqual(message);
    expect(rows("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual([
      { name: 'AppUser' },
      { name: 'Configs' },
      { name: 'Documents' },
      { name: 'FavouriteServices' },
      { name: 'PushNotifications' },
      { name: 'RecentServices' },
    ]);
  });
});

describe('a database of the first schema version', () => {
  /** Every row of every table of the first version, as SQLite holds them. */
  const firstVersionRows = () =>
    Object.fromEntries(
      ['AppUser', 'Configs', 'PushNotifications'].map((t) => [t, rows(`SELECT * FROM ${t} ORDER BY rowid`)]),
    );

  beforeEach(() => {
    existingFile([
      { id: 30012026100000, title: 'January', body: 'b', datetime: '30-01-2026 10:00:00' },
      { id: 31012026120000, title: 'hidden', body: 'b', is_active: 0, datetime: '31-01-2026 12:00:00' },
      { id: 2032026090000, title: "it's", body: '', url: 'https://m.pk', datetime: '02-03-2026 09:00:00' },
    ]);
    const raw = new RealDatabase(file);
    const insert = raw.prepare('INSERT INTO Configs (key, value) VALUES (?, ?)');
    for (const [k, v] of [
      ['is_user_agree', '1'],
      ['current_language', 'ur'],
      ['empty', null],
    ])
      insert.run(k, v);
    raw.prepare("INSERT INTO AppUser (id, user_id, full_name) VALUES (1, 'u1', 'Ali')").run();
    raw.close();
  });

  it('is migrated on first use and loses nothing', async () => {
    const before = firstVersionRows();
    const app = start();
    expect((await app.db.getConfigByKey('current_language'))?.value).toBe('ur');
    expect(firstVersionRows()).toEqual(before);
    expect(inspect((raw) => raw.pragma('user_version', { simple: true }))).toBe(4);
    expect(rows('SELECT * FROM FavouriteServices')).toEqual([]);
    expect(rows('SELECT * FROM Documents')).toEqual([]);
    expect(rows('SELECT * FROM RecentServices')).toEqual([]);
    // The new tables work and the old ones go on as before.
    await app.db.addFavourite('svc-1');
    await app.db.saveOpenedService('svc-2');
    expect(await app.db.getFavouriteIds()).toEqual(['svc-1']);
    expect(await app.db.getRecentIds()).toEqual(['svc-2']);
    expect((await app.db.getNotifications()).map((n) => n.title)).toEqual(["it's", 'January']);

    const migrated = digest();
    const second = start();
    expect(await second.db.getFavouriteIds()).toEqual(['svc-1']);
    expect(digest()).toBe(migrated);
  });

  it('is left as it was when its migration fails, and migrated at the next start', async () => {
    // A table of the new version's name already there makes its creation fail.
    const raw = new RealDatabase(file);
    raw.exec('CREATE TABLE RecentServices(x)');
    raw.close();
    const before = firstVersionRows();
    const app = start();
    // The SQLite error may come from another realm than the test's Error: its message is compared.
    const failure = await app.db.getFavouriteIds().then(
      () => 'no failure',
      (error: unknown) => String((error as Error)?.message ?? error),
    );
    expect(failure).toMatch(/already exists/);
    expect(inspect((r) => r.pragma('user_version', { simple: true }))).toBe(1);
    expect(rows("SELECT name FROM sqlite_master WHERE name = 'FavouriteServices'")).toEqual([]);
    expect(firstVersionRows()).toEqual(before);

    const fix = new RealDatabase(file);
    fix.exec('DROP TABLE RecentServices');
    fix.close();
    const next = start();
    expect(await next.db.getFavouriteIds()).toEqual([]);
    expect(firstVersionRows()).toEqual(before);
  });
});

describe('favourites and opened services', () => {
  it('keep one row per service, the last starred and the last opened first', async () => {
    const app = start();
    for (const id of ['a', 'b', 'c', 'b']) await app.db.addFavourite(id);
    expect(await app.db.getFavouriteIds()).toEqual(['c', 'b', 'a']);
    await app.db.removeFavourite('b');
    await app.db.removeFavourite('never');
    expect(await app.db.getFavouriteIds()).toEqual(['c', 'a']);

    for (const id of ['a', 'b', 'c', 'a']) await app.db.saveOpenedService(id);
    expect(await app.db.getRecentIds()).toEqual(['a', 'c', 'b']);
    await app.db.clearRecent();
    expect(await app.db.getRecentIds()).toEqual([]);
    expect(await app.db.getFavouriteIds()).toEqual(['c', 'a']);
  });

  it('remember only the last opened services, however many are opened', async () => {
    const app = start();
    const { RECENT_KEPT } = jest.requireActual<typeof import('./DBProvider')>('./DBProvider');
    const ids = Array.from({ length: RECENT_KEPT + 5 }, (_, i) => `svc-${i}`);
    for (const id of ids) await app.db.saveOpenedService(id);
    expect(await app.db.getRecentIds()).toEqual(ids.slice(5).reverse());
  });

  it('count how often each service was opened, across restarts, until the list is cleared', async () => {
    const app = start();
    for (const id of ['a', 'b', 'a', 'c', 'a', 'b']) await app.db.saveOpenedService(id);
    expect(await app.db.getOpenCounts()).toEqual(
      new Map([
        ['a', 3],
        ['b', 2],
        ['c', 1],
      ]),
    );
    expect(await app.db.getRecentIds()).toEqual(['b', 'a', 'c']);
    const next = start();
    await next.db.saveOpenedService('c');
    expect(await next.db.getOpenCounts()).toEqual(
      new Map([
        ['a', 3],
        ['b', 2],
        ['c', 2],
      ]),
    );
    await next.db.clearRecent();
    await next.db.saveOpenedService('a');
    expect(await next.db.getOpenCounts()).toEqual(new Map([['a', 1]]));
  });

  it('keep ids holding quotes or SQL as they are', async () => {
    const app = start();
    const tricky = "x'); DROP TABLE FavouriteServices; --";
    await app.db.addFavourite(tricky);
    await app.db.saveOpenedService(tricky);
    expect(await app.db.getFavouriteIds()).toEqual([tricky]);
    expect(await app.db.getRecentIds()).toEqual([tricky]);
  });
});

describe('a database of the second schema version', () => {
  const ALL_TABLES = ['AppUser', 'Configs', 'PushNotifications', 'FavouriteServices', 'RecentServices'];
  const secondVersionRows = () =>
    Object.fromEntries(ALL_TABLES.map((t) => [t, rows(`SELECT * FROM ${t} ORDER BY rowid`)]));

  /** A file as version 2 of the app left it: settings, messages, favourites and opened services. */
  beforeEach(() => {
    existingFile([
      { id: 30012026100000, title: 'January', body: 'b', datetime: '30-01-2026 10:00:00' },
      { id: 31012026120000, title: 'hidden', body: 'b', is_active: 0, datetime: '31-01-2026 12:00:00' },
    ]);
    const raw = new RealDatabase(file);
    raw.exec(`CREATE TABLE FavouriteServices(service_id TEXT PRIMARY KEY, added_at INTEGER NOT NULL);
      CREATE TABLE RecentServices(service_id TEXT PRIMARY KEY, opened_at INTEGER NOT NULL);
      PRAGMA user_version = 2;`);
    const config = raw.prepare('INSERT INTO Configs (key, value) VALUES (?, ?)');
    for (const [k, v] of [
      ['is_user_agree', '1'],
      ['current_language', 'ur'],
    ])
      config.run(k, v);
    const favourite = raw.prepare('INSERT INTO FavouriteServices (service_id, added_at) VALUES (?, ?)');
    favourite.run('fav-old', 1_700_000_000_000);
    favourite.run('fav-new', 1_700_000_100_000);
    const recent = raw.prepare('INSERT INTO RecentServices (service_id, opened_at) VALUES (?, ?)');
    recent.run('seen-1', 1_700_000_000_000);
    recent.run('seen-2', 1_700_000_200_000);
    raw.close();
  });

  it('gets the Documents table on first use and keeps every row of every other table', async () => {
    const before = secondVersionRows();
    const app = start();
    expect(await app.db.getDocuments()).toEqual([]);
    expect(inspect((raw) => raw.pragma('user_version', { simple: true }))).toBe(4);
    // Opened services gain their count: each was opened at least once.
    const recentAfter = (before.RecentServices as object[]).map((r) => ({ ...r, open_count: 1 }));
    expect(secondVersionRows()).toEqual({ ...before, RecentServices: recentAfter });
    expect((await app.db.getConfigByKey('current_language'))?.value).toBe('ur');
    expect(await app.db.getFavouriteIds()).toEqual(['fav-new', 'fav-old']);
    expect(await app.db.getRecentIds()).toEqual(['seen-2', 'seen-1']);
    expect((await app.db.getNotifications()).map((n) => n.title)).toEqual(['January']);

    const saved = await app.db.saveDocument({
      kind: 'cnic',
      owner: '',
      expiresOn: { year: 2029, month: 2, day: 28 },
      dueDay: null,
      note: '',
    });
    const migrated = digest();
    const next = start();
    expect(await next.db.getDocuments()).toEqual([saved]);
    expect(digest()).toBe(migrated);
  });

  it('counts its opened services as opened once, and counts on from there in their order', async () => {
    const app = start();
    expect(await app.db.getOpenCounts()).toEqual(
      new Map([
        ['seen-1', 1],
        ['seen-2', 1],
      ]),
    );
    await app.db.saveOpenedService('seen-1');
    expect(await app.db.getOpenCounts()).toEqual(
      new Map([
        ['seen-1', 2],
        ['seen-2', 1],
      ]),
    );
    expect(await app.db.getRecentIds()).toEqual(['seen-1', 'seen-2']);
  });
});

describe('documents', () => {
  const card = {
    kind: 'passport' as const,
    owner: 'Ammi',
    expiresOn: { year: 2028, month: 2, day: 29 },
    dueDay: null,
    note: "it's in the drawer'); DROP TABLE Documents; --",
  };

  it('are added, changed and deleted, each stored as written', async () => {
    const app = start();
    const added = await app.db.saveDocument(card);
    expect(rows('SELECT kind, owner, expires_on, due_day, note FROM Documents')).toEqual([
      { kind: 'passport', owner: 'Ammi', expires_on: '2028-02-29', due_day: null, note: card.note },
    ]);
    const bill = await app.db.saveDocument({ kind: 'gas_bill', owner: '', expiresOn: null, dueDay: 31, note: '' });
    const changed = await app.db.saveDocument({ ...card, owner: 'Abbu' }, added.id);
    expect(changed.id).toBe(added.id);
    expect((await app.db.getDocuments()).map((d) => [d.owner, d.kind, d.dueDay])).toEqual([
      ['', 'gas_bill', 31],
      ['Abbu', 'passport', null],
    ]);
    await app.db.deleteDocument(bill.id);
    expect(await app.db.getDocuments()).toEqual([changed]);
  });

  it('a bill keeps no expiry and a document no due day, whatever the form held', async () => {
    const app = start();
    await app.db.saveDocument({ kind: 'water_bill', owner: '', expiresOn: card.expiresOn, dueDay: 5, note: '' });
    await app.db.saveDocument({ ...card, dueDay: 12 });
    expect(rows('SELECT kind, expires_on, due_day FROM Documents ORDER BY id')).toEqual([
      { kind: 'water_bill', expires_on: null, due_day: 5 },
      { kind: 'passport', expires_on: '2028-02-29', due_day: null },
    ]);
  });

  it('a change of one deleted meanwhile is stored anew, not lost', async () => {
    const app = start();
    const added = await app.db.saveDocument(card);
    await app.db.deleteDocument(added.id);
    const again = await app.db.saveDocument({ ...card, owner: 'Baji' }, added.id);
    expect((await app.db.getDocuments()).map((d) => [d.id, d.owner])).toEqual([[again.id, 'Baji']]);
  });

  it('rows the app cannot read stay stored and are left out of the list', async () => {
    const app = start();
    await app.db.saveDocument(card);
    const raw = new RealDatabase(file);
    raw.exec(`INSERT INTO Documents (kind, owner, expires_on, updated_at) VALUES ('ration_card', '', '2030-01-01', 1);
      INSERT INTO Documents (kind, owner, expires_on, updated_at) VALUES ('cnic', '', '2030-02-30', 1);
      INSERT INTO Documents (kind, owner, due_day, updated_at) VALUES ('gas_bill', '', 40, 1);`);
    raw.close();
    expect((await app.db.getDocuments()).map((d) => d.kind)).toEqual(['passport']);
    expect(rows('SELECT COUNT(*) AS n FROM Documents')).toEqual([{ n: 4 }]);
  });
});
