import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const HINT = '//# allFunctionsCalledOnLoad';

function mark(dir: string) {
  const script = `import('${path.join(ROOT, 'scripts/compile-hint.mjs')}').then((m) => m.markEagerCompile(process.argv[1]))`;
  const r = spawnSync('node', ['--input-type=module', '-e', script, dir], { encoding: 'utf8' });
  expect(r.stderr).toBe('');
  expect(r.status).toBe(0);
}

describe("the compile hint on the page's own scripts", () => {
  let dir: string;
  const js = (name: string) => path.join(dir, '_expo/static/js/web', name);
  const ENTRY = 'function first(){return 1}\nfunction second(){return first()}\n';
  const MAP = { version: 3, file: 'index-abc.js', sources: ['app.ts'], names: ['second'] };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-hint-'));
    fs.mkdirSync(path.dirname(js('x')), { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><body><script>window.early = 1;</script>' +
        '<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>',
    );
    fs.writeFileSync(js('index-abc.js'), ENTRY);
    fs.writeFileSync(js('later-def.js'), 'function later(){}\n');
    // One mapping, on the second line (each ";" of the mappings ends a line of the script).
    fs.writeFileSync(js('index-abc.js.map'), JSON.stringify({ ...MAP, mappings: ';SAMAA' }));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('opens each script that index.html loads, once, and leaves lazily loaded chunks alone', () => {
    mark(dir);
    mark(dir);
    expect(fs.readFileSync(js('index-abc.js'), 'utf8')).toBe(`${HINT}\n${ENTRY}`);
    expect(fs.readFileSync(js('later-def.js'), 'utf8')).toBe('function later(){}\n');
  });

  it('keeps the source map pointing at the same code, a line further down', () => {
    mark(dir);
    mark(dir);
    expect(JSON.parse(fs.readFileSync(js('index-abc.js.map'), 'utf8'))).toEqual({ ...MAP, mappings: ';;SAMAA' });
  });
});
