/*
 * Sets the state of three test services through the control route and checks how the app shows it,
 * once in the light and once in the dark colour scheme. Before each test the service is reset to
 * the same picture: one site down, one slow, one up inside a group. Most tests then go through
 * `home`, which returns only when the down mark is on its tile, so later taps meet a status that
 * has arrived. Tests that need another state or a fault set it on top, before the step that should
 * notice it. Screenshots are taken along the way for people to look at and are not compared.
 */
import type { Page } from 'playwright-core';

import { axeViolations, describeViolations, failing } from './axe';
import { eventually, type Harness, harnessOnTestCatalogue, motionOver } from './harness';
import { reachHomePage } from './homePage';

/**
 * The live state of the services' sites, set through the reference service's control route: the
 * marks on tiles, search rows and the recently used row, the notice before a site that is down,
 * the slow line, the saved copy when the status cannot be had, and a site that refuses frames.
 */
const SHOTS = '/tmp/vostrel-status';
const MINUTE = 60_000;

/**
 * Fields are passed on as the service names them, next to the id of the service they belong to.
 */
async function setStatus(h: Harness, id: string, fields: Record<string, unknown>) {
  await h.control('/control/status', { id, ...fields });
}

async function shot(page: Page, name: string) {
  // The screens are for looking at, not measured: taken once the entrances are over.
  await motionOver(page.locator('#root'), 10000);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

/**
 * Looks for the English name exactly, so it finds nothing once the app is in Urdu; the Urdu test
 * relies on that to see the mark change.
 */
const downMark = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('img', { name: 'Not answering right now', exact: true });

/**
 * The button names the language it would switch to, so "English" on it means that Urdu is now
 * current.
 */
async function switchToUrdu(h: Harness) {
  await h.page.getByTestId('leftIcon').click();
  await eventually(async () => (await h.page.getByTestId('leftIcon').innerText()).trim() === 'English');
}

describe.each(['light', 'dark'] as const)('site status in the browser (%s)', (colorScheme) => {
  const h = harnessOnTestCatalogue({ colorScheme, expectedConsoleErrors: [/ERR_EMPTY_RESPONSE/, /ERR_CONNECTION/] });
  const byTestId = (id: string) => h.page.getByTestId(id);
  // Reads the heading inside the embedded site, taking the last frame if there are several. The
  // heading proves that the site's own document has loaded, which the mere presence of the frame
  // would not.
  const frameTitle = () =>
    h.page.locator('iframe[data-testid="service-web-frame"]').last().contentFrame().locator('h1').textContent();

  beforeEach(async () => {
    await h.control('/control/reset', {});
    await h.control('/control/catalogue', { use: 'test' });
    // The times are worked out from the present moment, so the texts stay the same whenever the
    // tests run: a check 5 minutes back is expected as "5 min ago". The start of the outage is
    // shown as a clock time, which differs from run to run, so the test matches only its pattern.
    await setStatus(h, 'svc-bridge', {
      state: 'down',
      since: new Date(Date.now() - 40 * MINUTE).toISOString(),
      checked_at: new Date(Date.now() - 5 * MINUTE).toISOString(),
      reports_1h: 3,
    });
    await setStatus(h, 'svc-second', { state: 'slow', response_ms: 4200 });
    await setStatus(h, 'svc-in-group', { state: 'up' });
  });

  // Waiting for the mark matters more than waiting for the tile: a tap before the status is known
  // could not be expected to bring up the notice.
  async function home() {
    await h.openApp();
    await reachHomePage(h.page);
    await downMark(h.page, 'tile-svc-bridge').waitFor({ timeout: 15000 });
  }

  it('marks the tile of a site that is down, holds it behind the notice, and OPEN ANYWAY loads it', async () => {
    await home();
    // The slow site's mark is the quieter one; a site that is up gets none.
    await byTestId('tile-svc-second').getByRole('img', { name: 'Slow right now' }).waitFor();
    // The group's only service with a set state is up. An immediate count is enough, since the
    // marks of the other two services are already on screen and the statuses have therefore
    // arrived.
    await expect(byTestId('tile-grp-fixtures').locator('[data-testid^="status-mark-"]').count()).resolves.toBe(0);
    // The state has to be part of the tile button's own accessible name, so that a screen reader
    // announces it together with the service.
    await h.page.getByRole('button', { name: /Bridge Test Service.*Not answering right now/ }).waitFor();
    await shot(h.page, `${colorScheme}-tiles`);
    expect(describeViolations('marked tiles', failing(await axeViolations(h.page)))).toBe('');

    await byTestId('tile-svc-bridge').click();
    const notice = byTestId('status-down-notice');
    await notice.waitFor();
    const text = await notice.innerText();
    expect(text).toContain('This site is not answering');
    expect(text).toMatch(/Not answering since \d\d:\d\d/);
    expect(text).toContain('Last checked 5 min ago');
    expect(text).toContain('People who reported a problem in the last hour: 3');
    // Nothing of the page is loaded behind the notice.
    await expect(h.page.locator('iframe[data-testid="service-web-frame"]').count()).resolves.toBe(0);
    await shot(h.page, `${colorScheme}-notice`);
    expect(describeViolations('down notice', failing(await axeViolations(h.page)))).toBe('');

    await h.page.getByRole('button', { name: 'OPEN ANYWAY' }).click();
    // Polled, because the frame appears first and its document loads afterwards.
    await eventually(async () => (await frameTitle()) === 'Bridge test service', 15000);
    await notice.waitFor({ state: 'detached' });

    // Back on the dashboard, the recently used row and a search row carry the same mark.
    await byTestId('service-back-icon').click();
    await downMark(h.page, 'recent-row').waitFor();
    await shot(h.page, `${colorScheme}-recent`);
    await byTestId('search-input').fill('Bridge');
    await byTestId('search-row-svc-bridge').getByRole('img', { name: 'Not answering right now' }).waitFor();
    // Anchored at both ends: the row's label must begin with the service's name and close with its
    // state.
    expect(await byTestId('search-row-svc-bridge').getAttribute('aria-label')).toMatch(
      /^Bridge Test Service.*, Not answering right now$/,
    );
    await shot(h.page, `${colorScheme}-search`);
  });

  it('NOT NOW goes back without loading the page; a slow site loads at once under its slim line', async () => {
    await home();
    await byTestId('tile-svc-bridge').click();
    await h.page.getByRole('button', { name: 'NOT NOW' }).click();
    await byTestId('service-home').waitFor({ state: 'detached' });

    // Delays the site's own page by 2.5 seconds, so that the slow line can be caught and
    // photographed while loading goes on. It is set before the tap because the request leaves with
    // it.
    await h.control('/control/faults', { endpoint: 'fixtures', delayMs: 2500 });
    await byTestId('tile-svc-second').click();
    const line = byTestId('status-slow-line');
    await line.waitFor();
    expect(await line.innerText()).toContain('This site is slow right now');
    await shot(h.page, `${colorScheme}-slow`);
    await h.control('/control/faults?endpoint=fixtures', undefined, 'DELETE');
    await eventually(async () => (await frameTitle()) === 'Second page', 15000);
  });

  it('shows the saved copy with its age when the status cannot be had', async () => {
    await home();
    // The next start finds the status document out of reach: the copy kept in the database stands.
    await h.control('/control/faults', { endpoint: 'status', down: true });
    // The service now says the site is up while the saved copy still says down. If the app got a
    // fresh answer after the reload, the mark would disappear, so seeing it proves that the copy
    // was used.
    await setStatus(h, 'svc-bridge', { state: 'up' });
    await h.page.reload();
    await reachHomePage(h.page);
    await downMark(h.page, 'tile-svc-bridge').waitFor({ timeout: 15000 });
    await byTestId('tile-svc-bridge').click();
    const facts = byTestId('status-down-facts');
    await facts.waitFor();
    await eventually(
      async () => (await facts.innerText()).includes('Saved just now; it may have changed since.'),
      10000,
    );
    // The age of the check still counts from the service's `checked_at`, apart from the age of the
    // saved copy, which reads "just now".
    expect(await facts.innerText()).toContain('Last checked 5 min ago');
  });

  it('says it all in Urdu, right to left', async () => {
    await home();
    await switchToUrdu(h);
    await downMark(h.page, 'tile-svc-bridge').waitFor({ state: 'detached' });
    await byTestId('tile-svc-bridge').getByRole('img', { name: 'اس وقت جواب نہیں دے رہی' }).waitFor();
    await shot(h.page, `${colorScheme}-tiles-ur`);
    await byTestId('tile-svc-bridge').click();
    const notice = byTestId('status-down-notice');
    await notice.waitFor();
    const text = await notice.innerText();
    expect(text).toContain('یہ سائٹ جواب نہیں دے رہی');
    expect(text).toContain('آخری جانچ: 5 منٹ پہلے');
    expect(text).toContain('پچھلے ایک گھنٹے میں مسئلے کی اطلاع دینے والے لوگ: 3');
    expect(await h.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The buttons sit under the texts, centred, in the reading order.
    const open = await h.page.getByRole('button', { name: 'پھر بھی کھولیں' }).boundingBox();
    const notNow = await h.page.getByRole('button', { name: 'ابھی نہیں' }).boundingBox();
    expect(open!.y).toBeLessThan(notNow!.y);
    await shot(h.page, `${colorScheme}-notice-ur`);
    await h.page.getByRole('button', { name: 'ابھی نہیں' }).click();
    // Switches the language back, as the test that follows looks for an English message.
    await h.page.getByTestId('leftIcon').click();
  });

  it('opens a site that refuses frames in a tab of its own, naming its host', async () => {
    // Replaces the plain "up" from the set-up before the app is opened, so the refusal of frames
    // is known when the tile is tapped.
    await setStatus(h, 'svc-in-group', { state: 'up', frameable: false });
    await home();
    await byTestId('tile-grp-fixtures').click();
    // Listening starts before the tap and is awaited after it; a listener added later could miss
    // the new tab.
    const tab = h.context.waitForEvent('page');
    await byTestId('tile-svc-in-group').click();
    const opened = await tab;
    expect(opened.url()).toContain('/fixtures/service.html?from=group');
    await opened.close();
    // The host includes the port when the origin has one, and the message is expected to show it
    // in that form.
    const host = new URL(h.origin).host;
    await h.page.getByText(`This site opened in a new tab: ${host}`).waitFor();
    await expect(byTestId('service-home').count()).resolves.toBe(0);
  });
});
