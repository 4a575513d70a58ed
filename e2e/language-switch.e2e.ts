import { eventually, harnessOnTestCatalogue } from './harness';
import { menuButton } from './homePage';

/** What each language shows on the pages that used to keep the start-up language. */
const EXPECTED = {
  ur: {
    menu: { dashboard: 'ڈیش بورڈ', contact: 'رابطہ کریں', ourApps: 'ہماری ایپس' },
    name: 'ووسٹرل',
    slogan: 'پاکستانی بنیں، پاکستانی خریدیں',
    firstTopic: 'بس سلام کہنا ہے',
    install: 'انسٹال کریں',
    labelOffered: 'English',
  },
  en: {
    menu: { dashboard: 'Dashboard', contact: 'Contact Us', ourApps: 'Our Apps' },
    name: 'Vostrel',
    slogan: 'Be Pakistani, Buy Pakistani',
    firstTopic: 'Just to say Hello',
    install: 'INSTALL',
    labelOffered: 'اردو',
  },
} as const;

/**
 * The language switch, in the browser, as a new user makes it: in the agreement first, then on
 * the home page to Urdu and back, twice. Every time, the texts that used to stay in the start-up
 * language (the dashboard header, the contact topics, the showcase's labels) follow.
 */
describe('texts that follow the language', () => {
  const h = harnessOnTestCatalogue();

  const text = (testId: string) => h.page.getByTestId(testId).first().innerText();

  it('the agreement offers the language switch and is drawn again in the language chosen', async () => {
    await h.openApp();
    const dialog = h.page.getByTestId('agreement-dialog');
    await dialog.waitFor({ timeout: 30000 });
    const body = () => dialog.getByTestId('agreement-body').innerText();
    expect(await body()).toContain('In order to use this app');
    await dialog.getByTestId('agreement-language').click();
    await eventually(async () => (await body()).includes('اس ایپ کو استعمال کرنے کے لیے'));
    expect(await dialog.getByTestId('dialog-agree').innerText()).toBe('میں راضی ہوں');
    expect(await dialog.getByTestId('dialog-disagree').innerText()).toBe('میں متفق نہیں');
    // The Urdu agreement reads right to left, right-aligned.
    const align = await dialog
      .getByTestId('agreement-body')
      .evaluate((e) => getComputedStyle(e.querySelector('div[dir="auto"], div') as Element).textAlign);
    expect(['right', 'start']).toContain(align);
    await h.page.screenshot({ path: 'e2e/artifacts/agreement-urdu.png' });
    // The home page behind it has followed: its label offers English now.
    expect(await text('language-label')).toBe('English');

    await dialog.getByTestId('agreement-language').click();
    await eventually(async () => (await body()).includes('In order to use this app'));
    expect(await dialog.getByTestId('dialog-agree').innerText()).toBe('I AGREE');
    expect(await h.page.getByTestId('agreement-dialog').count()).toBe(1);

    // Agreed in Urdu.
    await dialog.getByTestId('agreement-language').click();
    await eventually(async () => (await body()).includes('اس ایپ کو استعمال کرنے کے لیے'));
    await dialog.getByTestId('dialog-agree').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('after each switch the header, the contact topics and the showcase read in the language in force', async () => {
    await h.page.waitForSelector('[data-testid^="tile-"]');
    let language: 'en' | 'ur' = (await text('language-label')) === 'English' ? 'ur' : 'en';
    for (let round = 0; round < 4; round++) {
      if (round > 0) {
        await h.page.getByTestId('leftIcon').click();
        language = language === 'ur' ? 'en' : 'ur';
      }
      const want = EXPECTED[language];
      await eventually(async () => (await text('language-label')) === want.labelOffered);
      const openEntry = async (label: string) => {
        await menuButton(h.page).click();
        const entry = h.page.getByTestId('side-menu').getByText(label, { exact: true });
        await entry.waitFor();
        await entry.click();
        await eventually(async () => (await h.page.getByTestId('content-card').boundingBox())?.x === 0, 5000);
      };

      // The dashboard header: the app's name and slogan in this language.
      await openEntry(want.menu.dashboard);
      await eventually(async () => (await text('dashboard-user-name')) === want.name, 5000);
      expect(await text('dashboard-user-email')).toBe(want.slogan);

      // The contact form's topics, read again for this language.
      await openEntry(want.menu.contact);
      await h.page.getByTestId('contact-topic-open').click();
      await eventually(async () => (await text('contact-topic-option-0')) === want.firstTopic, 5000);
      await h.page.getByTestId('contact-topic-backdrop').click({ position: { x: 5, y: 5 } });
      await h.page.getByTestId('contact-topic-backdrop').waitFor({ state: 'detached' });

      // The showcase's labels, from the app's tables in this language.
      await openEntry(want.menu.ourApps);
      await eventually(async () => (await text('showcase-install')).trim() === want.install, 10000);
      if (round === 1) await h.page.screenshot({ path: `e2e/artifacts/showcase-${language}.png` });
    }
  });

  it('the showcase details page reads in Urdu, its back arrow on the right', async () => {
    if ((await text('language-label')) !== 'English') await h.page.getByTestId('leftIcon').click();
    await eventually(async () => (await text('language-label')) === 'English');
    await h.page.getByTestId('showcase-card-details').first().click();
    const details = h.page.getByTestId('showcase-details');
    await details.waitFor();
    const shown = await details.innerText();
    for (const label of ['تفصیلات:', 'نیا کیا ہے (ورژن', 'جائزے', 'بار انسٹال کی گئی']) expect(shown).toContain(label);
    for (const english of ['Details:', 'reviews', 'installations', "Whats' New"]) expect(shown).not.toContain(english);
    const back = await h.page.getByTestId('showcase-details-back').boundingBox();
    expect(back!.x).toBeGreaterThan(390 / 2);
    await h.page.screenshot({ path: 'e2e/artifacts/showcase-details-urdu.png' });
    await h.page.getByTestId('showcase-details-back').click();
    await details.waitFor({ state: 'detached' });
  });
});
