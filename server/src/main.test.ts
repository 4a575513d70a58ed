import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

const ROOT = path.resolve(__dirname, '../..');

/** Starts the service as `npm start` does, on a data folder of the test's; it must stop by itself. */
function start(dataDir: string) {
  return spawnSync(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 60000,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      VOSTREL_DATA_DIR: dataDir,
      VOSTREL_STATIC_DIR: path.join(dataDir, 'none'),
    },
  });
}

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-start-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

// A damaged reference.db used to stop the start with an uncaught stack.
describe('a start over a damaged reference.db', () => {
  it.each([
    ['that is no database at all', (file: string) => fs.writeFileSync(file, 'not a database '.repeat(500))],
    [
      'whose later pages are overwritten',
      (file: string) => {
        const db = new Database(file);
        db.exec('CREATE TABLE sink_events (id INTEGER PRIMARY KEY, sink TEXT, received_at TEXT, body TEXT)');
        const insert = db.prepare('INSERT INTO sink_events (sink, received_at, body) VALUES (?, ?, ?)');
        for (let i = 0; i < 300; i++) insert.run('errors', 'now', 'x'.repeat(300));
        db.close();
        const fd = fs.openSync(file, 'r+');
        fs.writeSync(fd, Buffer.alloc(4096 * 3, 0x5a), 0, 4096 * 3, 4096 * 2);
        fs.closeSync(fd);
      },
    ],
  ])(
    '%s says what is wrong, where, and how to start afresh, without a stack',
    (_what, damage) => {
      const file = path.join(dataDir, 'reference.db');
      damage(file);
      const run = start(dataDir);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`The reference service's database ${file} is damaged`);
      expect(run.stderr).toContain('To start afresh, stop the service, move that file');
      expect(run.stderr).not.toMatch(/^\s+at /m);
      expect(run.stdout).not.toContain('Vostrel is running');
    },
    60000,
  );
});
