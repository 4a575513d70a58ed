import { eventually, startHarness, type Harness } from './harness';
import { menuButton, openMenuEntry, reachHomePage } from './homePage';

const WIDTH = 390;
const HEIGHT = 844;

describe('the home page in the browser', () => {
  let h: Harness;

  beforeAll(async () => {
    h = await startHarness();
    await h.openApp();
    await reachHomePage(h.page);
  });

  afterAll(async () => {
    await h.close();
  });

  const card = async () => (await h.page.getByTestId('content-card').boundingBox())!;
  const pageTitle = () => h.page.getByTestId('selected-page').getByTestId('page-title').first().innerText();
  const entries = () => h.page.getByTestId('side-menu').locator('[data-testid^="menu-item-"]').allInnerTexts();

  it('opens and closes the side menu with its animation, and an entry switches the page', async () => {
    expect(await card()).toMatchObject({ x: 0, y: 0, width: WIDTH, height: HEIGHT });
    await menuButton(h.page).click();
    // On its way the frame is neither closed nor open: caught as soon as it has left its place.
    const moving = await eventually(
      async () => {
        const box = await card();
        return box.x > 5 && box;
      },
      3000,
      10,
    );
    expect(moving.x).toBeLessThan(WIDTH * 0.7 - 5);
    // Open: left edge at 70 % of the width, a sixth down, 70 % of the size.
    // The edge and the scale run on different easings: wait until the frame has come to rest.
    let last = await card();
    const open = await eventually(async () => {
      const box = await card();
      const still = ['x', 'y', 'width', 'height'].every(
        (k) => Math.abs(box[k as keyof typeof box] - last[k as keyof typeof last]) < 0.01,
      );
      last = box;
      return still && Math.abs(box.x - WIDTH * 0.7) < 0.5 && box;
    }, 3000);
    expect(open.y).toBeCloseTo(HEIGHT / 6, 0);
    expect(open.width).toBeCloseTo(WIDTH * 0.7, 0);
    expect(open.height).toBeCloseTo(HEIGHT * 0.7, 0);
    expect(await entries()).toEqual([
      'Dashboard',
      'Notifications',
      'About Us',
      'Contact Us',
      'Disclaimer',
      'Rate Our App',
      'Privacy Policy',
      'Our Apps',
      'My documents',
      'Check a link',
    ]);
    expect(await h.page.getByTestId('fab-menu').count()).toBe(0);

    await h.page.getByTestId('side-menu').getByText('Notifications', { exact: true }).click();
    await eventually(async () => (await card()).x === 0 && (await card()).width === WIDTH, 3000);
    expect(await pageTitle()).toBe('Notifications');
    await h.page.getByTestId('fab-menu').waitFor();
    await h.page.screenshot({ path: 'e2e/artifacts/home-notifications.png' });
  });

  it.each([
    ['Our Apps', 'our-apps-page', 'Our Apps'],
    ['Contact Us', 'contact-page', 'Your Name'],
    ['Privacy Policy', 'page-title', 'Privacy'],
    ['Disclaimer', 'page-title', 'Disclaimer'],
    ['Dashboard', 'dashboard-header', 'Vostrel'],
  ])('the entry %p shows its page', async (label, marker, text) => {
    await openMenuEntry(h.page, label);
    const shown = h.page.getByTestId('selected-page');
    await shown.getByTestId(marker).first().waitFor({ timeout: 10000 });
    await eventually(async () => (await shown.innerText()).includes(text), 5000);
    await eventually(async () => (await card()).x === 0, 3000);
  });

  it('closes on a tap on the shrunken dashboard, the frame filling the screen again', async () => {
    await eventually(
      async () => (await h.page.getByTestId('selected-page').getByTestId('dashboard-header').count()) > 0,
    );
    for (let i = 0; i < 2; i++) {
      await menuButton(h.page).click();
      let last = await card();
      await eventually(async () => {
        const box = await card();
        const still = Math.abs(box.x - last.x) < 0.01 && Math.abs(box.height - last.height) < 0.01;
        last = box;
        return still && Math.abs(box.x - WIDTH * 0.7) < 0.5;
      }, 3000);
      // The click first brings the tap area into view, as keyboard focus does: the page must not
      // scroll aside under the frame for it.
      await h.page.getByTestId('close-menu-area').click();
      await eventually(async () => {
        const box = await card();
        return box.x === 0 && box.y === 0 && box.width === WIDTH;
      }, 3000);
      expect(await h.page.getByTestId('close-menu-area').count()).toBe(0);
    }
  });

  it('turns every visible text and the layout to Urdu and back', async () => {
    await openMenuEntry(h.page, 'About Us');
    await eventually(async () => (await pageTitle()) === 'About Us', 5000);
    const fabX = async () => (await h.page.getByTestId('fab-toggle').boundingBox())!.x;
    expect(await fabX()).toBeGreaterThan(WIDTH / 2);

    await h.page.getByTestId('leftIcon').click();
    await eventually(async () => (await h.page.getByTestId('language-label').innerText()) === 'English');
    await eventually(async () => (await pageTitle()) === 'ہمارے بارے میں', 5000);
    // The circular menu moves to the bottom-left corner.
    await eventually(async () => (await fabX()) < WIDTH / 2);
    await menuButton(h.page).click();
    await eventually(async () => (await entries()).length === 10);
    expect(await entries()).toEqual([
      'ڈیش بورڈ',
      'اطلاعات',
      'ہمارے بارے میں',
      'رابطہ کریں',
      'دستبرداری',
      'ایپ کی درجہ بندی کریں',
      'رازداری اور پالیسی',
      'ہماری ایپس',
      'میری دستاویزات',
      'لنک کی جانچ',
    ]);
    // Every text shown is Urdu now, but for the label naming English.
    const words = (await h.page.locator('#root').innerText()).split(/\s+/);
    expect(words.filter((w) => /[A-Za-z]{3,}/.test(w)).sort()).toEqual(['English']);
    // In Urdu the menu is on the right: the frame's right edge comes to rest at 30 % of the width.
    await eventually(async () => {
      const box = await card();
      return Math.abs(box.x + box.width - WIDTH * 0.3) < 0.5;
    }, 3000);
    await h.page.screenshot({ path: 'e2e/artifacts/home-urdu.png' });

    // A tap on the shrunken page closes the menu, and the frame comes back to fill the screen.
    await h.page.getByTestId('close-menu-area').click();
    await eventually(async () => {
      const box = await card();
      return box.x === 0 && box.y === 0 && box.width === WIDTH;
    }, 3000);
    await h.page.getByTestId('leftIcon').click();
    await eventually(async () => (await h.page.getByTestId('language-label').innerText()) === 'اردو');
    await eventually(async () => (await pageTitle()) === 'About Us', 5000);
    await eventually(async () => (await fabX()) > WIDTH / 2);
    await menuButton(h.page).click();
    await eventually(async () => (await entries())[0] === 'Dashboard');
    await h.page.getByTestId('close-menu-area').click();
    await eventually(async () => (await card()).x === 0 && (await card()).width === WIDTH, 3000);
  });

  it('asks "Exit Application" before the history’s back step leaves the app, every time', async () => {
    const dialog = h.page.getByTestId('notification-dialog');
    // From another page of the frame (the about page, left by the test before) back returns to
    // the dashboard first; only there does it ask.
    await h.page.goBack();
    await h.page.getByTestId('dashboard-header').waitFor();
    expect(await dialog.count()).toBe(0);
    for (let i = 0; i < 2; i++) {
      await h.page.goBack();
      await dialog.waitFor();
      expect(await dialog.innerText()).toContain('Exit Application');
      expect(await dialog.innerText()).toContain('Do you want to close application?');
      await h.page.getByTestId('dialog-cancel').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await h.page.getByTestId('menu-page').count()).toBe(1);
    }
    await h.page.goBack();
    await h.page.getByTestId('dialog-ok').click();
    await h.page.getByTestId('app-closed').waitFor();
  });
});
