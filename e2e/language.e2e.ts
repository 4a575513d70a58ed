import { eventually, startHarness, type Harness } from './harness';

/** The texts of every element with this test id, as the page shows them now. */
async function textsOf(h: Harness, testId: string): Promise<string[]> {
  return h.page.locator(`[data-testid="${testId}"]`).allInnerTexts();
}

/** Waits for the home page with its language switch, and answers the label the switch offers. */
async function languageOffered(h: Harness): Promise<string> {
  return eventually(async () => (await textsOf(h, 'language-label'))[0]?.trim(), 30000);
}

describe('language in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h.close();
  });

  it('the language chosen is remembered across a reload', async () => {
    await h.openApp();
    // First start: the agreement, in English.
    const agree = h.page.locator('[data-testid="dialog-agree"]');
    await agree.waitFor({ timeout: 30000 });
    expect(await h.page.locator('[data-testid="agreement-body"]').innerText()).toContain(
      'In order to use this app, you must agree with our privacy policy',
    );
    await agree.click();
    await h.page.locator('[data-testid="agreement-dialog"]').waitFor({ state: 'detached' });

    // English is current, so the switch offers Urdu; the user takes it.
    expect(await languageOffered(h)).toBe('اردو');
    await h.page.locator('[data-testid="leftIcon"]').click();
    await eventually(async () => (await languageOffered(h)) === 'English');

    // After a reload the start-up restores Urdu from the app's database before it builds the user,
    // whose name and slogan come from the tables; the consent holds too.
    await h.page.reload();
    await h.page.waitForSelector('#root > *');
    expect(await languageOffered(h)).toBe('English');
    const body = await h.page.locator('body').innerText();
    expect(body).toContain('ووسٹرل');
    expect(body).toContain('پاکستانی بنیں، پاکستانی خریدیں');
    await h.page.waitForTimeout(1500);
    expect(await h.page.locator('[data-testid="agreement-dialog"]').count()).toBe(0);
    await h.page.screenshot({ path: 'e2e/artifacts/language-urdu.png' });

    // And back: English is remembered the same way.
    await h.page.locator('[data-testid="leftIcon"]').click();
    await eventually(async () => (await languageOffered(h)) === 'اردو');
    await h.page.reload();
    await h.page.waitForSelector('#root > *');
    expect(await languageOffered(h)).toBe('اردو');
    expect(await h.page.locator('body').innerText()).toContain('Be Pakistani, Buy Pakistani');
    expect(h.consoleErrors).toEqual([]);
  });

  it('declining the agreement leaves a closed screen from which the app starts again', async () => {
    // A fresh browser profile: nothing stored yet.
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    try {
      await page.goto(h.origin + '/');
      await page.locator('[data-testid="dialog-disagree"]').click({ timeout: 30000 });
      await page.locator('[data-testid="app-closed"]').waitFor();
      expect(await page.locator('[data-testid="agreement-dialog"]').count()).toBe(0);
      expect(await page.locator('[data-testid="app-closed"]').innerText()).toContain('Exit Application');
      await page.screenshot({ path: 'e2e/artifacts/app-closed.png' });
      await page.locator('[data-testid="app-closed-restart"]').click();
      // Nothing was stored, so the new start asks again.
      await page.locator('[data-testid="agreement-dialog"]').waitFor({ timeout: 30000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
