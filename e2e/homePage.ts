import type { Page } from 'playwright-core';

import { motionOver, restingBox } from './harness';

/**
 * Steps on the home page that the content journeys share: reaching it after start-up (accepting
 * the user agreement that a first start asks for) and opening an entry of its side menu, by its
 * label or by its place.
 */

const TILE = '[data-testid^="tile-"]';

/** Waits for the dashboard's tiles and accepts the agreement dialog when it comes up. */
export async function reachHomePage(page: Page): Promise<void> {
  await page.waitForSelector(TILE, { timeout: 20000 });
  const agree = page.getByTestId('dialog-agree');
  try {
    await agree.waitFor({ timeout: 3000 });
    await agree.click();
    await agree.waitFor({ state: 'detached' });
  } catch {
    // Already accepted in this browser profile, or no agreement asked for.
  }
}

/** The frame's menu icon: the button that opens and closes the side menu. */
export function menuButton(page: Page) {
  return page.getByTestId('menu-button');
}

/** Opens the side menu and taps the entry with this English label. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  await menuButton(page).click();
  const entry = page.getByTestId('side-menu').getByText(label, { exact: true });
  await entry.waitFor();
  await entry.click();
}

/** Waits until the frame has stopped moving (the side menu's slide and its entries' are over). */
export async function frameAtRest(page: Page): Promise<void> {
  await motionOver(page.getByTestId('side-menu'));
  await restingBox(page.getByTestId('content-card'), 150);
}

/**
 * Opens the side menu entry at this position (0 dashboard, 1 notifications … 7 our apps, 8 my
 * documents) and waits for the frame to settle, before and after.
 */
export async function openMenuEntryAt(page: Page, index: number): Promise<void> {
  await menuButton(page).click();
  await frameAtRest(page);
  await page.getByTestId('side-menu').locator('[data-testid^="menu-item-"]').nth(index).click();
  await frameAtRest(page);
}
