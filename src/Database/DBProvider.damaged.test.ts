import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Run = {
  db: import('./DBProvider').DBProvider;
  ConfigsModel: typeof import('@/Models/ConfigsModel').ConfigsModel;
  NotificationModel: typeof import('@/Models/NotificationModel').NotificationModel;
  errorReporting: typeof import('@/Platform/ErrorReporting').errorReporting;
  sqlite: typeof import('@/Platform/Sqlite').sqlite;
  takeFreshStartNotice: () => boolean;
};

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-damaged-'));
const file = path.join(dir, 'vostrel.db');
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** One run of the app: fresh modules (a fresh `DBProvider.db`) on the same database folder. */
function start(): Run {
  let run: Run | undefined;
  jest.isolateModules(() => {
    run = {
      db: jest.requireActual<typeof import('./DBProvider')>('./DBProvider').DBProvider.db,
      ConfigsModel: jest.requireActual<typeof import('@/Models/ConfigsModel')>('@/Models/ConfigsModel').ConfigsModel,
      NotificationModel:
        jest.requireActual<typeof import('@/Models/NotificationModel')>('@/Models/NotificationModel').NotificationModel,
      errorReporting:
        jest.requireActual<typeof import('@/Platform/ErrorReporting')>('@/Platform/ErrorReporting').errorReporting,
      sqlite: jest.requireActual<typeof import('@/Platform/Sqlite')>('@/Platform/Sqlite').sqlite,
      takeFreshStartNotice:
        jest.requireActual<typeof import('./DatabaseRecovery')>('./DatabaseRecovery').takeFreshStartNotice,
    };
  });
  return run!;
}

beforeEach(() => {
  process.env.VOSTREL_DATABASE_DIR = dir;
  fs.rmSync(file, { force: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A database of the app's shape with enough rows to span many pages, closed. */
function writeDatabase(): void {
  const db = new Database(file);
  db.exec(`CREATE TABLE Configs(key TEXT PRIMARY KEY, value TEXT DEFAULT '');
    CREATE TABLE PushNotifications(id INTEGER PRIMARY KEY, title TEXT, body TEXT, url TEXT, is_active INTEGER, datetime TEXT);
    PRAGMA user_version = 1`);
  const insert = db.prepare('INSERT INTO PushNotifications (title, body, is_active) VALUES (?, ?, 1)');
  for (let i = 0; i < 400; i++) insert.run(`title ${i}`, 'body '.repeat(40));
  db.prepare('INSERT INTO Configs VALUES (?, ?)').run('is_user_agree', '1');
  db.close();
}

function overwrite(offset: number, length: number): void {
  const fd = fs.openSync(file, 'r+');
  fs.writeSync(fd, Buffer.alloc(length, 0x5a), 0, length, offset);
  fs.closeSync(fd);
}

const asideFiles = () => fs.readdirSync(dir).filter((name) => name.startsWith('vostrel.db.damaged-'));

// A damaged file used to fail every read, which kept the start on the splash screen for ever;
// one whose later pages were damaged opened, and then failed every query.
describe('a damaged database file', () => {
  beforeEach(() => {
    for (const name of asideFiles()) fs.rmSync(path.join(dir, name));
  });

  it.each([
    ['a file that is no database', () => fs.writeFileSync(file, 'this is not an SQLite file, only text '.repeat(200))],
    ['a database whose first page is overwritten', () => (writeDatabase(), overwrite(0, 100))],
    ['a database whose later pages are overwritten', () => (writeDatabase(), overwrite(4096 * 3, 4096 * 4))],
    ['a database cut to half its length', () => (writeDatabase(), fs.truncateSync(file, fs.statSync(file).size / 2))],
  ])('is reported when it is %s, set aside, and a new file started that later runs keep', async (_what, damage) => {
    damage();
    const before = fs.readFileSync(file);
    const app = start();
    const reported = jest.spyOn(app.errorReporting, 'captureException').mockImplementation(() => {});
    // Nothing of the damaged file is read: no consent, no messages.
    expect(await app.db.getConfigByKey('is_user_agree')).toBeNull();
    expect(await app.db.getNotifications()).toEqual([]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0][0])).toMatch(/damaged|not a database|malformed/i);
    expect(app.takeFreshStartNotice()).toBe(true);
    expect(app.takeFreshStartNotice()).toBe(false);
    // The damaged file lies beside the new one, byte for byte.
    const aside = asideFiles();
    expect(aside).toHaveLength(1);
    expect(fs.readFileSync(path.join(dir, aside[0])).equals(before)).toBe(true);
    await app.db.saveConfig(new app.ConfigsModel('is_user_agree', '1'));
    expect(await app.db.saveNotifications(new app.NotificationModel({ title: 't', body: 'b' }))).toBe(true);

    // The next start finds the new file whole, keeps what this run stored and says nothing.
    const next = start();
    const reportedNext = jest.spyOn(next.errorReporting, 'captureException').mockImplementation(() => {});
    expect((await next.db.getConfigByKey('is_user_agree'))?.value).toBe('1');
    expect((await next.db.getNotifications()).map((n) => n.title)).toEqual(['t']);
    expect(reportedNext).not.toHaveBeenCalled();
    expect(next.takeFreshStartNotice()).toBe(false);
  });

  it('of zero bytes starts as a new database, with nothing to report', async () => {
    fs.writeFileSync(file, '');
    const app = start();
    const reported = jest.spyOn(app.errorReporting, 'captureException').mockImplementation(() => {});
    expect(await app.db.getConfigByKey('is_user_agree')).toBeNull();
    await app.db.saveConfig(new app.ConfigsModel('is_user_agree', '1'));
    expect((await app.db.getConfigByKey('is_user_agree'))?.value).toBe('1');
    expect(reported).not.toHaveBeenCalled();
    expect(asideFiles()).toEqual([]);
  });

  it('runs on in memory when even the new file cannot be made', async () => {
    fs.writeFileSync(file, 'garbage '.repeat(500));
    const app = start();
    const reported = jest.spyOn(app.errorReporting, 'captureException').mockImplementation(() => {});
    jest.spyOn(app.sqlite, 'setAside').mockRejectedValue(new Error('EACCES: permission denied'));
    await app.db.saveConfig(new app.ConfigsModel('is_user_agree', '1'));
    expect((await app.db.getConfigByKey('is_user_agree'))?.value).toBe('1');
    expect(reported).toHaveBeenCalledTimes(2);
    expect(app.takeFreshStartNotice()).toBe(false);
    expect(fs.readFileSync(file, 'utf8')).toMatch(/^garbage/);
  });
});
