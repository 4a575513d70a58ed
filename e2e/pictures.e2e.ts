// The dashboard's quotation pictures: each ad cell (a quotation in the browser) fetches one picture,
// once, and only when the cell comes near the screen.
import type { Locator } from 'playwright-core';

import { harnessOnTestCatalogue, eventually } from './harness';
import { reachHomePage } from './homePage';

/** The address of the picture a cell draws (as an <img> or its box's background), or null before it has one. */
const pictureOf = (cell: Locator) =>
  cell.evaluate((el) => {
    const box = el.querySelector('[data-testid="quotation-image"]');
    if (!box) return null;
    const img = box.querySelector('img');
    if (img?.src) return img.src;
    for (const n of [box, ...box.querySelectorAll('*')]) {
      const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(n).backgroundImage);
      if (m) return new URL(m[1], location.href).href;
    }
    return null;
  });

describe('quotation pictures on the dashboard', () => {
  const h = harnessOnTestCatalogue();

  it('are fetched for the cells on screen only, one each, and for the next once it is scrolled to', async () => {
    await h.control('/control/catalogue', { use: 'default' });
    const fetched: string[] = [];
    h.page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/uploads/quotations/')) fetched.push(r.url());
    });
    await h.openApp();
    await reachHomePage(h.page);
    const cells = h.page.getByTestId('grid-ad-cell');
    await eventually(async () => (await cells.count()) >= 2);
    // Near the screen: within the 200 pixels around it that the picture's watch allows.
    const NEAR = 200;
    const onScreen = async () => {
      const height = h.page.viewportSize()!.height;
      const boxes = await Promise.all((await cells.all()).map((c) => c.boundingBox()));
      return boxes.filter((b) => b && b.y < height + NEAR && b.y + b.height > -NEAR).length;
    };
    const pictures = async () => Promise.all((await cells.all()).map(pictureOf));
    // Every cell near the screen has its picture and no cell further off has one. Cells pick their
    // quotation at random, so two may show the same picture, which the browser fetches once.
    const shown = await onScreen();
    await eventually(async () => (await pictures()).slice(0, shown).every((p) => p !== null));
    const drawn = await pictures();
    expect(drawn.slice(shown).every((p) => p === null)).toBe(true);
    const near = new Set(drawn.slice(0, shown));
    await eventually(() => near.size > 0 && [...near].every((p) => fetched.includes(p!)));
    expect([...fetched].sort()).toEqual([...near].sort());

    await cells.nth(shown).scrollIntoViewIfNeeded();
    const next = await eventually(() => pictureOf(cells.nth(shown)));
    await eventually(() => fetched.includes(next));
    // Each picture fetched once, the one just scrolled to among them.
    expect(new Set(fetched).size).toBe(fetched.length);
    expect([...new Set(fetched)].sort()).toEqual([...new Set([...near, next])].sort());
  });
});
