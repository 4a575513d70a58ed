/*
 * Drives the app in one browser page against the test catalogue and checks search, favourites, the
 * recently used row and deep links. `beforeAll` starts one harness for the whole suite and nothing
 * resets it between the cases, so their order matters: the visit and the star made in the third
 * case are what the later row checks expect. The helpers read record ids out of `data-testid`
 * attributes and poll through `until`, so a list still being updated is not judged too early.
 * Screenshots are written along the way for viewing; no case compares them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { eventually, type Harness, motionOver, ROOT, startHarness } from './harness';
import { reachHomePage } from './homePage';

const SHOTS = path.join(ROOT, 'e2e', 'artifacts');

/** `eventually`, naming what was awaited when it does not happen. */
async function until<T>(what: string, check: () => Promise<T>, timeoutMs = 10000): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before it rejects, and
    // the `catch` would not add the name.
    return await eventually(check, timeoutMs);
  } catch (e) {
    throw new Error(`${what}: ${String(e)}`);
  }
}

describe('search, favourites, recently used and deep links in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    // With `recursive` the call also succeeds when the folder is already there from an earlier
    // run.
    fs.mkdirSync(SHOTS, { recursive: true });
    h = await startHarness();
    // Chosen before any case opens the app, because the ids and texts expected below are those of
    // the test catalogue.
    await h.control('/control/catalogue', { use: 'test' });
  });
  afterAll(async () => {
    await h.close();
  });

  // A locator is looked up again at each use, so it still works after a reload or a new `openApp`.
  const byTestId = (id: string) => h.page.locator(`[data-testid="${id}"]`);
  /** The record ids of the search results shown, in order. */
  const resultIds = () =>
    h.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="search-row-"]')].map((e) =>
        e.getAttribute('data-testid')!.slice('search-row-'.length),
      ),
    );
  // `fill` replaces the whole text, so a case need not clear the previous query first.
  const search = async (text: string) => {
    await byTestId('search-input').fill(text);
  };
  // Comparing the JSON text makes order and length count: the right ids in another order keep the
  // wait going until it times out.
  const resultsAre = (query: string, expected: string[]) =>
    until(`results for "${query}"`, async () => JSON.stringify(await resultIds()) === JSON.stringify(expected));
  // The row name is passed in as `r` because the function runs in the page and cannot see the
  // test's variables. For `favourites-row-svc-second` it cuts 14 characters and the dash, leaving
  // `svc-second`. A row that is not shown gives an empty list.
  const idsIn = (row: string) =>
    h.page.evaluate(
      (r) =>
        [...document.querySelectorAll(`[data-testid="${r}"] [data-testid^="${r}-"]`)].map((e) =>
          e.getAttribute('data-testid')!.slice(r.length + 1),
        ),
      row,
    );
  const noticeText = () => byTestId('notice').innerText();
  /** Lets entrance animations finish before a screenshot. */
  const settle = () => motionOver(h.page.locator('#root'), 10000);
  const longPress = async (testId: string) => {
    const target = byTestId(testId);
    await target.scrollIntoViewIfNeeded();
    // Measured after the scroll, since mouse coordinates are relative to the viewport and an
    // earlier box would point to the wrong place.
    const box = (await target.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    // The button stays down for 900 ms so that the app takes it as a long press and not as a tap.
    await h.page.waitForTimeout(900);
    await h.page.mouse.up();
  };

  it('finds a service by an English prefix, Urdu with and without diacritics and a Roman Urdu word', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await byTestId('search-input').waitFor();

    for (const [query, expected] of [
      ['sec', ['svc-second']],
      // every word first, then the records of one ("Fixture", "ٹیسٹ")
      ['SECOND fix', ['svc-second', 'svc-islamic', 'grp-fixtures', 'svc-external']],
      ['دوسرا', ['svc-second']],
      ['دُوسرا', ['svc-second']],
      ['دوسرا ٹيسٹ', ['svc-second', 'svc-bridge', 'svc-islamic', 'grp-fixtures', 'svc-external']],
      ['doosra', ['svc-second']],
      // equal use: the lower order_number first, whatever the level
      ['guroh', ['svc-in-group', 'grp-fixtures']],
      ['islamic', ['svc-islamic', 'e1gB08Iv6gyi1XSsBwIb']],
    ] as const) {
      await search(query);
      // The copy is needed because `as const` makes the expected list readonly, which a `string[]`
      // parameter does not accept.
      await resultsAre(query, [...expected]);
    }
    // A row shows the groups above the service and its description.
    await search('grouped');
    // The row is read only after the list has changed to this query's result.
    await resultsAre('grouped', ['svc-in-group']);
    const row = await byTestId('search-row-svc-in-group').innerText();
    expect(row).toContain('Grouped Service');
    expect(row).toContain('Fixture Group');
    expect(row).toContain('Grouped Service (test catalogue)');
    // The count is a polite live region, so a screen reader reads it out as the list changes.
    const count = byTestId('search-result-count');
    expect(await count.innerText()).toBe('1 service found');
    expect(await count.getAttribute('aria-live')).toBe('polite');
    await search('pay the second online');
    await resultsAre('pay the second online', ['svc-second']);
    await search('guroh');
    await resultsAre('guroh', ['svc-in-group', 'grp-fixtures']);
    await settle();
    await h.page.screenshot({ path: path.join(SHOTS, 'search-results-en.png') });
  });

  it('never finds an inactive service, and offers the contact form when nothing matches', async () => {
    // Goes on from the page the previous case left open, without loading the app again.
    await search('ghair faal');
    await byTestId('search-no-results').waitFor();
    // Checked after the empty view has appeared, so the rows of the previous query have had their
    // time to go.
    expect(await resultIds()).toEqual([]);
    expect(await byTestId('search-no-results').innerText()).toContain('No service found');
    await h.page.screenshot({ path: path.join(SHOTS, 'search-empty-en.png') });
    await byTestId('search-contact-us').click();
    await byTestId('contact-form').waitFor();
    // Back to the dashboard through the circular menu's home button.
    await byTestId('fab-menu').locator('[role="button"]').last().click();
  });

  it('opens a result, stars it on the service page, and shows it in Favourites and Recently used after a reload', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await search('doosra');
    await resultsAre('doosra', ['svc-second']);
    await byTestId('search-row-svc-second').click();
    await byTestId('service-home').waitFor();
    await until(
      'the page has loaded and its menu shows',
      async () => (await byTestId('service-menu-button').count()) > 0,
      15000,
    );
    await byTestId('service-menu-button').click();
    // The entry still offers adding, which shows that the service is not starred yet and that the
    // click below will add it.
    expect(await byTestId('service-menu-favourite').innerText()).toContain('Add to favourites');
    await byTestId('service-menu-favourite').click();
    // The notice shows that the app has handled the click; a reload straight after it could come
    // too early.
    await until('the notice', async () => (await noticeText()).includes('Added to favourites.'));

    // The reload drops what the app holds in memory, so both rows below have to come from what was
    // stored.
    await h.page.reload();
    await reachHomePage(h.page);
    await until('the favourites row', async () => JSON.stringify(await idsIn('favourites-row')) === '["svc-second"]');
    // `svc-second` is the only service opened so far, hence the single entry.
    expect(await idsIn('recent-row')).toEqual(['svc-second']);
    await settle();
    await h.page.screenshot({ path: path.join(SHOTS, 'dashboard-rows-en.png') });
  });

  it("shows a tile's description on a long-press, with its star and OPEN", async () => {
    await longPress('tile-grp-fixtures');
    await byTestId('service-sheet').waitFor();
    expect(await byTestId('service-sheet-title').innerText()).toBe('Fixture Group');
    expect(await byTestId('service-sheet').innerText()).toContain('Fixture Group (test catalogue)');
    await h.page.screenshot({ path: path.join(SHOTS, 'sheet-en.png') });
    await byTestId('service-sheet-star').click();
    // The latest star comes first: the group stands before `svc-second`, which was starred in the
    // previous case.
    await until(
      'the group among the favourites',
      async () => JSON.stringify(await idsIn('favourites-row')) === '["grp-fixtures","svc-second"]',
    );
    // OPEN follows the tile's rules: a group opens its sub-services.
    await byTestId('service-sheet-open').click();
    await byTestId('service-sheet').waitFor({ state: 'detached' });
    await byTestId('tile-svc-in-group').waitFor();
    // Leaves the group again, because the next case starts from the dashboard and does not open
    // the app itself.
    await h.page.goBack();
    await reachHomePage(h.page);
  });

  it('clears the recently used row', async () => {
    await byTestId('recent-clear').click();
    await until('the row gone', async () => (await byTestId('recent-row').count()) === 0);
    // Clearing one row must leave the other alone, so both stars are still there.
    expect(await idsIn('favourites-row')).toEqual(['grp-fixtures', 'svc-second']);
  });

  it('opens a service by a deep link after start-up', async () => {
    await h.openApp('/service/svc-bridge');
    // The longer limit covers the whole start of the app, which the link has to wait for.
    await byTestId('service-home').waitFor({ timeout: 30000 });
    expect(await byTestId('service-title').innerText()).toBe('Bridge Test Service');
    // The address bar is back at the start page, so a reload starts the app as usual.
    expect(new URL(h.page.url()).pathname).toBe('/');
  });

  // The last id decodes to `javascript:alert(1)`, and it has to end in the same notice as an id
  // with no record.
  it.each(['svc-inactive', 'no-such-record', 'javascript%3Aalert(1)'])(
    'answers the deep link to %s on the dashboard with "Record Not Found!"',
    async (id) => {
      await h.openApp(`/service/${id}`);
      await until(`the notice for ${id}`, async () => (await noticeText()).includes('Record Not Found!'), 30000);
      expect(await byTestId('service-home').count()).toBe(0);
      expect(new URL(h.page.url()).pathname).toBe('/');
    },
  );

  it('looks right in Urdu', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await byTestId('leftIcon').click();
    // The label names the language a tap would switch to, so "English" means that the app is now
    // in Urdu.
    await until('Urdu', async () => (await byTestId('language-label').innerText()).trim() === 'English');
    await until('the rows in Urdu', async () => (await byTestId('favourites-row').innerText()).includes('پسندیدہ'));
    await settle();
    await h.page.screenshot({ path: path.join(SHOTS, 'dashboard-rows-ur.png') });
    await search('دوسرا');
    await resultsAre('دوسرا', ['svc-second']);
    expect(await byTestId('search-row-svc-second').innerText()).toContain('دوسرا ٹیسٹ صفحہ');
    expect(await byTestId('search-result-count').innerText()).toBe('ایک سروس ملی');
    // The Urdu description, never the English one: a record without an Urdu one shows none.
    expect(await byTestId('search-row-svc-second').innerText()).toContain('دوسرا ٹیسٹ صفحہ (آزمائشی فہرست)');
    expect(await byTestId('search-row-svc-second').innerText()).not.toContain('test catalogue');
    await search('bahar');
    await resultsAre('bahar', ['svc-external']);
    expect(await byTestId('search-row-svc-external').innerText()).not.toContain('test catalogue');
    // The Urdu descriptions are searched too: "فہرست" is in them alone.
    await search('فہرست');
    // Waiting for a hit first gives the next check its meaning: an empty list would pass it too.
    await byTestId('search-row-svc-second').waitFor();
    expect(await resultIds()).not.toContain('svc-external');
    await settle();
    await h.page.screenshot({ path: path.join(SHOTS, 'search-results-ur.png') });
    await search('kuch nahi milta');
    await byTestId('search-no-results').waitFor();
    expect(await byTestId('search-no-results').innerText()).toContain('کوئی سروس نہیں ملی');
    await h.page.screenshot({ path: path.join(SHOTS, 'search-empty-ur.png') });
    // An empty query brings back the dashboard rows, where the long-press below finds its target.
    await search('');
    await longPress('favourites-row-grp-fixtures');
    await byTestId('service-sheet').waitFor();
    await settle();
    // The group was starred earlier, so the sheet offers to remove it from the favourites.
    expect(await byTestId('service-sheet').innerText()).toContain('پسندیدہ سے نکالیں');
    await h.page.screenshot({ path: path.join(SHOTS, 'sheet-ur.png') });
    // A click goes to the middle of an element by default, where the sheet may cover the backdrop;
    // a point near the corner avoids it.
    await byTestId('service-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await byTestId('service-sheet').waitFor({ state: 'detached' });
  });
});
