import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { ShowcaseDocuments } from '../host';

/** The documents directory as a fresh temporary folder of real files. */
export async function tempDocuments(): Promise<ShowcaseDocuments & { dir: string; remove(): Promise<void> }> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'showcase-docs-'));
  return {
    dir,
    async directoryPath() {
      return dir;
    },
    async exists(p) {
      return fs
        .stat(p)
        .then((s) => s.isFile())
        .catch(() => false);
    },
    async readText(p) {
      return fs.readFile(p, 'utf8');
    },
    async writeText(p, text) {
      // Like the app's documents directory: the file is replaced whole, never seen half written.
      const part = p + '.part';
      await fs.writeFile(part, text, 'utf8');
      await fs.rename(part, p);
    },
    async remove() {
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
}
