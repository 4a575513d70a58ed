import fs from 'node:fs';
import path from 'node:path';

import type { Assets } from './types';

const PROJECT_ROOT = path.resolve(__dirname, '..', '..', '..');
let root = PROJECT_ROOT;

/**
 * Reads assets from another folder laid out like the project ("assets/json/…" under it), so a
 * test can give the app an asset of its own; `null` goes back to the project's files.
 */
export function setAssetsRoot(dir: string | null): void {
  root = dir ? path.resolve(dir) : PROJECT_ROOT;
}

/** In Node the assets are the project's own files, read as they are on disk. */
export const assets = {
  async loadString(asset) {
    const file = path.resolve(root, asset);
    // Only files under the assets folder are assets.
    if (!file.startsWith(path.join(root, 'assets') + path.sep)) throw new Error(`Not an asset: ${asset}`);
    return fs.promises.readFile(file, 'utf8');
  },
} satisfies Assets;
