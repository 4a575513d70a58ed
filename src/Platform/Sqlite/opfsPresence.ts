/**
 * expo-sqlite's browser worker keeps every database in one folder of the origin private file
 * system, "expo-sqlite", as a pool of files with random names (wa-sqlite's access handle pool).
 * Each pool file begins with a header: the path of the SQLite file it holds, UTF-8 and ended by a
 * zero byte, or a zero first byte for a free pool file. Reading those headers answers whether a
 * database is stored without starting the worker or loading SQLite's WebAssembly.
 */
const POOL_FOLDER = 'expo-sqlite';
/** The longest path a pool header holds. */
const HEADER_PATH_BYTES = 512;

interface PoolEntry {
  readonly kind: string;
  getFile?(): Promise<Blob>;
}
interface PoolFolder {
  getDirectoryHandle(name: string): Promise<PoolFolder>;
  values(): AsyncIterable<PoolEntry>;
}

/** The path the pool keeps for `path` (the worker resolves it as a file address: "./a.db" → "/a.db"). */
export function poolPath(path: string): string {
  return new URL(path, 'file://localhost/').pathname;
}

async function headerPath(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.slice(0, HEADER_PATH_BYTES).arrayBuffer());
  const end = bytes.indexOf(0);
  return new TextDecoder().decode(bytes.subarray(0, end < 0 ? bytes.length : end));
}

/**
 * Whether the pool holds the database at `path` or a journal of it. Only a pool folder that is not
 * there, or whose every file names something else, answers false; storage that cannot be read
 * (no private file system, a file another tab's worker holds) answers true.
 */
export async function poolHoldsDatabase(path: string, storage: StorageManager | undefined): Promise<boolean> {
  if (path === ':memory:') return false;
  const root = storage?.getDirectory ? ((await storage.getDirectory().catch(() => null)) as PoolFolder | null) : null;
  if (!root) return true;
  let folder: PoolFolder;
  try {
    folder = await root.getDirectoryHandle(POOL_FOLDER);
  } catch (error) {
    return (error as DOMException)?.name !== 'NotFoundError';
  }
  const wanted = poolPath(path);
  try {
    for await (const entry of folder.values()) {
      if (entry.kind !== 'file' || !entry.getFile) continue;
      const held = await headerPath(await entry.getFile());
      if (held === wanted || held.startsWith(`${wanted}-`)) return true;
    }
    return false;
  } catch {
    return true;
  }
}
