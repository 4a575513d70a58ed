#!/usr/bin/env node
// The layer drawing of ARCHITECTURE.md, made from the code: every import between two of the app's
// folders under src/ (tests left out, type imports counted) becomes one arrow between the layers.
// `node scripts/layer-graph.mjs` prints the Mermaid block; `--write` puts it into ARCHITECTURE.md
// between its markers; `--check` (a step of `npm test`) fails when the drawing there is not the code's.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import madge from 'madge';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BEGIN = '<!-- layer-graph: begin (made by node scripts/layer-graph.mjs --write) -->';
const END = '<!-- layer-graph: end -->';

/** The layer of a file under src/: its first folder, or "App" for the root files. */
function layerOf(file) {
  const parts = file.split('/');
  return parts.length > 1 ? parts[0] : 'App';
}

/**
 * The layers in drawing order (top to bottom) and each one's arrows, as a Mermaid flowchart. The
 * order is the layers' depth in the graph (the longest path down to a layer that imports nothing),
 * then the name, so the same code always gives the same text.
 */
export async function layerGraph() {
  const typesCounted = { skipTypeImports: false, skipAsyncImports: false };
  const result = await madge('src', {
    baseDir: path.join(root, 'src'),
    fileExtensions: ['ts', 'tsx'],
    tsConfig: path.join(root, 'tsconfig.json'),
    excludeRegExp: [/\.test\.tsx?$/, /\.fixture\.ts$/],
    detectiveOptions: { ts: typesCounted, tsx: { ...typesCounted, jsx: true } },
  });
  const edges = new Map();
  for (const [file, deps] of Object.entries(result.obj())) {
    // Files outside src/ that the app reaches (the showcase package) are libraries, not layers.
    if (file.startsWith('..')) continue;
    const from = layerOf(file);
    if (!edges.has(from)) edges.set(from, new Set());
    for (const dep of deps) {
      if (dep.startsWith('..') || dep.includes('node_modules')) continue;
      const to = layerOf(dep);
      if (to !== from) edges.get(from).add(to);
      if (!edges.has(to)) edges.set(to, new Set());
    }
  }
  const depth = new Map();
  const depthOf = (layer, seen = new Set()) => {
    if (depth.has(layer)) return depth.get(layer);
    if (seen.has(layer)) return 0;
    seen.add(layer);
    const d = Math.max(0, ...[...edges.get(layer)].map((to) => depthOf(to, seen) + 1));
    depth.set(layer, d);
    return d;
  };
  const layers = [...edges.keys()].sort((a, b) => depthOf(b) - depthOf(a) || a.localeCompare(b));
  const lines = ['```mermaid', 'flowchart TD'];
  for (const from of layers) {
    for (const to of [...edges.get(from)].sort((a, b) => layers.indexOf(a) - layers.indexOf(b))) {
      lines.push(`  ${from} --> ${to}`);
    }
  }
  lines.push('```');
  return lines.join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const graph = await layerGraph();
  const file = path.join(root, 'ARCHITECTURE.md');
  const doc = fs.readFileSync(file, 'utf8');
  const start = doc.indexOf(BEGIN);
  const end = doc.indexOf(END);
  const mode = process.argv[2];
  if (mode === '--write' || mode === '--check') {
    if (start < 0 || end < start) {
      console.log(`ARCHITECTURE.md has no layer-graph markers (${BEGIN} … ${END})`);
      process.exit(1);
    }
    const drawn = doc.slice(start + BEGIN.length, end).trim();
    if (mode === '--write') {
      // Blank lines around the block, as Prettier writes Markdown.
      fs.writeFileSync(file, doc.slice(0, start + BEGIN.length) + '\n\n' + graph + '\n\n' + doc.slice(end));
      console.log('ARCHITECTURE.md: layer drawing written');
    } else if (drawn !== graph) {
      console.log('ARCHITECTURE.md draws other layers than the code has; the code has:\n' + graph);
      console.log('run `node scripts/layer-graph.mjs --write` and check the text around it still holds');
      process.exit(1);
    } else {
      console.log('ARCHITECTURE.md: the layer drawing matches the code');
    }
  } else {
    console.log(graph);
  }
}
