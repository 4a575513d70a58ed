/*
 * Runs poolHoldsDatabase against hand-built private file systems, so no worker or SQLite starts.
 * Each case supplies a storage whose root leads to the pool folder, whose entries lead to blobs
 * beginning with a path header, and the check walks that chain. A missing folder or headers naming
 * other files must give false, while storage that cannot be read must give true.
 */
import { Blob } from 'node:buffer';

import { poolHoldsDatabase, poolPath } from './opfsPresence';

/** A pool file as wa-sqlite writes it: the path it holds, a zero byte, then the rest of its sector. */
function poolFile(held: string): { kind: 'file'; getFile: () => Promise<Blob> } {
  // The array starts zeroed, so the held path is already terminated, and an empty path leaves the
  // zero first byte of a free file.
  const header = new Uint8Array(4096 + 100);
  header.set(new TextEncoder().encode(held), 0);
  return { kind: 'file', getFile: async () => new Blob([header]) };
}

type Entry = { kind: string; getFile?: () => Promise<Blob> };

/** The private file system's root, with the pool folder holding `entries` (none: no folder). */
function storageWith(entries: Entry[] | null, rootFails = false): StorageManager {
  const folder = {
    getDirectoryHandle: async () => {
      throw new Error('no such folder');
    },
    async *values() {
      yield* entries ?? [];
    },
  };
  const root = {
    getDirectoryHandle: async (name: string) => {
      // The error's name decides the answer: NotFoundError means no pool, hence false, while other
      // names give true.
      if (entries === null || name !== 'expo-sqlite') throw Object.assign(new Error('gone'), { name: 'NotFoundError' });
      return folder;
    },
  };
  return {
    getDirectory: async () => {
      // Without this rejection the empty entry list would answer false.
      if (rootFails) throw new Error('SecurityError');
      return root;
    },
  } as unknown as StorageManager;
}

const held = (file: string) => poolFile(poolPath(file));

describe('whether the browser pool holds the database', () => {
  it.each<[string, boolean, StorageManager | undefined]>([
    ['a profile that never opened SQLite (no pool folder)', false, storageWith(null)],
    ['a pool of free files only', false, storageWith([poolFile(''), poolFile(''), { kind: 'directory' }])],
    ['a pool holding another database only', false, storageWith([poolFile(''), held('./other.db')])],
    ['a pool holding the database', true, storageWith([poolFile(''), held('./vostrel.db')])],
    ['a pool holding only its journal', true, storageWith([held('./vostrel.db-journal')])],
    [
      'a file another tab holds (cannot be read)',
      true,
      storageWith([{ kind: 'file', getFile: async () => Promise.reject(new Error('NoModificationAllowedError')) }]),
    ],
    [
      'a pool folder that cannot be opened for another reason',
      true,
      {
        getDirectory: async () => ({ getDirectoryHandle: async () => Promise.reject(new Error('busy')) }),
      } as unknown as StorageManager,
    ],
    ['a private file system that refuses', true, storageWith([], true)],
    ['a browser without one', true, undefined],
  ])('%s: %p', async (_case, expected, storage) => {
    // The wanted path becomes "/vostrel.db", so the journal case matches through the prefix
    // "/vostrel.db-".
    expect(await poolHoldsDatabase('./vostrel.db', storage)).toBe(expected);
  });

  it('names paths as the worker does, and never finds a database kept in memory', async () => {
    expect(poolPath('./vostrel.db')).toBe('/vostrel.db');
    expect(poolPath('/a/b.db')).toBe('/a/b.db');
    // The pool does hold a matching header here; false comes from the early return before storage
    // is read.
    expect(await poolHoldsDatabase(':memory:', storageWith([held(':memory:')]))).toBe(false);
  });
});
