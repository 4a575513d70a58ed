import type { Page } from 'playwright-core';

import { eventually, motionOver, startHarness, type Harness } from './harness';
import { openMenuEntry, reachHomePage } from './homePage';

type Listing = {
  title: string;
  icon: string;
  maxInstalls: number;
  ratings: number;
  version: string;
  screenshots: string[];
};

/** Opens the "Our Apps" page through the last entry of the home page's side menu. */
async function openOurApps(page: Page): Promise<void> {
  await reachHomePage(page);
  await openMenuEntry(page, 'Our Apps');
}

/** How many pictures whose address contains `part` have loaded (those off screen load lazily). */
async function picturesLoaded(page: Page, part: string): Promise<number> {
  return page.evaluate(
    (p) =>
      [...document.querySelectorAll('img')].filter((i) => i.src.includes(p) && i.complete && i.naturalWidth > 0).length,
    part,
  );
}

describe('the showcase of the makers’ apps in the browser', () => {
  let h: Harness;
  let served: Listing[];

  beforeAll(async () => {
    h = await startHarness();
    served = (await (await fetch(h.origin + '/api/playstore/getapps')).json()) as Listing[];
  });
  afterAll(async () => {
    await h.close();
  });

  it('lists the apps as cards, and a card opens its details page and returns', async () => {
    await h.openApp();
    await openOurApps(h.page);
    await h.page.getByText('Our Apps', { exact: true }).waitFor();
    await h.page.getByText(served[0].title, { exact: true }).waitFor();

    const titles = await h.page
      .getByTestId('showcase-card-details')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(titles).toEqual(served.map((a) => a.title));
    // English is current: the install buttons read English.
    expect(await h.page.getByText('INSTALL', { exact: true }).count()).toBe(served.length);
    // The first card's header picture and icon come from the service's own uploads.
    const firstIcon = new URL(served[0].icon).pathname;
    await eventually(async () => (await picturesLoaded(h.page, firstIcon.replace(/icon\.png$/, ''))) >= 2);
    // A loaded picture fades in over 200 ms and ends fully shown.
    const header = h.page.getByTestId('showcase-card-header').first();
    await eventually(async () => (await header.evaluate((e) => getComputedStyle(e).opacity)) === '1');
    expect(await header.evaluate((e) => getComputedStyle(e).transitionDuration)).toBe('0.2s');
    await h.page.screenshot({ path: 'e2e/artifacts/showcase-list.png' });

    const app = served[1];
    await h.page.getByTestId('showcase-card-details').nth(1).click();
    await h.page.getByText(`${app.maxInstalls} installations`).waitFor();
    await h.page.getByText(`${app.ratings} reviews`).waitFor();
    await h.page.getByText('Screenshots:').waitFor();
    await h.page.getByText('Details:').waitFor();
    await h.page.getByText(`Whats' New (version ${app.version}):`).waitFor();
    expect(await h.page.getByTestId(/^showcase-screenshot-\d+$/).count()).toBe(app.screenshots.length);
    const screenshotPath = new URL(app.screenshots[0]).pathname.replace(/\d+\.\w+$/, '');
    await eventually(async () => (await picturesLoaded(h.page, screenshotPath)) >= 2);
    await h.page.screenshot({ path: 'e2e/artifacts/showcase-details.png' });

    await h.page.getByTestId('showcase-screenshot-0').click();
    await h.page.getByTestId('showcase-big-image-0').waitFor();
    await motionOver(h.page.getByTestId('showcase-big-image-0'));
    await h.page.screenshot({ path: 'e2e/artifacts/showcase-big-image.png' });
    await h.page.getByTestId('showcase-big-image-close').click();
    await h.page.getByTestId('showcase-big-image-0').waitFor({ state: 'detached' });

    await h.page.getByTestId('showcase-details-back').click();
    await h.page.getByTestId('showcase-details').waitFor({ state: 'detached' });
    await h.page.getByText(served[0].title, { exact: true }).waitFor();
    expect(h.consoleErrors).toEqual([]);
  });

  it('with the showcase service down, lists the apps bundled with the app', async () => {
    await h.control('/control/faults', { endpoint: 'showcase', down: true });
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
    const page = await context.newPage();
    try {
      await page.goto(h.origin + '/');
      await openOurApps(page);
      // The bundled list holds the same apps; its pictures resolve against the showcase address.
      await page.getByText(served[0].title, { exact: true }).waitFor();
      expect(await page.getByTestId('showcase-card-details').count()).toBe(served.length);
    } finally {
      await context.close();
      await h.control('/control/faults', undefined, 'DELETE');
    }
  });
});
