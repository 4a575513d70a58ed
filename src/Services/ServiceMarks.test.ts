import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Modules = {
  ServiceMarks: typeof import('./ServiceMarks').ServiceMarks;
  openedFirst: typeof import('./ServiceMarks').openedFirst;
  useServiceMarks: typeof import('./ServiceMarks').useServiceMarks;
  Logger: typeof import('./Logger').Logger;
};

/** One run of the app: fresh modules (a fresh database connection and store), the same folder. */
function start(): Modules {
  let m: Modules | undefined;
  jest.isolateModules(() => {
    m = {
      ...jest.requireActual<typeof import('./ServiceMarks')>('./ServiceMarks'),
      Logger: jest.requireActual<typeof import('./Logger')>('./Logger').Logger,
    };
  });
  jest.spyOn(m!.Logger, 'LogError').mockResolvedValue();
  return m!;
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-marks-'));
  process.env.VOSTREL_DATABASE_DIR = dir;
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.VOSTREL_DATABASE_DIR;
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('ServiceMarks', () => {
  it('keeps favourites and opened services across a restart', async () => {
    const first = start();
    expect(await first.ServiceMarks.setFavourite('a', true)).toBe(true);
    expect(await first.ServiceMarks.setFavourite('b', true)).toBe(true);
    expect(await first.ServiceMarks.setFavourite('a', false)).toBe(true);
    await first.ServiceMarks.noteOpened('x');
    await first.ServiceMarks.noteOpened('y');
    await first.ServiceMarks.noteOpened('x');
    expect(first.useServiceMarks.getState()).toMatchObject({ favourites: ['b'], recent: ['x', 'y'] });

    const second = start();
    await second.ServiceMarks.load();
    expect(second.useServiceMarks.getState()).toMatchObject({ favourites: ['b'], recent: ['x', 'y'], loaded: true });
    expect(second.ServiceMarks.isFavourite('b')).toBe(true);
    expect(await second.ServiceMarks.clearRecent()).toBe(true);
    const third = start();
    await third.ServiceMarks.load();
    expect(third.useServiceMarks.getState()).toMatchObject({ favourites: ['b'], recent: [] });
  });

  it('undoes a change the database refused, and reports it', async () => {
    const app = start();
    await app.ServiceMarks.setFavourite('kept', true);
    // The tables go behind the app's back, so every later write fails.
    const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
    const raw = new Database(path.join(dir, 'vostrel.db'));
    raw.exec('DROP TABLE FavouriteServices; DROP TABLE RecentServices;');
    raw.close();
    expect(await app.ServiceMarks.setFavourite('new', true)).toBe(false);
    await app.ServiceMarks.noteOpened('x');
    expect(await app.ServiceMarks.clearRecent()).toBe(false);
    expect(app.useServiceMarks.getState()).toMatchObject({ favourites: ['kept'], recent: [] });
    expect(app.Logger.LogError).toHaveBeenCalledTimes(3);
  });

  it('counts how often each service was opened, and lists the most opened first, ties by the last opened', async () => {
    const first = start();
    for (const id of ['a', 'b', 'c', 'b', 'd']) await first.ServiceMarks.noteOpened(id);
    expect(first.openedFirst(first.useServiceMarks.getState())).toEqual(['b', 'd', 'c', 'a']);
    const second = start();
    await second.ServiceMarks.load();
    expect(second.useServiceMarks.getState().openCounts).toEqual(
      new Map([
        ['a', 1],
        ['b', 2],
        ['c', 1],
        ['d', 1],
      ]),
    );
    await second.ServiceMarks.noteOpened('a');
    await second.ServiceMarks.noteOpened('a');
    expect(second.openedFirst(second.useServiceMarks.getState())).toEqual(['a', 'b', 'd', 'c']);
    expect(await second.ServiceMarks.clearRecent()).toBe(true);
    expect(second.openedFirst(second.useServiceMarks.getState())).toEqual([]);
  });
});
