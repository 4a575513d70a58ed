import { ConfigsModel } from '@/Models/ConfigsModel';
import { documentFromRow, isBill, type DocumentDraft, type DocumentRecord } from '@/Models/DocumentModel';
import { NotificationModel } from '@/Models/NotificationModel';
import { appInstance } from '@/Platform/AppInstance';
import { errorReporting } from '@/Platform/ErrorReporting';
import { DamagedDatabaseError, sqlite, type SqliteDatabase } from '@/Platform/Sqlite';
import { getCurrentDate, getUniqueDateTimeNumber } from '@/Utils/DateHelpers';
import { toStoredDay } from '@/Utils/DocumentDates';

import { databaseRecovery } from './DatabaseRecovery';

/** File name of the app's database, inside the platform's database folder. */
export const DATABASE_NAME = 'vostrel.db';
/**
 * 1: AppUser, Configs, PushNotifications. 2: FavouriteServices and RecentServices. 3: Documents.
 * 4: how often each remembered service was opened (RecentServices.open_count). A file of an older
 * version is upgraded step by step, every row of its tables kept.
 */
export const SCHEMA_VERSION = 4;

/**
 * How many opened services are remembered, with how often each was opened; the dashboard shows the
 * last eight still in the catalogue, and the search puts the most opened first among equals.
 */
export const RECENT_KEPT = 40;
/** SQLite's name for a database that lives in memory only (every platform's driver knows it). */
const IN_MEMORY_DATABASE = ':memory:';
/** SQLite's errors for a file that holds no readable database (SQLITE_NOTADB, SQLITE_CORRUPT). */
const DAMAGED_FILE = /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i;

function isDamage(error: unknown): boolean {
  return error instanceof DamagedDatabaseError || DAMAGED_FILE.test(String((error as Error)?.message ?? error));
}

function report(error: unknown): void {
  errorReporting.captureException(error, (error as Error)?.stack);
}

/** The longest a start-up save waits for the first screen on a profile that has no database yet. */
const HELD_WRITES_LATEST_MS = 5000;

/** How often a notification looks for a free id again when a concurrent save took the one it found. */
const FREE_ID_ATTEMPTS = 5;

/** "dd-MM-yyyy HH:mm:ss" → "yyyyMMddHHmmss", which sorts as text in the order of time. */
const STORED_DATE_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
function sortableDateTime(text: string | null): string {
  const m = text ? STORED_DATE_TIME.exec(text) : null;
  return m ? `${m[3]}${m[2]}${m[1]}${m[4]}${m[5]}${m[6]}` : '';
}

/**
 * The app's SQLite store: the app settings (Configs) and the received push messages
 * (PushNotifications). One shared instance, `DBProvider.db`; its connection is opened on first use
 * and stays open for the life of the process. Every value goes to SQLite as a positional argument.
 *
 * Notifications are listed newest first by the date and time they were saved, ties by id: the id
 * begins with the day of the month, so ordering by it alone would put 30 January above 2 March.
 */
export class DBProvider {
  private static _db: DBProvider | null = null;

  /** The one shared instance, created on first access. */
  static get db(): DBProvider {
    DBProvider._db ??= new DBProvider();
    return DBProvider._db;
  }

  private _database: SqliteDatabase | null = null;

  /**
   * Notification saves run one after the other: each looks for a free id and then inserts, so two
   * saves of the same second running side by side would pick the same id, and a burst of pushes
   * would lose all but a few of its messages. The chain never rejects.
   */
  private _notificationSaves: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /**
   * The open database, opened on first use. Callers that arrive before the first open has finished
   * each ask the database layer, which hands them all the one connection of the file.
   */
  get database(): Promise<SqliteDatabase> {
    this._asked = true;
    if (this._database) return Promise.resolve(this._database);
    return this.initDB().then((database) => {
      this._database = database;
      return database;
    });
  }

  /** Set once anything has asked for the connection: from then on every read goes to the file. */
  private _asked = false;
  private _stored: Promise<boolean> | null = null;

  /**
   * Whether this profile (or device) had a database when the app started, asked once and without
   * opening it (in a browser without loading SQLite at all). Any doubt counts as a yes.
   */
  private stored(): Promise<boolean> {
    this._stored ??= sqlite
      .databaseDirectory()
      .then((directory) => sqlite.databaseExists(`${directory.replace(/\/+$/, '')}/${DATABASE_NAME}`))
      .catch(() => true);
    return this._stored;
  }

  /**
   * The connection for a read, or null when no database exists yet and nothing has opened one:
   * the read then answers what a new, empty file would (no setting, no row), and a new profile
   * reaches its first screen without SQLite. The first write, or `openAfterFirstScreen`, creates
   * the file; reads from then on go to it.
   */
  private async _forReading(): Promise<SqliteDatabase | null> {
    if (!this._asked && !(await this.stored()) && !this._asked) return null;
    return this.database;
  }

  /**
   * Starts opening the database early, during the splash screen's wait, when a file is there to
   * read (the remembered language, the agreement, the favourites). A new profile has nothing to
   * read, so it leaves the opening to `openAfterFirstScreen`.
   */
  warmUp(): void {
    void this.stored().then((stored) => {
      if (stored) this.database.catch(() => {});
    });
  }

  /** Once the first screen is drawn: opens (on a new profile, creates) the database, if not yet. */
  openAfterFirstScreen(): void {
    this._firstScreenDrawn = true;
    this._releaseWrites?.();
    if (!this._asked) this.database.catch(() => {});
  }

  private _firstScreenDrawn = false;
  private _writesHeld: Promise<void> | null = null;
  private _releaseWrites: (() => void) | null = null;

  /**
   * Stores a setting that the start-up itself writes (the language restored, when the catalogue
   * copy was saved, the status copy): at once where a database is open or stored, else once the
   * first screen is drawn, so that a new profile does not load SQLite for it before the first
   * tile. Should no first screen come (a start that ends on another page), the save goes ahead a
   * few seconds later all the same.
   */
  async saveConfigAfterFirstScreen(config: ConfigsModel): Promise<void> {
    if (!this._asked && !this._firstScreenDrawn && !(await this.stored())) await this._firstScreen();
    await this.saveConfig(config);
  }

  private _firstScreen(): Promise<void> {
    this._writesHeld ??= new Promise<void>((resolve) => {
      const latest = setTimeout(() => this._releaseWrites?.(), HELD_WRITES_LATEST_MS);
      this._releaseWrites = () => {
        clearTimeout(latest);
        this._releaseWrites = null;
        resolve();
      };
    });
    return this._firstScreenDrawn ? Promise.resolve() : this._writesHeld;
  }

  /**
   * Opens "vostrel.db" at the current schema version: a new file gets every table, a file of an
   * older version the tables added since (its rows stay), a current one is left as it is. The
   * whole file is checked as it opens: a damaged one (a header that is no database, a damaged or
   * missing page) is reported, set aside (renamed beside it on a device; removed in a browser,
   * whose storage cannot rename) and a new file started, which `databaseRecovery` records so that
   * the user is told once. Should even the new file fail, this run keeps its data in memory, so
   * the app starts on its defaults and everything the user does still works until the next start.
   * In a browser the open first waits until this tab owns the database (see `AppInstance`).
   */
  async initDB(): Promise<SqliteDatabase> {
    const owning = appInstance.claim();
    if (owning) await owning;
    const directory = (await sqlite.databaseDirectory()).replace(/\/+$/, '');
    const file = `${directory}/${DATABASE_NAME}`;
    try {
      return await this._open(file);
    } catch (error) {
      // Any other failure (no folder, no space) goes to the caller, and the next use tries again.
      if (!isDamage(error)) throw error;
      report(error);
    }
    try {
      await sqlite.setAside(file);
      const fresh = await this._open(file);
      databaseRecovery.setState({ startedAfresh: true });
      return fresh;
    } catch (error) {
      report(error);
      return this._open(IN_MEMORY_DATABASE);
    }
  }

  private _open(path: string): Promise<SqliteDatabase> {
    return sqlite.openDatabase(path, {
      version: SCHEMA_VERSION,
      check: path !== IN_MEMORY_DATABASE,
      onCreate: async (db) => {
        await this._createUserTable(db);
        await this._createConfigsTable(db);
        await this._createNotificationTable(db);
        await this._upgrade(db, 1);
      },
      onUpgrade: (db, oldVersion) => this._upgrade(db, oldVersion),
      onOpen: async () => {},
    });
  }

  /** The steps from `from` up to the current version; each only adds, so no row is lost. */
  private async _upgrade(db: SqliteDatabase, from: number): Promise<void> {
    if (from < 2) {
      await this._createFavouritesTable(db);
      await this._createRecentTable(db);
    }
    if (from < 3) await this._createDocumentsTable(db);
    if (from < 4) {
      // Services opened before the count existed were opened at least once.
      await db.execute('ALTER TABLE RecentServices ADD COLUMN open_count INTEGER NOT NULL DEFAULT 1');
    }
  }

  /**
   * The user's documents. `expires_on` is the day as "YYYY-MM-DD" (null for a monthly bill),
   * `due_day` a bill's day of the month (null for a document); `owner` '' is the user themself.
   */
  private async _createDocumentsTable(db: SqliteDatabase): Promise<void> {
    await db.execute(`CREATE TABLE Documents(
      id INTEGER PRIMARY KEY,
      kind TEXT NOT NULL,
      owner TEXT NOT NULL DEFAULT '',
      expires_on TEXT,
      due_day INTEGER,
      note TEXT NOT NULL DEFAULT '',
      updated_at INTEGER NOT NULL
    )`);
  }

  private async _createFavouritesTable(db: SqliteDatabase): Promise<void> {
    await db.execute(`CREATE TABLE FavouriteServices(
      service_id TEXT PRIMARY KEY,
      added_at INTEGER NOT NULL
    )`);
  }

  private async _createRecentTable(db: SqliteDatabase): Promise<void> {
    await db.execute(`CREATE TABLE RecentServices(
      service_id TEXT PRIMARY KEY,
      opened_at INTEGER NOT NULL
    )`);
  }

  private async _createUserTable(db: SqliteDatabase): Promise<void> {
    await db.execute(`CREATE TABLE AppUser(
      id INTEGER PRIMARY KEY,
      user_id TEXT DEFAULT '',
      full_name TEXT DEFAULT '',
      picture_url TEXT DEFAULT '',
      email TEXT DEFAULT '',
      token TEXT DEFAULT '',
      mobile TEXT DEFAULT ''
    )`);
  }

  private async _createConfigsTable(db: SqliteDatabase): Promise<void> {
    await db.execute(`CREATE TABLE Configs(
      key TEXT PRIMARY KEY,
      value TEXT DEFAULT ''
    )`);
  }

  private async _createNotificationTable(db: SqliteDatabase): Promise<void> {
    await db.execute(`CREATE TABLE PushNotifications(
      id INTEGER PRIMARY KEY,
      title TEXT DEFAULT '',
      body TEXT DEFAULT '',
      url TEXT DEFAULT '',
      is_active INTEGER DEFAULT 1,
      datetime TEXT DEFAULT ''
    )`);
  }

  /**
   * Stores a setting: inserts a row for a new key, updates the value of an existing one. A setting
   * without a key is refused (it could never be read back, and SQLite would keep one row per save).
   * When another save of the same new key inserts first, this one updates that row instead of failing.
   */
  async saveConfig(config: ConfigsModel): Promise<void> {
    if (config.key == null) throw new TypeError('A setting needs a key');
    const db = await this.database;
    const existing = await this.getConfigByKey(config.key);
    if (!existing) {
      try {
        await db.insert('Configs', config.toJson());
        return;
      } catch (error) {
        if (!(await this.getConfigByKey(config.key))) throw error;
      }
    }
    await db.rawUpdate('UPDATE Configs SET value = ? WHERE key = ?', [config.value, config.key]);
  }

  /** The setting stored under `key`, or null when there is none. */
  async getConfigByKey(key: string): Promise<ConfigsModel | null> {
    const db = await this._forReading();
    if (!db) return null;
    const rows = await db.query('Configs', { where: 'key = ?', whereArgs: [key] });
    return rows.length > 0 ? ConfigsModel.fromJson(rows[0]) : null;
  }

  /**
   * Stores a received message with the current local date and time, its date-time number as id and
   * `is_active` 1, whatever the record held. When that id is taken (a second message in the same
   * second) the next free number is used, so no message is lost. Saves are queued, in the order
   * they were asked for. Resolves to false on any failure.
   */
  saveNotifications(notification: NotificationModel): Promise<boolean> {
    console.log('Saving Notification');
    console.log(notification);
    const saved = this._notificationSaves.then(async () => {
      try {
        const db = await this.database;
        notification.datetime = getCurrentDate();
        notification.id = getUniqueDateTimeNumber();
        notification.is_active = 1;
        const rowId = await this._insertWithFreeId(db, notification);
        console.log('Push Notifications Added Rows Impacted : ' + rowId);
        return true;
      } catch {
        return false;
      }
    });
    this._notificationSaves = saved;
    return saved;
  }

  private async _insertWithFreeId(db: SqliteDatabase, notification: NotificationModel): Promise<number> {
    const wanted = notification.id ?? 0;
    for (let attempt = 1; ; attempt++) {
      notification.id = await this._firstFreeId(db, wanted);
      try {
        return await db.insert('PushNotifications', notification.toJson());
      } catch (error) {
        // Only a concurrent save that took the same id is worth another try; anything else is a failure.
        if (attempt >= FREE_ID_ATTEMPTS || !(await this._isIdTaken(db, notification.id))) throw error;
      }
    }
  }

  /** The smallest id not in use that is at least `from`: `from` itself, or one past a taken id. */
  private async _firstFreeId(db: SqliteDatabase, from: number): Promise<number> {
    const rows = await db.rawQuery(
      `SELECT MIN(candidate) AS free FROM (
         SELECT ? AS candidate UNION ALL SELECT id + 1 FROM PushNotifications WHERE id >= ?
       ) WHERE candidate NOT IN (SELECT id FROM PushNotifications)`,
      [from, from],
    );
    return Number(rows[0]?.free ?? from);
  }

  private async _isIdTaken(db: SqliteDatabase, id: number): Promise<boolean> {
    return (await db.rawQuery('SELECT 1 FROM PushNotifications WHERE id = ?', [id])).length > 0;
  }

  /**
   * The listed messages: active rows with a title (a message with a title and no body was shown,
   * with an empty text, so it is listed too), newest first by their saved date and time, ties (and rows whose date text cannot be read, which come last) by id, largest first.
   */
  async getNotifications(): Promise<NotificationModel[]> {
    const db = await this._forReading();
    if (!db) return [];
    const rows = await db.rawQuery('SELECT * FROM PushNotifications WHERE is_active = ?', [1]);
    const list: { model: NotificationModel; when: string }[] = [];
    for (const row of rows) {
      const model = NotificationModel.fromJson(row);
      if (!model.title) continue;
      list.push({ model, when: sortableDateTime(model.datetime) });
    }
    list.sort((a, b) => {
      if (a.when !== b.when) return a.when < b.when ? 1 : -1;
      return (b.model.id ?? Number.MIN_SAFE_INTEGER) - (a.model.id ?? Number.MIN_SAFE_INTEGER);
    });
    return list.map((entry) => entry.model);
  }

  /**
   * The starred services' ids, the last starred first. A favourite stays here when its record
   * leaves the catalogue (the screens skip it) and is shown again if the record comes back.
   */
  async getFavouriteIds(): Promise<string[]> {
    const db = await this._forReading();
    if (!db) return [];
    const rows = await db.rawQuery('SELECT service_id FROM FavouriteServices ORDER BY added_at DESC, rowid DESC');
    return rows.map((r) => String(r.service_id));
  }

  /** Stars a service (starring it again changes nothing). */
  async addFavourite(serviceId: string): Promise<void> {
    const db = await this.database;
    await db.execute('INSERT OR IGNORE INTO FavouriteServices (service_id, added_at) VALUES (?, ?)', [
      serviceId,
      Date.now(),
    ]);
  }

  async removeFavourite(serviceId: string): Promise<void> {
    const db = await this.database;
    await db.rawUpdate('DELETE FROM FavouriteServices WHERE service_id = ?', [serviceId]);
  }

  /**
   * Remembers that a service was opened now, once more than before; only the last `RECENT_KEPT`
   * are kept.
   */
  async saveOpenedService(serviceId: string): Promise<void> {
    const db = await this.database;
    // A replace deletes the old row and inserts a new one, so rowid also says which came last; the
    // count is read from the old row before it goes.
    await db.execute(
      `INSERT OR REPLACE INTO RecentServices (service_id, opened_at, open_count) VALUES (?, ?,
         COALESCE((SELECT open_count FROM RecentServices WHERE service_id = ?), 0) + 1)`,
      [serviceId, Date.now(), serviceId],
    );
    await db.rawUpdate(
      `DELETE FROM RecentServices WHERE service_id NOT IN (
         SELECT service_id FROM RecentServices ORDER BY opened_at DESC, rowid DESC LIMIT ?
       )`,
      [RECENT_KEPT],
    );
  }

  /** The opened services' ids, the last opened first. */
  async getRecentIds(): Promise<string[]> {
    const db = await this._forReading();
    if (!db) return [];
    const rows = await db.rawQuery('SELECT service_id FROM RecentServices ORDER BY opened_at DESC, rowid DESC');
    return rows.map((r) => String(r.service_id));
  }

  /** How often each remembered service was opened, by id. */
  async getOpenCounts(): Promise<Map<string, number>> {
    const db = await this._forReading();
    if (!db) return new Map();
    const rows = await db.rawQuery('SELECT service_id, open_count FROM RecentServices');
    return new Map(rows.map((r) => [String(r.service_id), Number(r.open_count) || 1]));
  }

  async clearRecent(): Promise<void> {
    const db = await this.database;
    await db.rawUpdate('DELETE FROM RecentServices');
  }

  /** The stored documents the app can read, by person, then by the day they are due. */
  async getDocuments(): Promise<DocumentRecord[]> {
    const db = await this._forReading();
    if (!db) return [];
    const rows = await db.rawQuery('SELECT * FROM Documents ORDER BY owner, expires_on, due_day, id');
    return rows.map(documentFromRow).filter((d): d is DocumentRecord => d !== null);
  }

  /**
   * Stores a new document (no `id`) or replaces the one with `id`, and resolves to it as stored.
   * A document that is no longer there (deleted meanwhile) is stored anew rather than lost.
   */
  async saveDocument(draft: DocumentDraft, id?: number): Promise<DocumentRecord> {
    const db = await this.database;
    const bill = isBill(draft.kind);
    const values = [
      draft.kind,
      draft.owner,
      bill || !draft.expiresOn ? null : toStoredDay(draft.expiresOn),
      bill ? draft.dueDay : null,
      draft.note,
      Date.now(),
    ];
    let rowId = id;
    const changed =
      id === undefined
        ? 0
        : await db.rawUpdate(
            'UPDATE Documents SET kind = ?, owner = ?, expires_on = ?, due_day = ?, note = ?, updated_at = ? WHERE id = ?',
            [...values, id],
          );
    if (changed === 0) {
      rowId = await db.insert('Documents', {
        kind: values[0],
        owner: values[1],
        expires_on: values[2],
        due_day: values[3],
        note: values[4],
        updated_at: values[5],
      });
    }
    const rows = await db.rawQuery('SELECT * FROM Documents WHERE id = ?', [rowId ?? null]);
    const stored = rows[0] ? documentFromRow(rows[0]) : null;
    if (!stored) throw new Error('The saved document could not be read back');
    return stored;
  }

  async deleteDocument(id: number): Promise<void> {
    const db = await this.database;
    await db.rawUpdate('DELETE FROM Documents WHERE id = ?', [id]);
  }

  // Shortcuts to the shared instance, so callers may write `DBProvider.saveConfig(...)` as well.
  static saveConfig(config: ConfigsModel): Promise<void> {
    return DBProvider.db.saveConfig(config);
  }

  static getConfigByKey(key: string): Promise<ConfigsModel | null> {
    return DBProvider.db.getConfigByKey(key);
  }

  static saveNotifications(notification: NotificationModel): Promise<boolean> {
    return DBProvider.db.saveNotifications(notification);
  }

  static getNotifications(): Promise<NotificationModel[]> {
    return DBProvider.db.getNotifications();
  }
}
