// Where the web export put its hashed copy of one of the app's asset files, for the build steps
// that write asset addresses into the exported index.html (scripts/html-splash.mjs,
// scripts/html-preloads.mjs).
import fs from 'node:fs';
import path from 'node:path';

function findFile(dir, pattern, root) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, pattern, root);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return '/' + path.relative(root, full).split(path.sep).join('/');
    }
  }
  return null;
}

/**
 * The page address ("/assets/…/stem.<hash>.extension") of the export's copy of the asset file
 * `stem.extension`, found anywhere under the export's assets folder; null when it is not there.
 */
export function exportedAsset(outDir, stem, extension) {
  return findFile(path.join(outDir, 'assets'), new RegExp(`^${stem}\\.[0-9a-f]+\\.${extension}$`), outDir);
}
