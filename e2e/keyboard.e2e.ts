import { eventually, startHarness, type Harness } from './harness';
import { reachHomePage } from './homePage';

/** What has the keyboard focus now: its test id, its box and whether it can be seen. */
interface Stop {
  id: string;
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
  onScreen: boolean;
  outline: string;
}

const FOCUSED = `(() => {
  const e = document.activeElement;
  if (!e || e === document.body) return null;
  const r = e.getBoundingClientRect();
  const s = getComputedStyle(e);
  return {
    id: e.getAttribute('data-testid') || e.tagName,
    label: e.getAttribute('aria-label') || (e.innerText || '').trim().slice(0, 40),
    x: r.x, y: r.y, width: r.width, height: r.height,
    onScreen: r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
      r.top < innerHeight && r.left < innerWidth && s.visibility !== 'hidden' && Number(s.opacity) > 0,
    outline: s.outlineStyle === 'none' || s.outlineWidth === '0px' ? s.boxShadow : s.outlineStyle,
  };
})()`;

describe('the keyboard journey through the dashboard', () => {
  let h: Harness;

  beforeAll(async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { use: 'test' });
    await h.openApp();
    await reachHomePage(h.page);
    await eventually(() => h.page.getByTestId('tile-svc-bridge').isVisible(), 30000);
    // The header's and the tiles' entrances are over.
    await h.page.waitForTimeout(1200);
  });
  afterAll(async () => {
    await h.close();
  });

  /** Presses Tab until the focus comes back round to the first stop, and lists the stops. */
  async function tabStops(max = 40): Promise<Stop[]> {
    const stops: Stop[] = [];
    for (let i = 0; i < max; i++) {
      await h.page.keyboard.press('Tab');
      const stop = (await h.page.evaluate(FOCUSED)) as Stop | null;
      if (!stop) continue;
      if (stops.length > 0 && stop.id === stops[0].id) break;
      stops.push(stop);
    }
    return stops;
  }

  it('reaches the header first, then the search box, every tile in reading order, then the circular menu; every stop is seen', async () => {
    // The tiles as the grid lays them out: row by row, left to right.
    const tiles = (await h.page
      .evaluate(`[...document.querySelectorAll('[data-testid^="tile-"], [data-testid="quotation-card"]')]
      .map((e) => { const r = e.getBoundingClientRect(); return { id: e.getAttribute('data-testid'), x: r.x, y: r.y }; })
      .sort((a, b) => (Math.abs(a.y - b.y) > 1 ? a.y - b.y : a.x - b.x))
      .map((t) => t.id)`)) as string[];
    expect(tiles.length).toBeGreaterThan(4);

    const stops = await tabStops();
    expect(stops.map((s) => s.id)).toEqual(['menu-button', 'leftIcon', 'search-input', ...tiles, 'fab-toggle']);
    for (const stop of stops) {
      // Nothing reached by Tab is off screen, of no size, or without a focus ring.
      expect({ id: stop.id, onScreen: stop.onScreen }).toEqual({ id: stop.id, onScreen: true });
      expect({ id: stop.id, ring: stop.outline !== 'none' && stop.outline !== '' }).toEqual({
        id: stop.id,
        ring: true,
      });
      // And every stop has a name.
      expect({ id: stop.id, named: stop.label !== '' }).toEqual({ id: stop.id, named: true });
    }
    // Tap targets of at least 44 × 44.
    for (const stop of stops) {
      expect({ id: stop.id, big: stop.width >= 44 && stop.height >= 44 }).toEqual({ id: stop.id, big: true });
    }
  });

  it('opens the ring by the keyboard, and its buttons become stops until it closes', async () => {
    await h.page.getByTestId('fab-toggle').focus();
    await h.page.keyboard.press('Enter');
    await h.page.waitForTimeout(1000);
    const open = (await tabStops()).map((s) => s.id);
    expect(open).toEqual(expect.arrayContaining(['fab-button-email', 'fab-button-notifications', 'fab-button-share']));
    await h.page.getByTestId('fab-toggle').focus();
    await h.page.keyboard.press('Enter');
    await h.page.waitForTimeout(1000);
    expect((await tabStops()).filter((s) => s.id.startsWith('fab-button-'))).toEqual([]);
  });

  it('opens a group with Enter and returns with back, and the side menu’s entries are stops only while it is open', async () => {
    await h.page.getByTestId('tile-grp-fixtures').focus();
    await h.page.keyboard.press('Enter');
    await h.page.getByTestId('child-services').waitFor();
    await h.page.goBack();
    await h.page.getByTestId('child-services').waitFor({ state: 'detached' });
    await eventually(() => h.page.getByTestId('tile-svc-bridge').isVisible());

    await h.page.getByTestId('menu-button').focus();
    await h.page.keyboard.press('Enter');
    await h.page.waitForTimeout(1500);
    const withMenu = (await tabStops()).map((s) => s.id);
    expect(withMenu).toContain('developer-credit');
    // The shrunken page under the menu offers only the way to close it.
    expect(withMenu.filter((id) => id.startsWith('tile-'))).toEqual([]);
    await h.page.getByTestId('menu-button').focus();
    await h.page.keyboard.press('Enter');
    await h.page.waitForTimeout(1500);
    expect((await tabStops()).map((s) => s.id)).not.toContain('developer-credit');
  });
});
