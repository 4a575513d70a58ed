import { eventually, startHarness, type Harness } from './harness';
import { reachHomePage } from './homePage';

/** A catalogue of our own (web layout): tiles here are never opened, only groups. */
const svg = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="${colour}"/></svg>`;
const record = (id: string, parent: string | null, order: number, title: string, url: string | null = null) => ({
  id,
  parent_id: parent,
  order_number: order,
  icon_type: 'SVG',
  icon_height: 48,
  icon_width: 48,
  icon_data: svg('#2BAE66'),
  is_active: '1',
  title_en: title,
  title_ur: title + ' (ur)',
  description_en: null,
  url,
  used_count: 0,
  is_native_service: '0',
});
const TOP = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot', 'Golf', 'Hotel'].map((t, i) =>
  record(`svc-${i + 1}`, null, i + 2, `${t} Service`, `http://127.0.0.1/never-opened/${i + 1}`),
);
const CATALOGUE = [
  record('grp', null, 1, 'Mobile Services'),
  record('grp-1', 'grp', 1, 'SIM Ownership', 'http://127.0.0.1/never-opened/sim'),
  record('grp-2', 'grp', 2, 'ad'),
  record('grp-3', 'grp', 3, 'Device Status', 'http://127.0.0.1/never-opened/device'),
  ...TOP,
];

/** `eventually`, naming what was awaited when it does not happen. */
async function until<T>(what: string, check: () => Promise<T>, timeoutMs = 10000): Promise<T> {
  try {
    return await eventually(check, timeoutMs);
  } catch (e) {
    throw new Error(`${what}: ${String(e)}`);
  }
}

describe('dashboard in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { records: CATALOGUE });
  });
  afterAll(async () => {
    await h.close();
  });

  const testIds = (prefix: string) =>
    h.page.evaluate(
      (p) => [...document.querySelectorAll(`[data-testid^="${p}"]`)].map((e) => e.getAttribute('data-testid')),
      prefix,
    );

  /** How many views with this test id are mounted (inside the view of `within`, when given). */
  const present = (testId: string, within?: string) =>
    h.page.evaluate(
      (q) =>
        document.querySelectorAll((q.scope ? '[data-testid="' + q.scope + '"] ' : '') + '[data-testid="' + q.id + '"]')
          .length,
      { id: testId, scope: within ?? '' },
    );

  /**
   * Sources of the quotation pictures inside the ad cells now mounted, whether each has loaded, and
   * whether the cell is on screen (pictures load lazily: one drawn ahead, below the screen, waits).
   */
  const adCells = () =>
    h.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="grid-ad-cell"]')].map((cell) => {
        const img = cell.querySelector('[data-testid="quotation-card"] img') as HTMLImageElement | null;
        const box = cell.getBoundingClientRect();
        return {
          src: img?.src ?? null,
          loaded: !!img && img.complete && img.naturalWidth > 0,
          onScreen: box.bottom > 0 && box.top < window.innerHeight,
        };
      }),
    );

  it('shows the catalogue as tiles with a quotation card from the service in place of each ad', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await eventually(async () => (await testIds('tile-')).includes('tile-grp'), 20000);
    expect(await testIds('tile-')).toEqual(expect.arrayContaining(['tile-grp', 'tile-svc-1', 'tile-svc-3']));
    // Children live inside their group, not on the dashboard.
    expect(await testIds('tile-grp-')).toEqual([]);
    expect(await h.page.getByText('Alpha Service').isVisible()).toBe(true);
    // A picture takes the size of its box, never that of its file (the logo file is 512 square).
    const avatar = await h.page.getByTestId('dashboard-avatar-logo').boundingBox();
    const oval = await h.page.getByTestId('dashboard-avatar-logo').locator('..').boundingBox();
    expect(avatar && oval && [avatar.width, avatar.height]).toEqual(oval && [oval.width, oval.height]);
    expect(avatar?.width).toBeLessThan(100);

    const quotations = `${h.origin}/uploads/quotations/`;
    const seen = new Set<string>();
    for (let step = 0; step < 12; step++) {
      const cells = await eventually(async () => {
        const now = await adCells();
        return now.every((c) => c.loaded || !c.onScreen) && now;
      }, 10000);
      if (step === 0) expect(cells.length).toBeGreaterThan(0);
      // A cell away from the screen has no picture yet (it is fetched as the cell comes near).
      for (const c of cells) if (c.src !== null) seen.add(c.src);
      await h.page.mouse.move(195, 600);
      await h.page.mouse.wheel(0, 400);
      await h.page.waitForTimeout(150);
    }
    // Nine records with an ad every fifth place: two ad cells, each a quotation of the service.
    expect(seen.size).toBeGreaterThan(0);
    for (const src of seen) expect(src.startsWith(quotations)).toBe(true);
    expect(await present('native-ad-cell')).toBe(0);
    expect(await present('tile-svc-8')).toBe(1);

    const events = (await h.control('/control/sinks/analytics')) as { name: string }[];
    expect(events.map((e) => e.name)).toContain('screen_dashboard');
  });

  it("draws each tile's SVG icon as a picture of its markup, in the markup's colours", async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await eventually(async () => (await testIds('tile-')).includes('tile-svc-1'), 20000);
    const icons = await eventually(async () => {
      const found = await h.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="service-icon-svg"]')].map((box) => {
          const img = box.querySelector('img');
          if (!img || !img.complete || img.naturalWidth === 0) return null;
          // The centre of the drawn picture: the record's green disc.
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 48;
          const g = canvas.getContext('2d')!;
          g.drawImage(img, 0, 0, 48, 48);
          const rect = img.getBoundingClientRect();
          return {
            size: [Math.round(rect.width), Math.round(rect.height)],
            centre: [...g.getImageData(24, 24, 1, 1).data],
            hidden: img.closest('[aria-hidden="true"]') !== null,
            shapes: box.querySelectorAll('svg').length,
          };
        }),
      );
      return found.length > 0 && found.every((f) => f !== null) && found;
    }, 10000);
    for (const icon of icons) {
      expect(icon).toEqual({ size: [48, 48], centre: [0x2b, 0xae, 0x66, 255], hidden: true, shapes: 0 });
    }
    expect(await present('icon-error', 'tile-svc-1')).toBe(0);
  });

  it('opens a group on its sub-services and comes back', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await eventually(async () => (await testIds('tile-')).includes('tile-grp'), 20000);
    await h.page.locator('[data-testid="tile-grp"]').click();
    await until('the sub-services page opens', async () => (await present('child-services')) === 1);
    await until('its two tiles show', async () => (await testIds('tile-grp-')).length === 2);
    expect(await testIds('tile-grp-')).toEqual(['tile-grp-1', 'tile-grp-3']);
    expect(await h.page.getByTestId('sub-services-title').textContent()).toBe('Mobile Services');
    // The ad above the grid and the entry titled "ad" each show a quotation here.
    await until('two quotation cards show', async () => (await present('quotation-card', 'child-services')) === 2);
    const events = (await eventually(async () => {
      const list = (await h.control('/control/sinks/analytics')) as { name: string }[];
      return list.some((e) => e.name === 'screen_sub_servicesMobile_Services') && list;
    })) as { name: string }[];
    expect(events.map((e) => e.name)).toContain('screen_sub_servicesMobile_Services');

    await h.page.getByTestId('sub-services-back').click();
    await until('the page closes', async () => (await present('child-services')) === 0);
    expect(await h.page.locator('[data-testid="tile-grp"]').isVisible()).toBe(true);
    expect(h.consoleErrors).toEqual([]);
  });
});
