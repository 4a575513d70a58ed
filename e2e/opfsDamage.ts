/**
 * Damages the app's database file in the origin's private file system, as a failing disk or an
 * interrupted copy would: `(${DAMAGE_DATABASE})("first page")` in a page of the app's origin that
 * holds no database (SQLite's worker locks the files while it runs). Kinds: "first page", "later
 * pages", "half", "zero bytes", "garbage". SQLite's file pool keeps each file's name in a header
 * of its own, the database's bytes after the first 4096. Resolves to the database's size before.
 */
// Kept as source text: the test's own compiler would turn the async loops into helpers that do
// not exist in the page.
export const DAMAGE_DATABASE = `async (how) => {
  const DATA = 4096;
  const files = [];
  const walk = async (dir) => {
    for await (const handle of dir.values()) {
      if (handle.kind === 'directory') await walk(handle);
      else files.push(handle);
    }
  };
  await walk(await navigator.storage.getDirectory());
  for (const handle of files) {
    const file = await handle.getFile();
    const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
    const name = new TextDecoder().decode(header.subarray(0, Math.max(0, header.indexOf(0))));
    if (!name.endsWith('/vostrel.db')) continue;
    const size = file.size - DATA;
    const writable = await handle.createWritable({ keepExistingData: true });
    const bytes = (length) => new Uint8Array(length).fill(0x5a);
    if (how === 'first page') await writable.write({ type: 'write', position: DATA, data: bytes(100) });
    if (how === 'later pages') await writable.write({ type: 'write', position: DATA + 4096 * 3, data: bytes(4096 * 4) });
    if (how === 'half') await writable.truncate(DATA + Math.floor(size / 2));
    if (how === 'zero bytes') await writable.truncate(DATA);
    if (how === 'garbage') await writable.write({ type: 'write', position: DATA, data: bytes(size) });
    await writable.close();
    return size;
  }
  throw new Error('No database file in the private file system');
}`;
