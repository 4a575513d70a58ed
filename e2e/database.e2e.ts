import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createReferenceService, type ReferenceService } from '../server/src/app';
import { API_KEY, launchChromium, ROOT } from './harness';
import { DAMAGE_DATABASE } from './opfsDamage';

/**
 * The app's database code in Chromium. No screen of the app reads or writes the database on its
 * own yet, so a page with no view (e2e/sqlite-harness) bundles DBProvider and the browser SQLite
 * layer through the same Expo export as the app and hands them to the test. The page is exported
 * afresh for every run, from the current sources.
 */
type Row = Record<string, unknown>;
type DatabaseApi = {
  saveConfig(key: string, value: string | null): Promise<void>;
  getConfig(key: string): Promise<Row | null>;
  saveNotification(title: string, body: string): Promise<boolean>;
  notifications(): Promise<Row[]>;
  fill(count: number): Promise<void>;
  startedAfresh(): boolean;
};
/**
 * Type information only: the name exists in the page, so it may be used only inside callbacks
 * passed to `evaluate`, which run there and not in Node.
 */
declare const vostrelDatabase: DatabaseApi;

const HARNESS = path.join(ROOT, 'e2e', 'sqlite-harness');

describe('the database in the browser', () => {
  let work: string;
  let service: ReferenceService;
  let origin: string;
  let browser: Browser;
  let context: BrowserContext;
  const errors: string[] = [];

  // The default context is read at call time, after `beforeAll` has set it. Listeners are attached
  // before navigation so that errors during loading are caught too.
  const openPage = async (inContext: BrowserContext = context): Promise<Page> => {
    const page = await inContext.newPage();
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(origin + '/');
    await page.waitForFunction(() => document.title === 'database ready');
    return page;
  };

  const newContext = async () => {
    const created = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await created.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
    return created;
  };

  beforeAll(async () => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-db-e2e-'));
    const out = path.join(work, 'dist');
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: HARNESS,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    // The status is null when the command could not be started at all, so that case throws here as
    // well.
    if (exported.status !== 0) throw new Error(`Exporting the database page failed:\n${exported.stderr}`);
    service = createReferenceService({ dataDir: path.join(work, 'data'), staticDir: out, apiKey: API_KEY });
    // Port 0 lets the system pick a free one. Browser storage belongs to an origin, port included,
    // so the tests must share this one service.
    origin = await service.listen(0);
    browser = await launchChromium();
    context = await newContext();
  }, 180000);

  // The optional calls let cleanup proceed when the setup failed before the browser or service
  // existed.
  afterAll(async () => {
    await browser?.close();
    await service?.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  it('keeps a saved setting across a reload, without cross-origin isolation', async () => {
    const page = await openPage();
    // Without isolation the page has no SharedArrayBuffer, so the database has to work without it.
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(false);
    expect(await page.evaluate(() => vostrelDatabase.getConfig('current_language'))).toBeNull();
    await page.evaluate(() => vostrelDatabase.saveConfig('current_language', 'ur'));

    await page.reload();
    await page.waitForFunction(() => document.title === 'database ready');
    expect(await page.evaluate(() => vostrelDatabase.getConfig('current_language'))).toEqual({
      key: 'current_language',
      value: 'ur',
    });
    await page.close();
  });

  it('keeps notifications when the app is opened again, newest first', async () => {
    const first = await openPage();
    expect(await first.evaluate(() => vostrelDatabase.saveNotification('older', 'one'))).toBe(true);
    expect(await first.evaluate(() => vostrelDatabase.saveNotification('newer', 'two'))).toBe(true);
    // Only the page closes; the context, which holds the storage, stays open.
    await first.close();

    const again = await openPage();
    const listed = await again.evaluate(() => vostrelDatabase.notifications());
    expect(listed.map((n) => n.title)).toEqual(['newer', 'older']);
    expect(
      listed.every((n) => n.is_active === 1 && /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/.test(String(n.datetime))),
    ).toBe(true);
    await again.close();
  });

  /**
   * Damages the database file in the origin's private file system, as a failing disk or an
   * interrupted copy would. The page that runs this holds no database: SQLite's worker locks the
   * files while it runs. SQLite's file pool keeps each file's name in a header of its own, the
   * database's bytes after the first 4096.
   */
  const damage = (page: Page, kind: string): Promise<number> =>
    page.evaluate(`(${DAMAGE_DATABASE})(${JSON.stringify(kind)})`);

  it.each([
    ['first page', true],
    ['later pages', true],
    ['half', true],
    ['garbage', true],
    ['zero bytes', false],
  ])(
    'starts afresh over a file damaged in its %s, says so once (%p), and keeps what it stores next',
    async (kind, told) => {
      const own = await newContext();
      const first = await openPage(own);
      await first.evaluate(() => vostrelDatabase.saveConfig('is_user_agree', '1'));
      await first.evaluate(() => vostrelDatabase.fill(300));
      await first.close();

      const bare = await own.newPage();
      await bare.goto(origin + '/fixtures/second.html');
      expect(await damage(bare, kind)).toBeGreaterThan(4096 * 8);
      await bare.close();

      const damaged = await openPage(own);
      // Nothing of the damaged file is taken for true: no consent, no messages.
      expect(await damaged.evaluate(() => vostrelDatabase.getConfig('is_user_agree'))).toBeNull();
      expect(await damaged.evaluate(() => vostrelDatabase.notifications())).toEqual([]);
      expect(await damaged.evaluate(() => vostrelDatabase.startedAfresh())).toBe(told);
      expect(await damaged.evaluate(() => vostrelDatabase.startedAfresh())).toBe(false);
      expect(await damaged.evaluate(() => vostrelDatabase.saveNotification('after', 'the damage'))).toBe(true);
      await damaged.close();

      const again = await openPage(own);
      expect((await again.evaluate(() => vostrelDatabase.notifications())).map((n) => n.title)).toEqual(['after']);
      expect(await again.evaluate(() => vostrelDatabase.startedAfresh())).toBe(false);
      await own.close();
    },
    60000,
  );

  it('starts empty in another browser profile, so the rows above came from this one', async () => {
    const other = await newContext();
    const page = await openPage(other);
    expect(await page.evaluate(() => vostrelDatabase.getConfig('current_language'))).toBeNull();
    expect(await page.evaluate(() => vostrelDatabase.notifications())).toEqual([]);
    await other.close();
    expect(errors).toEqual([]);
  });
});
