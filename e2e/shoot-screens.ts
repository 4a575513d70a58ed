// Screenshots of the main screens in both languages, for comparing a change by eye:
// `npx tsx e2e/shoot-screens.ts OUTDIR` (after `node scripts/export-web.mjs dist`).
import fs from 'node:fs';
import path from 'node:path';

import { eventually, motionOver, startHarness } from './harness';
import { menuButton, openMenuEntry, reachHomePage } from './homePage';

async function main() {
  const out = path.resolve(process.argv[2] ?? '.shots');
  fs.mkdirSync(out, { recursive: true });
  const h = await startHarness({ expectedConsoleErrors: [/./] });
  const page = h.page;
  // A screen is taken once every entrance and transition on it has ended.
  const shot = async (name: string) => {
    await motionOver(page.locator('#root'), 10000);
    await page.screenshot({ path: path.join(out, `${name}.png`) });
  };
  await h.control('/control/catalogue', { use: 'test' });
  await h.openApp();
  await reachHomePage(page);
  for (const lang of ['en', 'ur']) {
    if (lang === 'ur') {
      await page.getByTestId('leftIcon').click();
      await page.locator('html[lang="ur"]').waitFor();
    }
    await h.openApp();
    await reachHomePage(page);
    await shot(`${lang}-dashboard`);
    await menuButton(page).click();
    await shot(`${lang}-side-menu`);
    await menuButton(page).click();
    await motionOver(page.locator('#root'));
    await openMenuEntry(page, lang === 'en' ? 'Contact Us' : 'رابطہ کریں');
    await page.getByTestId('contact-form').waitFor();
    await shot(`${lang}-contact`);
    await page.getByTestId('contact-submit').click();
    await shot(`${lang}-contact-errors`);
    await h.openApp();
    await reachHomePage(page);
    await eventually(() => page.getByTestId('tile-svc-bridge').isVisible(), 30000);
    await page.getByTestId('tile-svc-bridge').click();
    await page.getByTestId('service-home').waitFor();
    await shot(`${lang}-service-loading`);
    await page.getByTestId('service-loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
    await shot(`${lang}-service`);
    await h.openApp();
  }
  await h.close().catch(() => {});
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
