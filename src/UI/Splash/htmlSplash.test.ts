import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { lightPalette } from '@/Theme';

const ROOT = path.resolve(__dirname, '../../..');
const TEMPLATE = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

function fill(dir: string) {
  return spawnSync(
    'node',
    [
      '--input-type=module',
      '-e',
      `import('${path.join(ROOT, 'scripts/html-splash.mjs')}').then((m) => m.fillSplashPictures(process.argv[1]))`,
      dir,
    ],
    { encoding: 'utf8' },
  );
}

describe("the page's own splash frame", () => {
  it('is drawn in the brand green of the splash page', () => {
    const colour = /#html-splash \{[^}]*background-color: (#[0-9a-f]{6});/i.exec(TEMPLATE)?.[1];
    expect(colour?.toLowerCase()).toBe(lightPalette.brand.toLowerCase());
  });

  it("gets the export's hashed pictures, and fails the export when one is missing", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-splash-'));
    try {
      fs.writeFileSync(path.join(dir, 'index.html'), TEMPLATE);
      fs.mkdirSync(path.join(dir, 'assets/assets/images'), { recursive: true });
      fs.writeFileSync(path.join(dir, 'assets/assets/images/pak_flag_bg.0123abcd.webp'), 'flag');
      const missing = fill(dir);
      expect(missing.status).not.toBe(0);
      expect(missing.stderr).toContain('pakistan_logo.webp is not in the export');

      fs.writeFileSync(path.join(dir, 'assets/assets/images/pakistan_logo.89ef.webp'), 'logo');
      expect(fill(dir).status).toBe(0);
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toContain('src="/assets/assets/images/pak_flag_bg.0123abcd.webp" alt=""');
      expect(html).toContain('src="/assets/assets/images/pakistan_logo.89ef.webp" alt="Vostrel"');
      expect(html).not.toContain('%SPLASH_');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
