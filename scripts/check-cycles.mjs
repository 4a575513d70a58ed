#!/usr/bin/env node
// Import cycles across the app and the showcase package, type imports counted: a type-only edge
// still ties two modules' designs together, and ESLint's own cycle rule does not see those.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import madge from 'madge';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const typesCounted = { skipTypeImports: false, skipAsyncImports: false };

const result = await madge(['src', 'packages/quorrel_applications/src'], {
  baseDir: root,
  fileExtensions: ['ts', 'tsx'],
  tsConfig: path.join(root, 'tsconfig.json'),
  detectiveOptions: { ts: typesCounted, tsx: { ...typesCounted, jsx: true } },
});

const files = Object.keys(result.obj()).length;
const cycles = result.circular();
for (const [i, cycle] of cycles.entries()) console.log(`${i + 1}) ${cycle.join(' > ')}`);
console.log(`${files} files, ${cycles.length} import cycles (type imports counted)`);
process.exit(cycles.length === 0 ? 0 : 1);
