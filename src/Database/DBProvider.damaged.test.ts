import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Run = {
  db: import('./DBProvider').DBProvider;
  ConfigsModel: typeof import('@/Models/ConfigsModel').ConfigsModel;
  NotificationModel: typeof import('@/Models/NotificationModel').NotificationModel;
  errorReporting: typeof import('@/Platform/ErrorReporting').errorReporting;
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

// A damaged file used to fail every read, which kept the start on the splash screen for ever.
describe('a damaged database file', () => {
  it.each([
    ['a file that is no database', () => fs.writeFileSync(file, 'this is not an SQLite file, only text '.repeat(200))],
    [
      'a database whose header is overwritten',
      () => {
        const db = new Database(file);
        db.exec('CREATE TABLE Configs(key TEXT PRIMARY KEY, value TEXT); PRAGMA user_version = 1');
        db.close();
        const fd = fs.openSync(file, 'r+');
        fs.writeSync(fd, Buffer.alloc(100, 0x5a), 0, 100, 0);
        fs.closeSync(fd);
      },
    ],
  ])(
    'is reported when it is %s, left as it is, and the run goes on in memory on the defaults',
    async (_what, damage) => {
      damage();
      const before = fs.readFileSync(file);
      const app = start();
      const reported = jest.spyOn(app.errorReporting, 'captureException').mockImplementation(() => {});
      expect(await app.db.getConfigByKey('current_language')).toBeNull();
      expect(reported).toHaveBeenCalledTimes(1);
      expect(String(reported.mock.calls[0][0])).toMatch(/not a database|malformed/i);
      // The run works on: a setting and a message are kept for the rest of it.
      await app.db.saveConfig(new app.ConfigsModel('is_user_agree', '1'));
      expect((await app.db.getConfigByKey('is_user_agree'))?.value).toBe('1');
      expect(await app.db.saveNotifications(new app.NotificationModel({ title: 't', body: 'b' }))).toBe(true);
      expect((await app.db.getNotifications()).map((n) => n.title)).toEqual(['t']);
      expect(fs.readFileSync(file).equals(before)).toBe(true);
    },
  );
});
