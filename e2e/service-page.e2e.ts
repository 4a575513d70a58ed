/*
 * Checks the service page from the dashboard tile to the web view inside it: loading, the bridge
 * between page and app, the menu, screenshots, reporting, lost connections and Back. `openService`
 * gets as far as the service page, `loaded` waits until it is ready for use, and `pageShows` tells
 * by the heading which fixture page the frame holds. The cases share one browser page and one
 * harness, but `beforeEach` resets the control server and empties `appConsole`, so each case sets
 * its own faults and can run alone. Faults have to be set before the step they are meant to
 * disturb.
 */
import type { ConsoleMessage, FrameLocator } from 'playwright-core';

import { eventually, motionOver, startHarness, type Harness } from './harness';
import { reachHomePage } from './homePage';

/**
 * The service page against the reference service's fixture pages (the test catalogue): the page
 * is opened the way a user opens it, by its tile on the dashboard.
 */
describe('service page in the browser', () => {
  let h: Harness;
  /** Lines the app itself wrote to its console (not the fixture pages'). */
  let appConsole: string[] = [];

  beforeAll(async () => {
    // The fixture service's "call without arguments" fails in the handler, which the bridge
    // reports; the offline case has the connectivity probe drop its connections.
    // A fixture page switched to 503 is the browser's own line too.
    h = await startHarness({
      expectedConsoleErrors: [
        /no arguments to answer with/,
        /ERR_EMPTY_RESPONSE/,
        /status of 503 \(Service Unavailable\)/,
      ],
    });
    // Attached once for the whole suite. It looks up `appConsole` at each message, so lines go
    // into the fresh array that `beforeEach` assigns.
    h.page.on('console', (msg: ConsoleMessage) => {
      // The location is that of the script that printed the line, and the app's bundles are served
      // from this folder. What the bridge passes on from a fixture page counts too, as the app
      // prints it.
      if (msg.location().url.includes('/_expo/static/js/')) appConsole.push(msg.text());
    });
  });
  afterAll(async () => {
    await h.close();
  });
  // The case in Urdu ends with its 503 fault still set, so the case after it depends on this
  // reset. The catalogue is chosen again afterwards.
  beforeEach(async () => {
    await h.control('/control/reset', {});
    await h.control('/control/catalogue', { use: 'test' });
    appConsole = [];
  });

  const byTestId = (id: string) => h.page.getByTestId(id);
  // `isVisible` answers at once and does not wait, so a state that takes time to come has to be
  // polled with `eventually`.
  const visible = (id: string) => byTestId(id).isVisible();
  /** The page the web view shows (while one page replaces another, the newer frame). */
  const frame = (): FrameLocator => h.page.locator('iframe[data-testid="service-web-frame"]').last().contentFrame();
  const inFrame = (selector: string) => frame().locator(selector);

  // Returns once the service page is there, which is before its content has loaded. Cases that use
  // the content call `loaded` next; those about the overlay, the error view or the offline notice
  // look at the state in between.
  async function openService(id = 'svc-bridge') {
    await h.openApp();
    await reachHomePage(h.page);
    await eventually(() => visible(`tile-${id}`), 30000);
    await byTestId(`tile-${id}`).click();
    await byTestId('service-home').waitFor();
  }

  /** Waits for the overlay to go and the menu to come (2 seconds after the load). */
  async function loaded() {
    // Both are asked for because a missing overlay alone proves little: it is gone on the error
    // view as well.
    await eventually(
      async () => !(await visible('service-loading-overlay')) && (await visible('service-menu-button')),
      15000,
    );
  }

  // The heading of the first fixture page is "Bridge test service", while the catalogue calls the
  // service "Bridge Test Service". The comparison is exact, so the two spellings cannot be
  // swapped.
  async function pageShows(title: string) {
    await eventually(async () => (await inFrame('h1').textContent()) === title, 10000);
  }

  it('covers the loading page with the overlay, then runs the page script and shows the menu', async () => {
    // Holds the page back for 1.5 seconds, which leaves time to look at the overlay before the
    // load ends.
    await h.control('/control/faults', { endpoint: 'fixtures', delayMs: 1500 });
    await openService();
    expect(await visible('service-loading-overlay')).toBe(true);
    // One or two digits allow 0% to 99%; a progress of 100% would fail here.
    expect(await byTestId('service-progress-text').textContent()).toMatch(/^\d{1,2}%$/);
    expect(await visible('service-menu-button')).toBe(false);
    // Lifts the delay for the fixture pages alone, as the endpoint is named in the query.
    await h.control('/control/faults?endpoint=fixtures', undefined, 'DELETE');

    await pageShows('Bridge test service');
    // For the last 2 seconds of the load the overlay stays at 99%.
    await eventually(async () => (await byTestId('service-progress-text').textContent()) === '99%', 5000);
    await loaded();

    // The bridge was there before the page's own scripts ran, and the page script ran once.
    expect(await inFrame('html').getAttribute('data-bridge-at-start')).toBe('object');
    // The attribute holds a count, so a script run twice in the same document would give "2".
    expect(await inFrame('html').getAttribute('data-page-script')).toBe('1');
    await eventually(async () => (await inFrame('#page-script-status').textContent()) === 'page script ran 1');
    // The page's console reaches the app's.
    const at = appConsole.indexOf('Console Message ****** ');
    // Needed before the next line: with no marker found, `at` is -1 and `appConsole[at + 1]` would
    // be the first entry of the log.
    expect(at).toBeGreaterThanOrEqual(0);
    // The app prints the marker and the page's text as two separate lines, so the text is the
    // entry after the marker.
    expect(appConsole[at + 1]).toBe('fixture page script ran 1');

    const events = (await h.control('/control/sinks/analytics')) as { name: string }[];
    // The event name is built from the catalogue title, with the spaces turned into underscores.
    expect(events.map((e) => e.name)).toContain('screen_service_Bridge_Test_Service');
  });

  it("answers the page's calls, and its buttons show and hide the overlay", async () => {
    await openService();
    await loaded();
    const answer = () => inFrame('#answer').textContent();

    await inFrame('#busy').click();
    await eventually(() => visible('service-loading-overlay'), 5000);
    expect(await visible('service-menu-button')).toBe(false);
    await eventually(async () => !(await visible('service-loading-overlay')), 5000);
    // Read once without polling: the menu has to be back as soon as the overlay is gone.
    expect(await visible('service-menu-button')).toBe(true);

    await inFrame('#combine-text').click();
    // The page shows the answer as JSON, so a text keeps its quotes, a number stands bare and a
    // call without a result reads `null`.
    await eventually(async () => (await answer()) === '"abc"');
    await inFrame('#combine-numbers').click();
    await eventually(async () => (await answer()) === '6');
    // This call fails in the app's handler, and the page still gets an answer. The error it logs
    // is the first one listed in `beforeAll`.
    await inFrame('#no-arguments').click();
    await eventually(async () => (await answer()) === 'null');

    // The same page spelt differently loads nothing; a javascript: address is refused.
    await inFrame('#same-page').click();
    // Waiting for the line logged for each click makes the check for "Opening : " below
    // meaningful, since it could pass too early otherwise.
    await eventually(() => appConsole.some((l) => l.startsWith('Remote URL : ')));
    await inFrame('#refused').click();
    await eventually(() => appConsole.some((l) => l.startsWith('Refused : javascript:')));
    expect(appConsole.filter((l) => l.startsWith('Opening : '))).toEqual([]);
    expect(await inFrame('html').getAttribute('data-page-script')).toBe('1');
    expect(await frame().locator('title').textContent()).toBe('Bridge test service');
  });

  it('moves to the second page by the bridge and by a link, with the bridge and the page script each time', async () => {
    await openService();
    await loaded();

    await inFrame('#to-second').click();
    await pageShows('Second page');
    expect(appConsole).toContain('Opening : ' + `${h.origin}/fixtures/second.html`.replace('http://', ''));
    await loaded();
    expect(await inFrame('html').getAttribute('data-bridge-at-start')).toBe('object');
    // The new page is a document of its own, so its count starts afresh and is 1 again, not 2.
    expect(await inFrame('html').getAttribute('data-page-script')).toBe('1');

    await inFrame('#to-service').click();
    await pageShows('Bridge test service');
    await loaded();
    await inFrame('#link-second').click();
    await pageShows('Second page');
    expect(await inFrame('html').getAttribute('data-bridge-at-start')).toBe('object');
    // Polled here, unlike above, because no `loaded` came before it and the heading can show
    // before the page script has run.
    await eventually(async () => (await inFrame('html').getAttribute('data-page-script')) === '1');
  });

  it("reload from the menu returns to the service's own address", async () => {
    await openService();
    await loaded();
    // Moves away from the start page first; otherwise a reload of the current page would look the
    // same as a return to the service's address.
    await inFrame('#to-second').click();
    await pageShows('Second page');
    await loaded();

    await byTestId('service-menu-button').click();
    for (const entry of ['reload', 'report', 'viewed', 'screenshot']) {
      expect(await visible(`service-menu-${entry}`)).toBe(true);
    }
    await byTestId('service-menu-reload').click();
    await pageShows('Bridge test service');
    // The menu goes away again during the reload and comes back only when `loaded` sees it.
    expect(await visible('service-menu-button')).toBe(false);
    await loaded();
    expect(
      await h.page
        .locator('iframe[data-testid="service-web-frame"]')
        .last()
        .evaluate((f) => {
          // Asks the frame's window where it really is, as the `src` attribute does not follow
          // navigation inside the frame. The app can read this because the fixture pages share its
          // origin.
          return (f as HTMLIFrameElement).contentWindow?.location.href;
        }),
    ).toBe(`${h.origin}/fixtures/service.html`);
  });

  it('hands a tel: link to the URL opener and stays on the page', async () => {
    await openService();
    await loaded();
    // Replaces `window.open` in the app's window, not in the frame's, so an entry in the list
    // shows that the app itself passed the link on. It has to be in place before the click.
    await h.page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await inFrame('#link-tel').click();
    await eventually(() => h.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length === 1));
    // Exactly one address, with its scheme and plus sign unchanged.
    expect(await h.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'tel:+923001234567',
    ]);
    expect(await inFrame('h1').textContent()).toBe('Bridge test service');
  });

  it('saves a screenshot as a downloaded PNG', async () => {
    await openService();
    await loaded();
    await byTestId('service-menu-button').click();
    // The wait starts before the click, because a download that begins at once would be missed by
    // a later one.
    const download = h.page.waitForEvent('download');
    await byTestId('service-menu-screenshot').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^vostrel_screenshot_\d+\.png$/);
    const bytes = await (await file.createReadStream()).toArray();
    // The first eight bytes of a PNG file are fixed, so other content saved under this name would
    // fail here.
    expect(Buffer.concat(bytes).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    await eventually(() => h.page.getByText('Screenshot successfully saved to image gallery.').isVisible());
  });

  it('saves in the screenshot what the frame shows, scrolled as the user left it', async () => {
    await openService();
    await loaded();
    const frameElement = h.page.locator('iframe[data-testid="service-web-frame"]').last();
    // Room to scroll, and the page scrolled past its title.
    await inFrame('body').evaluate((body) => {
      // The padding makes the page taller than the frame; without it there might be nothing to
      // scroll.
      body.style.paddingBottom = '900px';
      window.scrollTo(0, 140);
    });
    // `scrollTo` stops at the end of a short page without an error, so this confirms that the full
    // 140 pixels were reached.
    expect(await inFrame('body').evaluate(() => window.scrollY)).toBe(140);
    // Taken before the menu is opened, which would otherwise cover part of the frame in the
    // reference picture.
    const seen = await frameElement.screenshot();

    await byTestId('service-menu-button').click();
    const download = h.page.waitForEvent('download');
    await byTestId('service-menu-screenshot').click();
    const saved = Buffer.concat(await (await (await download).createReadStream()).toArray());

    // Both pictures decoded by the browser: their sizes, and the share of pixels that differ. The
    // function is written without async and destructuring, which the test's compiler would turn
    // into helpers the page does not have.
    const compared = await h.page.evaluate(
      (pictures: string[]) => {
        const decode = (base64: string) =>
          fetch(`data:image/png;base64,${base64}`)
            .then((r) => r.blob())
            .then((blob) => createImageBitmap(blob));
        // Returns the picture as a flat array with four values for each pixel: red, green, blue
        // and alpha.
        const pixels = (image: ImageBitmap) => {
          const context = new OffscreenCanvas(image.width, image.height).getContext(
            '2d',
          ) as OffscreenCanvasRenderingContext2D;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        // `Promise.all` keeps the order of its input, so the first image is the one seen and the
        // second the one saved.
        return Promise.all(pictures.map(decode)).then((images) => {
          const expected = images[0];
          const actual = images[1];
          const p = pixels(expected);
          const q = pixels(actual);
          let differing = 0;
          // Each step of 4 moves on by one pixel. The second bound keeps the loop inside both
          // arrays when the pictures differ in size.
          for (let i = 0; i < p.length && i < q.length; i += 4) {
            // The largest difference in one colour decides, and alpha is left out. For (200, 200,
            // 200) against (230, 200, 150) it is 50, which is above 40, so the pixel counts as
            // differing.
            const d = Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2]));
            if (d > 40) differing++;
          }
          // The result is made of plain numbers and arrays, which can be passed back from the page
          // to the test. With 300 of 10000 pixels differing the share is 0.03, which is over the
          // limit of 0.02 below.
          return {
            expected: [expected.width, expected.height],
            actual: [actual.width, actual.height],
            differing: differing / (expected.width * expected.height),
          };
        });
      },
      [seen.toString('base64'), saved.toString('base64')],
    );
    // Sizes come first, since the share means something only when both pictures have the same
    // pixels to compare.
    expect(compared.actual).toEqual(compared.expected);
    // Text edges are drawn a little differently; a picture scrolled wrongly or blank differs by far more.
    expect(compared.differing).toBeLessThan(0.02);
  });

  it('reports the service from the menu; the dialog closes once the report is sent', async () => {
    await openService();
    await loaded();
    await byTestId('service-menu-button').click();
    await byTestId('service-menu-report').click();
    await byTestId('report-dialog').waitFor();
    expect(await byTestId('report-dialog-title').textContent()).toBe('Report a Bug');
    // The message is filled in from the service's title, so the user need not name the service.
    expect(await byTestId('contact-message-input').inputValue()).toBe("Service 'Bridge Test Service' not working");
    expect(await visible('contact-topic')).toBe(false);

    await byTestId('contact-name-input').fill('Ayesha Khan');
    await byTestId('contact-email-input').fill('ayesha@example.pk');
    await byTestId('contact-submit').click();
    await byTestId('dialog-ok').click();
    await eventually(async () => !(await visible('report-dialog')));
    expect(await visible('service-home')).toBe(true);
    const requests = (await h.control('/control/contact-requests')) as Record<string, unknown>[];
    // One click sends one request; a report sent twice would fail here.
    expect(requests).toHaveLength(1);
    // The report carries the address of the service's page although nothing in the form asked for
    // it.
    expect(JSON.stringify(requests[0])).toContain(`${h.origin}/fixtures/service.html`);
  });

  it('shows the offline notice when the connection is lost, and GO BACK returns to the dashboard', async () => {
    // The connectivity probe fails: the app counts itself offline.
    await h.control('/control/faults', { endpoint: 'probe', down: true });
    await openService();
    await byTestId('no-internet').waitFor();
    expect(await h.page.getByText('No Internet Connection').isVisible()).toBe(true);
    // The web view stays under the notice (it used to be torn down, and what was typed lost).
    expect(await byTestId('service-web-view').count()).toBe(1);
    await byTestId('no-internet-go-back').click();
    await eventually(async () => !(await visible('service-home')) && (await visible('tile-svc-bridge')));
  });

  // These used to show the server's "Service Unavailable" and Chromium's "didn't send any data".
  it.each([
    ['answers 503', { endpoint: 'fixtures', status: 503, body: 'Service Unavailable' }],
    ['drops the connection', { endpoint: 'fixtures', down: true }],
  ])('shows its own error view when the page %s; TRY AGAIN loads it once the service is back', async (what, fault) => {
    await h.control('/control/faults', fault);
    await openService();
    const view = byTestId('service-load-error');
    await view.waitFor({ timeout: 15000 });
    expect(await view.innerText()).toContain('This page could not be loaded');
    expect(await h.page.getByText('Service Unavailable').count()).toBe(0);
    // The error view takes the place of the overlay, which must not stay above it and block the
    // retry button.
    expect(await visible('service-loading-overlay')).toBe(false);
    await motionOver(view);
    // The first word of the case names the picture, "answers" or "drops", so the two runs do not
    // overwrite each other.
    await h.page.screenshot({ path: `/tmp/vostrel-recovery-service-error-${what.split(' ')[0]}-en.png` });

    // Without an endpoint this lifts every fault. It has to come before the retry, which would
    // fail again otherwise.
    await h.control('/control/faults', {}, 'DELETE');
    await byTestId('service-load-retry').click();
    await pageShows('Bridge test service');
    await loaded();
    expect(await visible('service-load-error')).toBe(false);
  });

  it('says it in Urdu, and REPORT THIS SERVICE opens the report dialog', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await h.page.getByTestId('leftIcon').click();
    // The button shows the language it switches to, so "English" means that the app is in Urdu.
    await eventually(async () => (await h.page.getByTestId('leftIcon').innerText()).trim() === 'English');
    await h.control('/control/faults', { endpoint: 'fixtures', status: 503, body: 'Service Unavailable' });
    await eventually(() => visible('tile-svc-bridge'), 30000);
    // Clicked here and not through `openService`, which would open the app again first.
    await byTestId('tile-svc-bridge').click();
    const view = byTestId('service-load-error');
    await view.waitFor({ timeout: 15000 });
    expect(await view.innerText()).toContain('یہ صفحہ لوڈ نہیں ہو سکا');
    await motionOver(view);
    await h.page.screenshot({ path: '/tmp/vostrel-recovery-service-error-ur.png' });
    await byTestId('service-load-report').click();
    await byTestId('report-dialog').waitFor();
  });

  // Back used to leave the service from whatever page of it was shown.
  it('steps back through the service’s own pages before it leaves the service', async () => {
    await openService();
    await loaded();
    await inFrame('#link-second').click();
    await pageShows('Second page');
    await loaded();
    await h.page.goBack();
    await pageShows('Bridge test service');
    expect(await visible('service-home')).toBe(true);
    // No earlier page of the service is left, so this step leads out to the dashboard.
    await h.page.goBack();
    await eventually(async () => !(await visible('service-home')) && (await visible('tile-svc-bridge')));
  });
});
