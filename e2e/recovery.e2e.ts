import { eventually, type Harness, harnessOnTestCatalogue, motionOver, startHarness } from './harness';
import { openMenuEntry, reachHomePage } from './homePage';
import { DAMAGE_DATABASE } from './opfsDamage';

/**
 * Failures a new user runs into, driven by the reference service's fault switches: each ends in
 * an honest state with a way on, never on a screen that waits for ever.
 */
const TILE = '[data-testid^="tile-"]';
const SHOTS = '/tmp/vostrel-recovery';

/** Switches the language with the frame's label, which then offers the other one. */
async function switchLanguage(h: Harness, offeredAfter: 'English' | 'اردو') {
  await h.page.getByTestId('leftIcon').click();
  await eventually(async () => (await h.page.getByTestId('leftIcon').innerText()).trim() === offeredAfter);
}
const toUrdu = (h: Harness) => switchLanguage(h, 'English');
const toEnglish = (h: Harness) => switchLanguage(h, 'اردو');

/** A screenshot once the frame's animations have come to rest. */
async function shot(h: Harness, name: string) {
  await motionOver(h.page.locator('#root'), 10000);
  await h.page.screenshot({ path: `${SHOTS}-${name}.png` });
}

describe('two tabs of the app', () => {
  const h = harnessOnTestCatalogue();

  // The second tab used to wait on the splash for ever while the first held the database.
  it('hand the app to the newest tab; the older one says so and takes it back with USE HERE', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    const second = await h.context.newPage();
    second.on('pageerror', (err) => h.consoleErrors.push(String(err)));
    await second.goto(h.origin + '/');
    await second.waitForSelector(TILE, { timeout: 20000 });

    const notice = h.page.getByTestId('open-elsewhere');
    await notice.waitFor({ timeout: 10000 });
    expect(await notice.textContent()).toContain('Vostrel is open in another tab');
    expect(await notice.textContent()).toContain('ووسٹرل ایک اور ٹیب میں کھلا ہے');
    await shot(h, 'other-tab');

    await h.page.getByTestId('open-elsewhere-use-here').click();
    await h.page.waitForSelector(TILE, { timeout: 20000 });
    await second.getByTestId('open-elsewhere').waitFor({ timeout: 10000 });
    // The agreement accepted in the first tab is read from the one database in the taken-back tab.
    expect(await h.page.getByTestId('agreement-dialog').count()).toBe(0);
    await second.close();
  }, 90000);
});

describe('a damaged database in the browser', () => {
  let h: Harness;
  afterEach(async () => {
    await h.close();
  });

  // A damaged file used to fail every database call at every start; the agreement check threw,
  // so a profile whose consent could no longer be read got in unasked.
  it('is set aside: the app says so once, asks for the agreement again, and keeps what follows', async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { use: 'test' });
    await h.openApp();
    await reachHomePage(h.page);
    // Away from the app, so that its SQLite worker lets the file go.
    await h.page.goto(h.origin + '/fixtures/second.html');
    expect(await h.page.evaluate(`(${DAMAGE_DATABASE})("first page")`)).toBeGreaterThan(0);

    await h.openApp();
    await h.page.getByTestId('agreement-dialog').waitFor({ timeout: 20000 });
    await h.page.getByTestId('dialog-agree').click();
    // Told once the agreement no longer covers the page.
    const notice = h.page.getByTestId('notice');
    await notice.waitFor();
    expect(await notice.textContent()).toContain("The app's saved data could not be read.");
    await shot(h, 'database-set-aside');

    await h.page.reload();
    await h.page.waitForSelector(TILE, { timeout: 20000 });
    // Nothing comes to wait for: give the agreement check (500 ms after the home page) its time.
    await h.page.waitForTimeout(1500);
    expect(await h.page.getByTestId('agreement-dialog').count()).toBe(0);
    expect(await h.page.getByText("The app's saved data could not be read.", { exact: false }).count()).toBe(0);
  }, 90000);
});

describe('the app address inside a frame', () => {
  let h: Harness;
  afterEach(async () => {
    await h.close();
  });

  // A service page that loaded the app's own address into its frame started a second copy there,
  // which took the database and sent the real app to "open in another tab".
  it('is refused by the browser, and the app in the tab stays the one in use', async () => {
    h = await startHarness({
      expectedConsoleErrors: [
        /^Framing '.*' violates the following Content Security Policy directive: "frame-ancestors 'none'"/,
      ],
    });
    await h.control('/control/catalogue', { use: 'test' });
    await h.openApp();
    await reachHomePage(h.page);
    const framed = await h.page.evaluate(
      (src) =>
        new Promise<boolean>((done) => {
          const frame = document.createElement('iframe');
          frame.src = src;
          frame.onload = () => {
            let document: Document | null = null;
            try {
              document = frame.contentDocument;
            } catch {
              document = null;
            }
            done(document?.querySelector('#root') != null);
          };
          window.document.body.appendChild(frame);
        }),
      h.origin + '/services/land-record',
    );
    expect(framed).toBe(false);
    expect(await h.page.getByTestId('open-elsewhere').count()).toBe(0);
    expect(await h.page.locator(TILE).count()).toBeGreaterThan(0);
  }, 60000);
});

describe('an agreement with an outsized disclaimer', () => {
  let h: Harness;
  afterEach(async () => {
    await h.close();
  });

  // A disclaimer title of 1,000 characters made the dialog 1,282 px tall on an 844 px screen,
  // with I AGREE out of reach.
  it('stays within the screen, scrolls its title and text, and keeps I AGREE in reach', async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { use: 'test' });
    const long = 'Disclaimer of the services listed in this app '.repeat(22).slice(0, 1000);
    const page = {
      title_en: long,
      title_ur: long,
      description_en: `<p>${'Read this. '.repeat(300)}</p>`,
      type: 'html',
    };
    await h.control('/control/remote-config', { key: 'disclaimer_page', value: JSON.stringify(page) });
    await h.openApp();
    const dialog = h.page.getByTestId('agreement-dialog');
    await dialog.waitFor({ timeout: 20000 });
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    const agree = h.page.getByTestId('dialog-agree');
    const button = (await agree.boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(844);
    // The end of the text is reached by scrolling inside the dialog.
    const scroll = h.page.getByTestId('agreement-dialog-scroll');
    expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(h, 'long-agreement');
    await agree.click();
    await dialog.waitFor({ state: 'detached' });
  }, 60000);
});

describe('a start while the service misbehaves', () => {
  let h: Harness;
  afterEach(async () => {
    await h.close();
  });

  // Without a time limit a service that never answers kept the splash screen up for ever.
  it('reaches the dashboard when the settings and quotations never answer', async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { use: 'test' });
    await h.control('/control/faults', { endpoint: 'remote_configs', delayMs: 120000 });
    await h.control('/control/faults', { endpoint: 'quotations', delayMs: 120000 });
    await h.openApp();
    await h.page.waitForSelector(TILE, { timeout: 40000 });
    expect(await h.page.$('[data-testid="splash"]')).toBeNull();
  }, 90000);

  // With remote configuration down the agreement used to be skipped.
  it('asks for consent over the built-in disclaimer when remote configuration is down', async () => {
    // Without remote configuration there is no API key either, and the web service says so.
    h = await startHarness({
      expectedConsoleErrors: [
        /^Failed to load resource: net::ERR_EMPTY_RESPONSE$/,
        /^Failed to load resource: the server responded with a status of 401 \(Unauthorized\)$/,
      ],
    });
    await h.control('/control/catalogue', { use: 'test' });
    await h.control('/control/faults', { endpoint: 'remote_config_values', down: true });
    await h.openApp();
    const dialog = h.page.getByTestId('agreement-dialog');
    await dialog.waitFor({ timeout: 30000 });
    // The body (HTML) is drawn just after the dialog itself.
    await eventually(async () => ((await dialog.textContent()) ?? '').includes('Vostrel is not a government app.'));
    await shot(h, 'agreement-built-in');
  }, 90000);
});

describe('the dashboard on a saved or built-in copy', () => {
  const h = harnessOnTestCatalogue({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_EMPTY_RESPONSE$/] });

  // The web catalogue's failure used to be silent.
  it('says that it shows the saved copy, with its date, and TRY AGAIN loads the web list', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    expect(await h.page.getByTestId('stale-copy-notice').count()).toBe(0);
    await h.control('/control/faults', { endpoint: 'catalogue', down: true });
    await h.page.reload();
    const notice = h.page.getByTestId('stale-copy-notice');
    await notice.waitFor({ timeout: 20000 });
    expect(await notice.textContent()).toMatch(/^Showing the services saved on \d\d-\d\d-\d{4}\. /);
    await shot(h, 'saved-copy-en');
    await toUrdu(h);
    await eventually(async () => /محفوظ کی گئی سروسز/.test((await notice.textContent()) ?? ''));
    await shot(h, 'saved-copy-ur');
    await toEnglish(h);
    // The switch builds the page afresh, whose own load finds the web down again.
    await eventually(async () => /^Showing the services saved on/.test((await notice.textContent()) ?? ''), 15000);

    await h.control('/control/faults', {}, 'DELETE');
    await h.page.getByTestId('stale-copy-retry').click();
    await notice.waitFor({ state: 'detached', timeout: 15000 });
    expect(await h.page.locator(TILE).count()).toBeGreaterThan(0);
  }, 90000);
});

describe('the side menu’s pages when their data cannot be had', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_EMPTY_RESPONSE$/] });
    await h.control('/control/catalogue', { use: 'test' });
    // Remote configuration is read once per start: the about page's value is unusable from the start.
    await h.control('/control/remote-config', { key: 'about_us_page', value: 'not a page' });
    await h.openApp();
    await reachHomePage(h.page);
  });
  afterAll(async () => {
    await h.close();
  });

  // A content page used to spin for ever.
  it('show the no-data view with TRY AGAIN on a content page, which fetches again', async () => {
    await openMenuEntry(h.page, 'About Us');
    const failed = h.page.getByTestId('generic-page-failed');
    await failed.waitFor({ timeout: 20000 });
    expect(await failed.textContent()).toBe(
      'This page could not be loadedCheck your internet connection and try again.TRY AGAIN',
    );
    await shot(h, 'content-failed-en');
    await toUrdu(h);
    await eventually(
      async () =>
        (await failed.textContent()) ===
        'یہ صفحہ لوڈ نہیں ہو سکااپنا انٹرنیٹ کنیکشن چیک کریں اور دوبارہ کوشش کریں۔دوبارہ کوشش کریں',
      15000,
    );
    await shot(h, 'content-failed-ur');
    await toEnglish(h);
    await eventually(
      async () =>
        (await failed.textContent()) ===
        'This page could not be loadedCheck your internet connection and try again.TRY AGAIN',
      15000,
    );

    await h.control('/control/remote-config', {
      key: 'about_us_page',
      value: JSON.stringify({ title_en: 'About Us', title_ur: 'ہمارے بارے میں', description_en: 'Back', type: 'text' }),
    });
    await h.page.getByTestId('generic-page-retry').click();
    await failed.waitFor({ state: 'detached', timeout: 15000 });
    await h.page.getByTestId('page-title').filter({ hasText: 'About Us' }).waitFor();
  });

  // The empty list used to say "Record Not Found!".
  it('say that there are no notifications yet, under a bell', async () => {
    await openMenuEntry(h.page, 'Notifications');
    const empty = h.page.getByTestId('no-notifications');
    await empty.waitFor({ timeout: 15000 });
    expect(await empty.textContent()).toContain('No notifications yet');
    await shot(h, 'no-notifications-en');
    await toUrdu(h);
    await eventually(async () => ((await empty.textContent()) ?? '').includes('ابھی کوئی اطلاع نہیں'));
    await shot(h, 'no-notifications-ur');
    await toEnglish(h);
  });
});
