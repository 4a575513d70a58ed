// The browser build as an installed app: Chromium's installability check, the offline reload from
// the service worker and the saved catalogue, the update prompt without mixing two versions, and
// the share target reaching the link checker's address.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DIST, eventually, ROOT, startHarness, type Harness } from './harness';
import { reachHomePage } from './homePage';

const TILE = '[data-testid^="tile-"]';
const ENTRY = /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;

/** A copy of the export without its compressed copies, so that a test may change files in it. */
function copyExport(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-webapp-'));
  fs.cpSync(DIST, dir, { recursive: true, filter: (src) => !/\.(br|gz)$/.test(src) });
  return dir;
}

/** Rewrites the service worker of `dir` from its files, as the export does. */
function rewriteServiceWorker(dir: string): void {
  const script = `import(${JSON.stringify(path.join(ROOT, 'scripts/web-app.mjs'))}).then((m) => m.writeServiceWorker(process.argv[1]))`;
  const r = spawnSync('node', ['--input-type=module', '-e', script, dir], { encoding: 'utf8' });
  expect(r.status).toBe(0);
}

/**
 * Deploys a second version into `dir`: its first-screen script under a new name (marking the
 * page as version "B") in place of the first one, which is gone from the service as after a real
 * deploy, and the service worker written afresh.
 */
function deploySecondVersion(dir: string): string {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(html)![1];
  const next = entry.replace(/index-[0-9a-f]{32}/, 'index-' + 'b'.repeat(32));
  const code = fs.readFileSync(path.join(dir, entry), 'utf8');
  fs.writeFileSync(path.join(dir, next), code + '\nwindow.__vostrelVersion = "B";\n');
  fs.rmSync(path.join(dir, entry));
  fs.writeFileSync(path.join(dir, 'index.html'), html.replace(entry, next));
  rewriteServiceWorker(dir);
  return next;
}

/** The same-origin scripts the page has loaded, by path. */
async function scriptsLoaded(h: Harness): Promise<string[]> {
  return h.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
      .map((u) => u.pathname),
  );
}

/** Waits until the service worker controls the page, with its precache complete. */
async function offlineCopyReady(h: Harness): Promise<void> {
  await h.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  await eventually(() => h.page.evaluate(() => navigator.serviceWorker.controller !== null), 20000);
}

describe('the browser app as an installed app', () => {
  let h: Harness;
  let dir: string;

  beforeEach(async () => {
    dir = copyExport();
    h = await startHarness({
      serviceWorkers: 'allow',
      staticDir: dir,
      // While offline the app's own requests fail, as they should.
      expectedConsoleErrors: [/Failed to load resource/, /ERR_INTERNET_DISCONNECTED/],
    });
    await h.control('/control/catalogue', { use: 'test' });
  });

  afterEach(async () => {
    await h.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is installable: Chromium reports no installability error; the manifest follows the language', async () => {
    await h.openApp();
    // Switched to Urdu in the agreement, the page names the Urdu manifest, and English again after.
    const link = () => h.page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
    const language = h.page.getByTestId('agreement-dialog').getByTestId('agreement-language');
    await language.click();
    await eventually(async () => (await link()) === '/manifest.ur.webmanifest');
    await language.click();
    await eventually(async () => (await link()) === '/manifest.webmanifest');
    await reachHomePage(h.page);
    await offlineCopyReady(h);
    const cdp = await h.context.newCDPSession(h.page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data: string };
    expect(manifest.errors).toEqual([]);
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    const en = JSON.parse(manifest.data) as Record<string, unknown>;
    expect(en).toMatchObject({ name: 'Vostrel', lang: 'en', display: 'standalone', start_url: '/', scope: '/' });
    expect(en.share_target).toEqual({
      action: '/check',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { text: 'text' },
    });
    // Every icon the manifest names is served, a maskable one among them.
    const icons = en.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const res = await fetch(h.origin + icon.src);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }

    const ur = (await (await fetch(h.origin + '/manifest.ur.webmanifest')).json()) as Record<string, unknown>;
    expect(ur).toMatchObject({ name: 'ووسٹرل', lang: 'ur', dir: 'rtl', start_url: '/', share_target: en.share_target });
  });

  it('reloads offline into the dashboard from the saved catalogue, with the notice, and a service page says it is offline until the network is back', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    const firstTitles = await h.page.locator(TILE).allTextContents();
    await offlineCopyReady(h);

    await h.context.setOffline(true);
    await h.page.reload();
    await h.page.waitForSelector(TILE, { timeout: 20000 });
    expect(await h.page.locator(TILE).allTextContents()).toEqual(firstTitles);
    await h.page.getByTestId('stale-copy-notice').waitFor();

    // A service needs the network: its page says so, and loads once the network is back.
    await h.page.locator(TILE).first().click();
    await h.page.getByTestId('no-internet').waitFor({ timeout: 15000 });
    await h.context.setOffline(false);
    await h.page.getByTestId('no-internet').waitFor({ state: 'detached', timeout: 20000 });
  });

  it('says "A new version is ready" and keeps the page on its own version until RELOAD', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await offlineCopyReady(h);
    const before = (await scriptsLoaded(h)).filter((p) => ENTRY.test(p));
    expect(before).toHaveLength(1);

    const next = deploySecondVersion(dir);
    // A new visit finds the new version in the background; the page still runs the first one.
    await h.page.reload();
    await reachHomePage(h.page);
    const notice = h.page.getByTestId('update-ready-notice');
    await notice.waitFor({ timeout: 20000 });
    expect(await notice.textContent()).toContain('A new version is ready');
    expect(await h.page.evaluate(() => (window as { __vostrelVersion?: string }).__vostrelVersion)).toBeUndefined();
    expect((await scriptsLoaded(h)).filter((p) => ENTRY.test(p))).toEqual(before);
    // The service no longer has the first version's script, yet the page was served it whole.
    expect((await scriptsLoaded(h)).some((p) => p === next)).toBe(false);

    await h.page.getByTestId('update-ready-reload').click();
    await eventually(
      () => h.page.evaluate(() => (window as { __vostrelVersion?: string }).__vostrelVersion === 'B'),
      20000,
    );
    await h.page.waitForSelector(TILE, { timeout: 20000 });
    expect((await scriptsLoaded(h)).filter((p) => ENTRY.test(p))).toEqual([next]);
    await expect(h.page.getByTestId('update-ready-notice').count()).resolves.toBe(0);
  });

  it('takes shared text to the link checker: /check?text=… opens it on the text, also offline', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await offlineCopyReady(h);
    const shared = 'Your parcel is held: https://pak-post.example/track?id=1';
    const address = '/check?text=' + encodeURIComponent(shared);
    for (const offline of [false, true]) {
      await h.context.setOffline(offline);
      await h.page.goto(h.origin + address);
      await h.page.waitForSelector('#root > *');
      // The app's page, from the service worker when offline, with the text in its address; the
      // app starts and opens the link checker on the shared text.
      const url = new URL(h.page.url());
      expect([url.pathname, url.searchParams.get('text')]).toEqual(['/check', shared]);
      expect(await h.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      const input = h.page.getByTestId('check-link-input');
      await input.waitFor({ timeout: 20000 });
      expect(await input.inputValue()).toBe(shared);
    }
  });
});
