#!/usr/bin/env node
// `npm start`: builds the web app when its sources are newer than the last build, then runs the
// reference web service, which serves the app and every outside interface on one address.
import { spawnSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

function newestMtime(dir) {
  let newest = 0;
  const stack = [dir];
  while (stack.length) {
    const d = stack.pop();
    if (!fs.existsSync(d)) continue;
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      if (e.name === 'node_modules' || e.name.startsWith('.')) continue;
      const p = path.join(d, e.name);
      if (e.isDirectory()) stack.push(p);
      else newest = Math.max(newest, fs.statSync(p).mtimeMs);
    }
  }
  return newest;
}

const sources = Math.max(
  ...['src', 'assets', 'packages', 'index.ts', 'app.config.ts'].map((p) => {
    const full = path.join(root, p);
    return fs.existsSync(full) && fs.statSync(full).isDirectory()
      ? newestMtime(full)
      : fs.existsSync(full)
        ? fs.statSync(full).mtimeMs
        : 0;
  }),
);
const built = fs.existsSync(path.join(dist, 'index.html')) ? fs.statSync(path.join(dist, 'index.html')).mtimeMs : 0;
if (process.env.VOSTREL_SKIP_BUILD !== '1' && built < sources) {
  console.log('Building the web app (expo export --platform web)…');
  const r = spawnSync('node', ['scripts/export-web.mjs', 'dist'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
