#!/usr/bin/env node
// `npm run bench -- NAME` runs bench/NAME.* ; without a name, every benchmark in turn.
// Each benchmark prints a readable table and, as its very last line, one JSON object of figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const files = fs.readdirSync(dir).filter((f) => f !== 'run.mjs' && /\.(mjs|ts)$/.test(f) && !f.startsWith('_'));
const wanted = process.argv.slice(2);
const chosen = wanted.length ? files.filter((f) => wanted.includes(f.replace(/\.(mjs|ts)$/, ''))) : files;
if (wanted.length && chosen.length === 0) {
  console.error(
    `No benchmark named ${wanted.join(', ')}; there are: ${files.map((f) => f.replace(/\.(mjs|ts)$/, '')).join(', ')}`,
  );
  process.exit(2);
}
let failed = false;
for (const f of chosen) {
  console.log(`\n### ${f.replace(/\.(mjs|ts)$/, '')}`);
  const cmd = f.endsWith('.ts') ? ['npx', ['tsx', path.join(dir, f)]] : ['node', [path.join(dir, f)]];
  const r = spawnSync(cmd[0], cmd[1], { stdio: 'inherit', cwd: path.join(dir, '..') });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
