import { eventually, motionOver, startHarness, type Harness } from './harness';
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
    await motionOver(h.page.locator('#root'), 10000);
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
    const ringButtons = async () => (await tabStops()).filter((s) => s.id.startsWith('fab-button-')).length;
    await eventually(async () => (await ringButtons()) >= 3);
    const open = (await tabStops()).map((s) => s.id);
    expect(open).toEqual(expect.arrayContaining(['fab-button-email', 'fab-button-notifications', 'fab-button-share']));
    await h.page.getByTestId('fab-toggle').focus();
    await h.page.keyboard.press('Enter');
    await eventually(async () => (await ringButtons()) === 0);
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
    await eventually(async () => (await h.page.getByTestId('menu-button').getAttribute('aria-expanded')) === 'true');
    await motionOver(h.page.locator('#root'), 10000);
    const withMenu = (await tabStops()).map((s) => s.id);
    expect(withMenu).toContain('developer-credit');
    // The shrunken page under the menu offers only the way to close it.
    expect(withMenu.filter((id) => id.startsWith('tile-'))).toEqual([]);
    await h.page.getByTestId('menu-button').focus();
    await h.page.keyboard.press('Enter');
    await eventually(async () => (await h.page.getByTestId('menu-button').getAttribute('aria-expanded')) === 'false');
    await motionOver(h.page.locator('#root'), 10000);
    expect((await tabStops()).map((s) => s.id)).not.toContain('developer-credit');
  });
});

/** Where the focus is now: the test id of the focused element (or of the nearest one around it) and its text. */
const FOCUS = `(() => {
  const e = document.activeElement;
  if (!e || e === document.body) return { id: 'body', text: '' };
  const own = e.getAttribute('data-testid');
  const around = e.closest('[data-testid]');
  return {
    id: own || (around ? 'in:' + around.getAttribute('data-testid') : e.tagName),
    heading: e.getAttribute('role') === 'heading' || /^H[1-6]$/.test(e.tagName),
    text: (e.textContent || '').trim().slice(0, 60),
  };
})()`;

describe('the keyboard journey: the focus follows every page change and Escape closes every layer', () => {
  let h: Harness;
  interface Focus {
    id: string;
    heading?: boolean;
    text: string;
  }
  const focus = async () => (await h.page.evaluate(FOCUS)) as Focus;
  const title = () => h.page.title();
  const byTestId = (id: string) => h.page.getByTestId(id);
  /** Waits until the focus is on the element `id` names (or inside it, as "in:id"). */
  const focusOn = (id: string, timeout = 8000) => focusWhere(`on ${id}`, (f) => f.id === id, timeout);
  /** Waits until the focus is where `check` says, or fails saying where it is instead. */
  const focusWhere = async (what: string, check: (f: Focus) => boolean, timeout = 8000) => {
    try {
      await eventually(async () => check(await focus()), timeout);
    } catch {
      throw new Error(`The focus never came ${what}: it is ${JSON.stringify(await focus())}`);
    }
  };
  const onHeading = () => focusWhere('on a heading', (f) => f.heading === true);
  const press = async (key: string) => h.page.keyboard.press(key);
  /** Opens the side menu by the keyboard and puts the focus on its entry of this name. */
  const focusMenuEntry = async (name: string) => {
    await byTestId('menu-button').focus();
    await press('Enter');
    await eventually(async () => (await byTestId('menu-button').getAttribute('aria-expanded')) === 'true');
    await byTestId('side-menu').getByRole('button', { name, exact: true }).focus();
  };
  /** Waits until a modal window has finished coming in: only then does it take Escape. */
  const modalUp = () => h.page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();

  beforeAll(async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { use: 'test' });
    await h.openApp();
    await reachHomePage(h.page);
    await eventually(() => byTestId('tile-svc-bridge').isVisible(), 30000);
    await motionOver(h.page.locator('#root'), 10000);
  });
  afterAll(async () => {
    await h.close();
  });

  it('titles the tab by the page shown', async () => {
    await eventually(async () => (await title()) === 'Dashboard – Vostrel');
  });

  it('goes to a group’s heading on Enter and back to its tile on Escape', async () => {
    await byTestId('tile-grp-fixtures').focus();
    await press('Enter');
    await focusOn('sub-services-title');
    expect(await title()).toBe(`${(await focus()).text} – Vostrel`);
    await press('Escape');
    await byTestId('child-services').waitFor({ state: 'detached' });
    await focusOn('tile-grp-fixtures');
    expect(await title()).toBe('Dashboard – Vostrel');
  });

  it('goes to a service’s title, its page menu and report dialog close on Escape, and Escape leaves it for its tile', async () => {
    await byTestId('tile-svc-bridge').focus();
    await press('Enter');
    await focusOn('service-title', 15000);
    expect(await title()).toBe('Bridge Test Service – Vostrel');
    await eventually(() => byTestId('service-menu-button').isVisible(), 15000);

    // The page menu: its entries take the focus; Escape closes it and gives the focus back.
    await byTestId('service-menu-button').focus();
    await press('Enter');
    await byTestId('service-menu-report').waitFor();
    await modalUp();
    await focusWhere('into the page menu', (f) => f.id.startsWith('service-menu-'));
    await press('Escape');
    await byTestId('service-menu-report').waitFor({ state: 'detached' });
    await focusOn('service-menu-button');

    // The report dialog: its title takes the focus; Escape closes it, back to the menu button.
    await press('Enter');
    await byTestId('service-menu-report').click();
    await byTestId('report-dialog').waitFor();
    await modalUp();
    await onHeading();
    await press('Escape');
    await byTestId('report-dialog').waitFor({ state: 'detached' });
    // Its opener, the page menu's entry, went with the menu: the focus goes to the page's title.
    await focusOn('service-title');

    // And Escape on the page itself goes back, as the back button does.
    await press('Escape');
    await byTestId('service-home').waitFor({ state: 'detached' });
    await focusOn('tile-svc-bridge');
    expect(await title()).toBe('Dashboard – Vostrel');
  });

  it('closes the circular menu and the side menu on Escape', async () => {
    await byTestId('fab-toggle').focus();
    await press('Enter');
    await eventually(async () => (await byTestId('fab-toggle').getAttribute('aria-expanded')) === 'true');
    await press('Escape');
    await eventually(async () => (await byTestId('fab-toggle').getAttribute('aria-expanded')) === 'false');

    await byTestId('menu-button').focus();
    await press('Enter');
    await eventually(async () => (await byTestId('menu-button').getAttribute('aria-expanded')) === 'true');
    await press('Escape');
    await eventually(async () => (await byTestId('menu-button').getAttribute('aria-expanded')) === 'false');
    // Escape on the dashboard with nothing open does nothing (no question about leaving).
    await press('Escape');
    await h.page.waitForTimeout(500);
    expect(await h.page.locator('[aria-modal="true"]').count()).toBe(0);
  });

  it('goes to the heading of a page of the side menu, and Escape returns to the dashboard', async () => {
    await focusMenuEntry('About Us');
    await press('Enter');
    await focusOn('page-title');
    expect(await title()).toBe('About Us – Vostrel');
    await press('Escape');
    await eventually(async () => (await title()) === 'Dashboard – Vostrel');
  });

  it('goes to the rating dialog’s title, and Escape closes it', async () => {
    await focusMenuEntry('Rate Our App');
    await press('Enter');
    await byTestId('rate-dialog').waitFor();
    await modalUp();
    await onHeading();
    await press('Escape');
    await byTestId('rate-dialog').waitFor({ state: 'detached' });
    // Its opener went with the side menu: the focus is on the page's heading, not lost.
    await focusWhere('anywhere but the page body', (f) => f.id !== 'body');
  });

  it('sends SUBMIT’s focus to the first field in error, which is marked and described until it is put right', async () => {
    await focusMenuEntry('Contact Us');
    await press('Enter');
    await focusOn('page-title');
    await byTestId('contact-email-input').fill('someone@example.pk');
    await byTestId('contact-submit').focus();
    await press('Enter');
    // The name is the first field in error (the e-mail is right).
    await focusOn('contact-name-input');
    const name = byTestId('contact-name-input');
    expect(await name.getAttribute('aria-invalid')).toBe('true');
    const describedBy = await name.getAttribute('aria-describedby');
    expect(await h.page.locator(`#${describedBy}`).innerText()).toBe('This field cannot be empty');
    expect(await name.getAttribute('autocomplete')).toBe('name');
    expect(await byTestId('contact-email-input').getAttribute('aria-invalid')).toBeNull();
    // Typed right, the failure goes at once.
    await h.page.keyboard.type('Ali Raza');
    await eventually(async () => (await name.getAttribute('aria-invalid')) === null);
    expect(await byTestId('contact-name-error').count()).toBe(0);
  });
});
