#!/usr/bin/env node
// Where a bundle's bytes come from: `node scripts/bundle-sources.mjs BUNDLE.js [BUNDLE.js.map] [N]`
// sums the generated characters that the source map gives to each package (or to the app's own
// folders) and prints the N largest (default 40), with their share of the bundle. Make the map with
// `expo export --source-maps` (for Android add `--no-bytecode`, so that the map is of the JavaScript).
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const [bundle, mapFile = bundle + '.map', top = '40'] = process.argv.slice(2);
if (!bundle) {
  console.error('usage: node scripts/bundle-sources.mjs BUNDLE.js [BUNDLE.js.map] [N]');
  process.exit(2);
}
const lines = fs.readFileSync(bundle, 'utf8').split('\n');
const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));

/** "node_modules/@scope/pkg/…" → "@scope/pkg"; the app's own files by their first two folders. */
function groupOf(source) {
  if (!source) return '(unmapped)';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^(\.\.\/)+|^\/.*?\/(src|packages)\//, '$2/').split('/');
  return parts.slice(0, 2).join('/');
}

const bytes = new Map();
let previous = null;
consumer.eachMapping((m) => {
  if (previous && previous.line === m.generatedLine) {
    const g = groupOf(previous.source);
    bytes.set(g, (bytes.get(g) ?? 0) + (m.generatedColumn - previous.column));
  } else if (previous) {
    const g = groupOf(previous.source);
    bytes.set(g, (bytes.get(g) ?? 0) + ((lines[previous.line - 1]?.length ?? 0) - previous.column));
  }
  previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
});
const total = lines.reduce((a, l) => a + l.length + 1, 0);
const rows = [...bytes.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(top));
console.log('source'.padEnd(52) + 'KB'.padStart(10) + 'share'.padStart(8));
for (const [g, n] of rows)
  console.log(g.padEnd(52) + (n / 1024).toFixed(1).padStart(10) + ((100 * n) / total).toFixed(1).padStart(7) + '%');
console.log('bundle'.padEnd(52) + (total / 1024).toFixed(1).padStart(10));
