import type { Locator } from 'playwright-core';

import { eventually, restingBox, startHarness, type Harness } from './harness';
import { menuButton, reachHomePage } from './homePage';

const WIDTH = 390;

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

const centreX = (b: Box) => b.x + b.width / 2;

/**
 * Urdu in the browser, measured: with Urdu current the layout runs right to left, and what the
 * language places itself (the circular menu's corner) is not turned a second time.
 */
describe('right to left in Urdu', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { use: 'test' });
    await h.openApp();
    await reachHomePage(h.page);
  });
  afterAll(async () => {
    await h.close();
  });

  const tile = (id: string) => h.page.getByTestId(`tile-${id}`);
  const label = () => h.page.getByTestId('language-label').innerText();
  async function switchTo(language: 'en' | 'ur') {
    if ((await h.page.evaluate(() => document.documentElement.lang)) === language) return;
    await h.page.getByTestId('leftIcon').click();
    await eventually(async () => (await label()) === (language === 'ur' ? 'English' : 'اردو'));
    await eventually(() => h.page.evaluate((l) => document.documentElement.lang === l, language));
  }
  /** The language and direction the document and the app's root view state. */
  const stated = () =>
    h.page.evaluate(() => {
      const root = document.querySelector('[data-testid="language-root"]');
      return [
        document.documentElement.lang,
        document.documentElement.dir,
        root?.getAttribute('lang'),
        root?.getAttribute('dir'),
      ];
    });
  it('states the language and direction on the document, and mirrors the grid', async () => {
    expect(await stated()).toEqual(['en', 'ltr', 'en', 'ltr']);
    const first = await restingBox(tile('svc-bridge'));
    const second = await restingBox(tile('svc-second'));
    expect(centreX(first)).toBeLessThan(centreX(second));

    await switchTo('ur');
    expect(await stated()).toEqual(['ur', 'rtl', 'ur', 'rtl']);
    // The first tile stands top right, the second to its left on the same row.
    await eventually(async () => centreX(await box(tile('svc-bridge'))) > WIDTH / 2);
    const firstUr = await restingBox(tile('svc-bridge'));
    const secondUr = await restingBox(tile('svc-second'));
    expect(centreX(firstUr)).toBeGreaterThan(centreX(secondUr));
    expect(Math.abs(firstUr.y - secondUr.y)).toBeLessThan(1);
    // The tile's own drawing is not mirrored: its title reads as written.
    expect(await tile('svc-bridge').innerText()).toContain('برج ٹیسٹ سروس');
    // The circular menu stays in the corner its language gives it (bottom left in Urdu).
    expect(centreX(await box(h.page.getByTestId('fab-toggle')))).toBeLessThan(WIDTH / 2);
    // The header: the menu button at the reading start (right), the language label at the left.
    expect(centreX(await box(menuButton(h.page)))).toBeGreaterThan(WIDTH / 2);
    expect(centreX(await box(h.page.getByTestId('leftIcon')))).toBeLessThan(WIDTH / 2);
    await h.page.screenshot({ path: 'e2e/artifacts/rtl-dashboard.png' });
  });

  it("sets Latin text inside Urdu in the app's Latin font", async () => {
    await switchTo('ur');
    // The language label names English in the Urdu font family; its letters must come out of
    // the Latin font, not out of the Urdu font's own serif Latin.
    // (A plain function: the page runs it as written, without the test's async helpers.)
    await h.page.evaluate(() =>
      Promise.all([document.fonts.load('40px Droid', 'English'), document.fonts.load('40px Dosis', 'English')]),
    );
    const widths = await h.page.evaluate(() => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      const width = (font: string, text: string) => {
        ctx.font = '40px ' + font;
        return ctx.measureText(text).width;
      };
      return {
        latinInUrdu: width('Droid', 'English-2026'),
        latin: width('Dosis', 'English-2026'),
        urdu: width('Droid', 'ڈیش بورڈ'),
        urduInLatin: width('Dosis', 'ڈیش بورڈ'),
      };
    });
    expect(widths.latinInUrdu).toBeCloseTo(widths.latin, 1);
    // The Urdu letters still come from the Urdu font.
    expect(Math.abs(widths.urdu - widths.urduInLatin)).toBeGreaterThan(1);
  });

  it('opens the side menu from the right, its entries on the right', async () => {
    await switchTo('ur');
    await menuButton(h.page).click();
    const card = await eventually(async () => {
      const b = await restingBox(h.page.getByTestId('content-card'));
      return Math.abs(b.x + b.width - WIDTH * 0.3) < 1 && b;
    }, 5000);
    expect(card.width).toBeCloseTo(WIDTH * 0.7, 0);
    const entry = h.page.getByTestId('side-menu').getByText('اطلاعات', { exact: true });
    await entry.waitFor();
    const entryBox = await restingBox(entry);
    expect(entryBox.x).toBeGreaterThan(WIDTH * 0.3);
    expect(entryBox.x + entryBox.width).toBeGreaterThan(WIDTH - 40);
    await h.page.screenshot({ path: 'e2e/artifacts/rtl-side-menu.png' });
    await h.page.getByTestId('close-menu-area').click();
    await eventually(async () => (await box(h.page.getByTestId('content-card'))).x === 0, 5000);
  });

  it('lays a notification row out from the right: bell, then title, then the chevron pointing left', async () => {
    await switchTo('ur');
    await eventually(
      async () =>
        ((await h.control('/control/push/subscribers?topic=default')) as { subscribers: number }).subscribers === 1,
    );
    await h.control('/control/push', { notification: { title: 'بجلی کا بل جاری', body: 'مئی کا بل آ گیا ہے۔' } });
    const dialog = h.page.getByTestId('notification-dialog');
    await dialog.waitFor({ timeout: 5000 });
    await dialog.getByTestId('dialog-ok').click();
    await dialog.waitFor({ state: 'detached' });
    const row = h.page.getByTestId('notifications-list').locator('[data-testid^="notification-"]').first();
    const bell = await restingBox(row.getByTestId('icon-bell'));
    const title = await box(row.getByText('بجلی کا بل جاری'));
    const chevron = await box(row.getByTestId('icon-forward'));
    expect(centreX(bell)).toBeGreaterThan(centreX(title));
    expect(centreX(title)).toBeGreaterThan(centreX(chevron));
    expect(centreX(bell)).toBeGreaterThan(WIDTH * 0.8);
    // The chevron is drawn turned around: it points to the left, the way the row reads on.
    expect(await row.getByTestId('icon-forward').evaluate((e) => getComputedStyle(e.parentElement!).transform)).toMatch(
      /^matrix\(-1, 0, 0, 1/,
    );
  });

  it('puts the back arrows on the right, pointing right', async () => {
    await switchTo('ur');
    await menuButton(h.page).click();
    await h.page.getByTestId('side-menu').getByText('ڈیش بورڈ', { exact: true }).click();
    await eventually(async () => (await box(h.page.getByTestId('content-card'))).x === 0, 5000);

    // A group: the sub-services header's back arrow.
    await tile('grp-fixtures').click();
    const back = h.page.getByTestId('sub-services-back');
    await back.waitFor();
    expect(centreX(await restingBox(back))).toBeGreaterThan(WIDTH - 60);
    expect(await back.getByTestId('icon-back').evaluate((e) => getComputedStyle(e.parentElement!).transform)).toMatch(
      /^matrix\(-1, 0, 0, 1/,
    );
    await h.page.screenshot({ path: 'e2e/artifacts/rtl-sub-services.png' });
    await back.click();

    // A service page: the app bar's back arrow.
    await tile('svc-bridge').click();
    const serviceBack = h.page.getByTestId('service-back-icon');
    await serviceBack.waitFor({ timeout: 10000 });
    expect(centreX(await restingBox(serviceBack))).toBeGreaterThan(WIDTH - 60);
    await h.page.screenshot({ path: 'e2e/artifacts/rtl-service-page.png' });

    // The page menu opens under its button, at the bar's left, each label clear of its icon.
    const menuOpener = h.page.getByTestId('service-menu-button');
    await menuOpener.waitFor({ timeout: 15000 });
    const opener = await restingBox(menuOpener);
    expect(centreX(opener)).toBeLessThan(60);
    await menuOpener.click();
    const menu = await restingBox(h.page.getByTestId('service-menu'));
    expect(menu.x).toBeLessThan(opener.x + opener.width);
    expect(menu.x).toBeLessThanOrEqual(16);
    const reload = h.page.getByTestId('service-menu-reload');
    const row = await box(reload);
    const icon = await box(reload.locator('svg').first());
    const text = await box(reload.getByText('سروس دوبارہ لوڈ کریں'));
    // Right to left: the icon at the row's right, the label to its left with a gap between.
    expect(centreX(icon)).toBeGreaterThan(centreX(row));
    expect(text.x + text.width).toBeLessThanOrEqual(icon.x - 12);
    await h.page.screenshot({ path: 'e2e/artifacts/rtl-service-menu.png' });
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('service-menu').waitFor({ state: 'detached' });
    await h.page.goBack();
    await tile('svc-bridge').waitFor();
  });

  it('draws the disclaimer right to left across the whole width, its bullets on the right', async () => {
    await switchTo('ur');
    await menuButton(h.page).click();
    await h.page.getByTestId('side-menu').getByText('دستبرداری', { exact: true }).click();
    const html = h.page.getByTestId('selected-page').getByTestId('page-html');
    await html.waitFor({ timeout: 10000 });
    await eventually(async () => (await box(h.page.getByTestId('content-card'))).x === 0, 5000);
    const area = await restingBox(html);
    expect(area.width).toBeGreaterThan(WIDTH - 30);
    // Every paragraph of the page is right-aligned and runs right to left, and a short line ends
    // at the right edge of the box, not at its left.
    const layout = await html.evaluate((root) => {
      const texts = [...root.querySelectorAll('div[dir], span[dir], div')].filter(
        (e) => e.childNodes.length > 0 && [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()),
      );
      const first = texts[0] as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(first);
      const rects = [...range.getClientRects()];
      const style = getComputedStyle(first);
      return { align: style.textAlign, direction: style.direction, lineRight: Math.max(...rects.map((r) => r.right)) };
    });
    expect(layout.align).toBe('right');
    expect(layout.direction).toBe('rtl');
    expect(layout.lineRight).toBeGreaterThan(area.x + area.width - 4);
    // A bullet stands right of its item's text.
    const bullet = await html.evaluate((root) => {
      // The list renderer draws a disc as a small round box beside the item's text.
      const disc = [...root.querySelectorAll('div')].find((e) => {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        return r.width > 0 && r.width < 12 && parseFloat(s.borderTopLeftRadius) > 0 && e.textContent === '';
      });
      if (!disc) return null;
      let markerBox: Element = disc;
      while (markerBox.parentElement && markerBox.parentElement !== root) {
        const row = markerBox.parentElement;
        const text = [...row.children].find((c) => c !== markerBox && c.textContent!.trim() !== '');
        if (text) return { marker: disc.getBoundingClientRect().left, text: text.getBoundingClientRect().left };
        markerBox = row;
      }
      return null;
    });
    expect(bullet).not.toBeNull();
    expect(bullet!.marker).toBeGreaterThan(bullet!.text);
    // A bracketed link reads "(link)" from the right: the opening bracket right of the link, the
    // closing one left of it.
    const brackets = await html.evaluate((root) => {
      const link = root.querySelector('[role="link"]');
      if (!link) return null;
      const charBox = (node: Node, index: number) => {
        const r = document.createRange();
        r.setStart(node, index);
        r.setEnd(node, index + 1);
        return r.getBoundingClientRect();
      };
      // The text runs beside the link: text nodes, or the text views the renderer wraps them in.
      const textOf = (n: Node | null) => (n && n.nodeType !== 3 ? n.firstChild : n);
      const before = textOf(link.previousSibling);
      const after = textOf(link.nextSibling);
      if (!before || !after || before.nodeType !== 3 || after.nodeType !== 3) return null;
      const open = before.textContent!.lastIndexOf('(');
      const close = after.textContent!.indexOf(')');
      const linkBox = link.getBoundingClientRect();
      return {
        open: charBox(before, open).left,
        close: charBox(after, close).left,
        linkLeft: linkBox.left,
        linkRight: linkBox.right,
      };
    });
    expect(brackets).not.toBeNull();
    expect(brackets!.open).toBeGreaterThanOrEqual(brackets!.linkRight - 1);
    expect(brackets!.close).toBeLessThan(brackets!.linkLeft);
    await h.page.screenshot({ path: 'e2e/artifacts/rtl-disclaimer.png' });
  });

  it('draws every letter of an Urdu page title, whatever fonts the browser has', async () => {
    await switchTo('ur');
    await menuButton(h.page).click();
    await h.page.getByTestId('side-menu').getByText('رابطہ کریں', { exact: true }).click();
    const title = h.page.getByTestId('selected-page').getByTestId('page-title');
    await eventually(async () => (await title.innerText()) === 'رابطہ کریں', 10000);
    await h.page.evaluate(() => document.fonts.ready);
    // The fonts Chromium drew the title's letters from: the app's own, never a system font that
    // may lack a letter ("ہ" is missing from DejaVu Sans and came out as an empty box).
    const cdp = await h.page.context().newCDPSession(h.page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-testid="selected-page"] [data-testid="page-title"]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await cdp.detach();
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => !f.isCustomFont).map((f) => f.familyName)).toEqual([]);
    await h.page.screenshot({ path: 'e2e/artifacts/rtl-contact.png' });
  });
});
