import { eventually, startHarness, type Harness } from './harness';
import { reachHomePage } from './homePage';

/* The catalogue cache in the browser: written after the first start, shown at the next one and
 * refreshed behind it. Tiles are only looked at, never opened. */
const record = (id: string, order: number) => ({
  id,
  parent_id: null,
  order_number: order,
  icon_type: 'svg',
  icon_height: 48,
  icon_width: 48,
  icon_data: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>',
  is_active: '1',
  title_en: `Service ${id}`,
  title_ur: `سروس ${id}`,
  description_en: null,
  url: `http://127.0.0.1/never-opened/${id}`,
  used_count: 0,
  is_native_service: '0',
});
const FIRST = [record('one', 1), record('two', 2)];
const SECOND = [record('three', 1), record('four', 2), record('five', 3)];

describe('catalogue cache in the browser', () => {
  let h: Harness;
  let lines: string[] = [];
  beforeAll(async () => {
    // The browser build has no ad network, and the browser reports the catalogue switched off.
    h = await startHarness({
      expectedConsoleErrors: [/ad network|error_message|^error$|Add Error/i, /ERR_EMPTY_RESPONSE/],
    });
    h.page.on('console', (m) => lines.push(m.text()));
  });
  afterAll(async () => {
    await h.close();
  });

  /** The cache file's records, as the app keeps them in the browser (null when there is none). */
  const cachedIds = () =>
    h.page.evaluate(
      () =>
        new Promise<string[] | null>((resolve, reject) => {
          const open = indexedDB.open('vostrel-documents');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('files')) return resolve(null);
            const get = db.transaction('files').objectStore('files').get('/documents/SERVICES_DATA.JSON');
            get.onsuccess = () =>
              resolve(typeof get.result === 'string' ? JSON.parse(get.result).map((r: { id: string }) => r.id) : null);
          };
        }),
    );
  const tiles = () =>
    h.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tile-"]')].map((e) => e.getAttribute('data-testid')),
    );
  async function open() {
    lines = [];
    await h.openApp();
    await reachHomePage(h.page);
  }

  it('starts without a cache when the service is down, showing the app’s own catalogue', async () => {
    await h.control('/control/faults', { endpoint: 'catalogue', down: true });
    await open();
    await eventually(() => lines.includes('Returning Default Saved Services'));
    expect(lines).toContain('Eservices Data Not Found. Calling API to Load Data');
    await h.page.getByText('Identity Card & NADRA').waitFor();
    expect(await cachedIds()).toBeNull();
    await h.control('/control/faults?endpoint=catalogue', undefined, 'DELETE');
  });

  it('writes the cache at the first start with the service up, shows it at the next and refreshes it', async () => {
    await h.control('/control/catalogue', { records: FIRST });
    await open();
    await eventually(async () => (await tiles()).includes('tile-two'));
    expect(await eventually(cachedIds)).toEqual(['one', 'two']);

    await h.control('/control/catalogue', { records: SECOND });
    await open();
    await eventually(async () => (await tiles()).includes('tile-two'));
    expect(lines).toContain('Eservices Data Found and loaded from JSON File');
    expect(await tiles()).not.toContain('tile-three');
    await eventually(async () => (await cachedIds())?.length === 3);

    await open();
    await eventually(async () => (await tiles()).includes('tile-five'));
    expect(await tiles()).not.toContain('tile-one');
  });

  it.each([
    ['at a later version without its store', 7, ['other']],
    ['at its own version without its store', 1, []],
    ['at a later version with its store', 3, ['files']],
  ])('writes the cache when the database was left %s', async (_case, version, stores) => {
    // Set up from a page of the app's origin that is not the app, so nothing holds the database.
    await h.page.goto(h.origin + '/healthz');
    await h.page.evaluate(
      ({ version, stores }) =>
        new Promise<void>((resolve, reject) => {
          const gone = indexedDB.deleteDatabase('vostrel-documents');
          gone.onerror = () => reject(gone.error);
          gone.onsuccess = () => {
            const open = indexedDB.open('vostrel-documents', version);
            open.onupgradeneeded = () => stores.forEach((name) => open.result.createObjectStore(name));
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              open.result.close();
              resolve();
            };
          };
        }),
      { version, stores },
    );
    await h.control('/control/catalogue', { records: FIRST });
    await open();
    await eventually(async () => (await tiles()).includes('tile-two'));
    expect(await eventually(cachedIds)).toEqual(['one', 'two']);
  });
});
