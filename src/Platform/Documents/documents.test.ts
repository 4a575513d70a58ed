import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { documents as nativeDocuments } from '@/Platform/Documents/index.native';
import { documents, setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';

/* expo-file-system is a device module: stood in for here by the same calls over real files. */
jest.mock('expo-file-system', () => {
  // Jest lifts this factory above the imports, so it has to fetch the real fs itself.
  const nodeFs = jest.requireActual('node:fs');
  const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return nodeFs.existsSync(toPath(this.uri)) && nodeFs.statSync(toPath(this.uri)).isFile();
    }
    async text() {
      return nodeFs.readFileSync(toPath(this.uri), 'utf8');
    }
    write(content: string) {
      nodeFs.writeFileSync(toPath(this.uri), content);
    }
    delete() {
      nodeFs.rmSync(toPath(this.uri));
    }
    async move(dest: File, options?: { overwrite?: boolean }) {
      // Makes the `overwrite` option matter: without it the second `replaceText` on one path would
      // reject.
      if (dest.exists && !options?.overwrite) throw new Error('Destination already exists');
      nodeFs.renameSync(toPath(this.uri), toPath(dest.uri));
      // Changed only after the rename has succeeded. When the rename throws, the object still
      // names the temporary file, and that is what `replaceText` then deletes.
      this.uri = dest.uri;
    }
  }
  const state = { dir: '' };
  return {
    __state: state,
    File,
    Paths: {
      // A getter, so the folder set later by `beforeEach` is seen. The trailing "/" gives
      // `directoryPath` something to strip.
      get document() {
        return { uri: 'file://' + state.dir + '/' };
      },
    },
  };
});

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-documents-test-'));
  setDocumentsDirectory(dir);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-file-system').__state.dir = dir;
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const listing = () => fs.readdirSync(dir).sort();

describe.each([
  ['Node', documents, (name: string) => path.join(dir, name)],
  ['device', nativeDocuments, (name: string) => 'file://' + path.join(dir, name)],
])('%s documents directory', (_n, docs, pathOf) => {
  it('is the folder it was given, without a trailing "/"', async () => {
    expect((await docs.directoryPath()).replace(/^file:\/\//, '')).toBe(dir);
  });

  it('writes, reads and tells whether a file exists', async () => {
    const file = pathOf('a.json');
    expect(await docs.exists(file)).toBe(false);
    await docs.writeText(file, 'شناختی کارڈ');
    expect(await docs.exists(file)).toBe(true);
    expect(await docs.readText(file)).toBe('شناختی کارڈ');
    await expect(docs.readText(pathOf('missing.json'))).rejects.toThrow();
  });

  it('replaces a file whole and leaves no temporary file', async () => {
    const file = pathOf('SERVICES_DATA.JSON');
    await docs.replaceText(file, 'first, longer text');
    await docs.replaceText(file, 'second');
    expect(await docs.readText(file)).toBe('second');
    expect(listing()).toEqual(['SERVICES_DATA.JSON']);
  });

  it('keeps the old file and leaves no temporary file when a replace fails', async () => {
    const target = pathOf('taken');
    // A non-empty folder as the target lets the temporary file be written and fails only the
    // rename, so the clean-up has a file to remove.
    fs.mkdirSync(target.replace(/^file:\/\//, ''));
    fs.writeFileSync(path.join(dir, 'taken', 'inside'), 'x');
    await expect(docs.replaceText(target, 'new')).rejects.toThrow();
    expect(listing()).toEqual(['taken']);
    expect(fs.readFileSync(path.join(dir, 'taken', 'inside'), 'utf8')).toBe('x');
  });
});

describe('replacing the cache file', () => {
  it('never lets a reader see half a file', async () => {
    const file = path.join(dir, 'SERVICES_DATA.JSON');
    // About 4 and 6 million characters, of different letters and lengths, so a cut or mixed text
    // equals neither.
    const before = 'a'.repeat(4 << 20);
    const after = 'b'.repeat(6 << 20);
    fs.writeFileSync(file, before);
    let done = false;
    const seen = new Set<string>();
    const replacing = documents.replaceText(file, after).then(() => {
      done = true;
    });
    // `done` is set in a promise callback, so at least one read starts before the loop can end.
    while (!done) {
      const text = await documents.readText(file);
      seen.add(text === before ? 'before' : text === after ? 'after' : `partial ${text.length}`);
    }
    await replacing;
    seen.add((await documents.readText(file)) === after ? 'after' : 'wrong');
    expect([...seen].filter((s) => s !== 'before' && s !== 'after')).toEqual([]);
  });

  it('ends overlapping replaces with one whole text', async () => {
    const file = path.join(dir, 'SERVICES_DATA.JSON');
    const texts = ['x'.repeat(300000), 'y'.repeat(200000), 'z'.repeat(100000)];
    await Promise.all(texts.map((t) => documents.replaceText(file, t)));
    // Which replace finishes last is not fixed, so any of the three texts is accepted, but only
    // whole.
    expect(texts).toContain(fs.readFileSync(file, 'utf8'));
    expect(listing()).toEqual(['SERVICES_DATA.JSON']);
  });
});
