import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assets as bundled } from '@/Platform/Assets/index.native';
import { assets as node, setAssetsRoot } from '@/Platform/Assets/nodeAssets';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const onDisk = (p: string) => JSON.parse(fs.readFileSync(path.join(ROOT, p), 'utf8'));
const PATHS = [
  'assets/json/services_data.json',
  'assets/json/remote_configs.json',
  'assets/json/quotations.json',
  'assets/json/descriptions_ur.json',
];

afterEach(() => setAssetsRoot(null));

describe.each([
  ['bundled', bundled],
  ['Node', node],
])('%s assets', (_n, assets) => {
  it.each(PATHS)('holds %s', async (p) => {
    expect(JSON.parse(await assets.loadString(p))).toEqual(onDisk(p));
  });

  it.each(['assets/json/nothing.json', '../package.json', 'package.json'])('refuses %s', async (p) => {
    await expect(assets.loadString(p)).rejects.toThrow();
  });
});

it('keeps the text of a bundled asset after the first load', async () => {
  const first = await bundled.loadString(PATHS[0]);
  expect(await bundled.loadString(PATHS[0])).toBe(first);
});

it('reads assets from another folder when a test gives one', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-assets-test-'));
  fs.mkdirSync(path.join(dir, 'assets/json'), { recursive: true });
  fs.writeFileSync(path.join(dir, PATHS[0]), '[]');
  setAssetsRoot(dir);
  expect(await node.loadString(PATHS[0])).toBe('[]');
  fs.rmSync(dir, { recursive: true, force: true });
});
