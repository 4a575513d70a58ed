import type { Page } from 'playwright-core';

import { clippedTexts } from './clipping';
import { eventually, harnessOnTestCatalogue, motionOver, restingBox } from './harness';
import { openMenuEntryAt, reachHomePage } from './homePage';

/**
 * A small phone (360×640) at 200 % text, where the home page has the least room: its headers must
 * leave most of the screen to the page under them, the circular menu must leave the My documents
 * page's add button free to tap, and the app's name, the notifications' titles and the showcase's
 * install buttons must be readable in full.
 */

const URDU_TITLE = 'بجلی کا بل جاری ہو گیا ہے، آخری تاریخ سے پہلے ادا کریں';
const ENGLISH_TITLE = 'Your electricity bill is out: pay it before the due date';

/** The share of the window's height that the page's panel (all below the header) takes. */
async function panelShare(page: Page): Promise<number> {
  const panel = await restingBox(page.getByTestId('selected-page').getByTestId('base-page-panel'));
  const height = await page.evaluate(() => window.innerHeight);
  return (height - panel.y) / height;
}

/** The texts on screen that contain `text` and are cut off or shortened. */
async function clipped(page: Page, text: string): Promise<string[]> {
  return (await clippedTexts(page)).filter((c) => c.text.includes(text)).map((c) => `${c.text}: ${c.how}`);
}

describe('the home page on a small phone at 200 % text', () => {
  const h = harnessOnTestCatalogue({ zoom: 2, screen: { width: 360, height: 640 } });

  it.each([
    ['en', 'Vostrel', ENGLISH_TITLE, 'Install'],
    ['ur', 'ووسٹرل', URDU_TITLE, 'انسٹال کریں'],
  ])('leaves room and cuts nothing in %s', async (language, appName, title, install) => {
    const page = h.page;
    await h.openApp();
    await reachHomePage(page);
    if (language === 'ur') {
      await page.getByTestId('leftIcon').click();
      await page.locator('html[lang="ur"]').waitFor();
    }
    await eventually(() => page.getByTestId('tile-svc-bridge').isVisible(), 30000);

    // The dashboard: a compact header, with the app's name whole.
    await motionOver(page.getByTestId('dashboard-header'));
    expect(await page.getByTestId('dashboard-user-name').textContent()).toBe(appName);
    expect(await panelShare(page)).toBeGreaterThan(0.5);
    expect(await clipped(page, appName)).toEqual([]);

    // A stored message whose title takes several lines at this size, on the notifications page
    // that the push brings up.
    await eventually(
      async () =>
        ((await h.control('/control/push/subscribers?topic=default')) as { subscribers: number }).subscribers > 0,
      15000,
    );
    await h.control('/control/push', { notification: { title, body: 'body' }, data: {} });
    const dialog = page.getByTestId('notification-dialog');
    await dialog.waitFor({ timeout: 10000 });
    await motionOver(dialog);
    await dialog.getByTestId('dialog-ok').click();
    await dialog.waitFor({ state: 'detached' });
    const row = page.getByTestId('notifications-list').getByText(title, { exact: true });
    await restingBox(row);
    expect(await panelShare(page)).toBeGreaterThan(0.5);
    expect(await clipped(page, title)).toEqual([]);

    // The showcase's install buttons grow with their labels.
    await openMenuEntryAt(page, 7);
    await eventually(async () => (await page.getByTestId('showcase-install').count()) > 1, 15000);
    await motionOver(page.getByTestId('our-apps-page'));
    expect(await clipped(page, install)).toEqual([]);

    // My documents: the add button is free of the circular menu, which is on screen too.
    await openMenuEntryAt(page, 8);
    await page.getByTestId('documents-empty').waitFor({ timeout: 10000 });
    const add = await restingBox(page.getByTestId('documents-add'));
    await page.getByTestId('fab-toggle').waitFor();
    await motionOver(page.getByTestId('fab-layer'));
    expect(await panelShare(page)).toBeGreaterThan(0.5);
    const hit = await page.evaluate(
      (at) => !!document.elementFromPoint(at.x, at.y)?.closest('[data-testid="documents-add"]'),
      { x: add.x + add.width / 2, y: add.y + add.height / 2 },
    );
    expect(hit).toBe(true);

    await openMenuEntryAt(page, 0);
  });
});
