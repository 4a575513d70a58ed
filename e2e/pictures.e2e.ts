// The dashboard's quotation pictures: each ad cell (a quotation in the browser) fetches one picture,
// once, and only when the cell comes near the screen.
import { harnessOnTestCatalogue, eventually } from './harness';
import { reachHomePage } from './homePage';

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
    // Every cell near the screen has its picture, and no cell further off fetched one.
    const shown = await onScreen();
    await eventually(() => fetched.length >= shown);
    await h.page.getByTestId('quotation-image').first().waitFor();
    expect(fetched).toHaveLength(shown);

    await cells.nth(shown).scrollIntoViewIfNeeded();
    await eventually(() => fetched.length === shown + 1);
  });
});
