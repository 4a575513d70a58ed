import type { FrameLocator } from 'playwright-core';

import { testCatalogue } from '../server/src/testCatalogue';
import { eventually, startHarness, type Harness } from './harness';
import { reachHomePage } from './homePage';

/**
 * Official sites in the browser build: the host and its mark under a service's title, the leaving
 * notice before a page goes to another host, and the check page. The other host is the reference
 * service under the name "localhost": the same server, another site.
 */
describe('official sites in the browser', () => {
  let h: Harness;

  beforeAll(async () => {
    h = await startHarness();
    // The harness lets nothing but 127.0.0.1 through; "localhost" is the same loopback service.
    await h.context.route(/^http:\/\/localhost:\d+\//, (route) => route.continue());
  });
  afterAll(async () => {
    await h.close();
  });
  beforeEach(async () => {
    await h.control('/control/reset', {});
    const records = testCatalogue(h.origin) as Record<string, unknown>[];
    const second = records.find((r) => r.id === 'svc-second')!;
    const official = {
      ...second,
      id: 'svc-official',
      order_number: 0,
      title_en: 'Official Fixture',
      title_ur: 'سرکاری ٹیسٹ صفحہ',
      url: `${h.origin}/fixtures/official.html`,
    };
    await h.control('/control/catalogue', { records: [official, ...records] });
  });

  const byTestId = (id: string) => h.page.getByTestId(id);
  const frame = (): FrameLocator => h.page.locator('iframe[data-testid="service-web-frame"]').last().contentFrame();
  const heading = () =>
    frame()
      .locator('h1')
      .textContent({ timeout: 2000 })
      .catch(() => null);
  const siteLabel = () => byTestId('service-site').getAttribute('aria-label');
  const hostShown = () => byTestId('service-site-host').textContent();

  async function openOfficialFixture(urdu = false) {
    await h.openApp();
    await reachHomePage(h.page);
    if (urdu) {
      await byTestId('leftIcon').click();
      await h.page.locator('html[lang="ur"]').waitFor();
    }
    await eventually(() => byTestId('tile-svc-official').isVisible(), 30000);
    await byTestId('tile-svc-official').click();
    await eventually(async () => (await heading()) === 'Official site fixture', 15000);
  }

  it('shows the host and its mark under the title, lets the same site through, and says why on a tap', async () => {
    await openOfficialFixture();
    expect(await hostShown()).toBe('127.0.0.1');
    expect(await siteLabel()).toBe('About this site: 127.0.0.1, Official site');

    // A page of the same site goes unasked.
    await frame().locator('#to-second').click();
    await eventually(async () => (await heading()) === 'Second page');
    expect(await byTestId('leave-site-notice').count()).toBe(0);
    expect(await hostShown()).toBe('127.0.0.1');

    await byTestId('service-site').click();
    await byTestId('site-sheet').waitFor();
    expect(await byTestId('site-sheet-verdict').textContent()).toBe('Official site');
    expect(await byTestId('site-sheet-reason').textContent()).toMatch(/^The official site of .*Official Fixture/);
    await byTestId('site-sheet-close').click();
    await byTestId('site-sheet').waitFor({ state: 'detached' });
  });

  it('holds a link and a form to another host; GO BACK stays, CONTINUE sends the form as it was', async () => {
    await openOfficialFixture();

    await frame().locator('#to-other-host').click();
    await byTestId('leave-site-notice').waitFor();
    expect(await byTestId('leave-site-title').textContent()).toBe('You are leaving the official site');
    expect(await byTestId('leave-site-host').textContent()).toBe('localhost');
    await byTestId('leave-site-go-back').click();
    await byTestId('leave-site-notice').waitFor({ state: 'detached' });
    expect(await heading()).toBe('Official site fixture');
    expect(await hostShown()).toBe('127.0.0.1');

    await frame().locator('#send-form').click();
    await byTestId('leave-site-notice').waitFor();
    await byTestId('leave-site-continue').click();
    await eventually(async () => (await heading()) === 'Second page', 15000);
    const shown = h.page.frames().map((f) => f.url());
    expect(shown.some((u) => /^http:\/\/localhost:\d+\/fixtures\/second\.html\?cnic=12345$/.test(u))).toBe(true);
    // The host and its mark follow the navigation.
    await eventually(async () => (await hostShown()) === 'localhost');
    expect(await siteLabel()).toBe('About this site: localhost, Not an official site');
  });

  it('never keeps naming the official host once a script has taken the page elsewhere', async () => {
    await openOfficialFixture();
    await frame().locator('#redirect').click();
    await eventually(async () => (await heading()) === 'Second page', 15000);
    await eventually(async () => (await hostShown()) === 'Site not known');
    expect(await siteLabel()).toBe('About this site: Site not known, Not an official site');
  });

  it('calls a look-alike out and keeps CONTINUE behind a second tap', async () => {
    await openOfficialFixture();
    await frame().locator('#to-look-alike').click();
    await byTestId('leave-site-notice').waitFor();
    expect(await byTestId('leave-site-title').textContent()).toBe('Looks like an official site, but is not');
    expect(await byTestId('leave-site-host').textContent()).toBe('id.nadra.gov.pk.verify-cnic.com');
    expect(await byTestId('leave-site-continue').count()).toBe(0);
    await byTestId('leave-site-show-continue').click();
    expect(await byTestId('leave-site-continue').count()).toBe(1);
    await byTestId('leave-site-go-back').click();
    await byTestId('leave-site-notice').waitFor({ state: 'detached' });
    expect(await heading()).toBe('Official site fixture');
  });

  it('says it all in Urdu, right to left', async () => {
    await openOfficialFixture(true);
    expect(await siteLabel()).toBe('اس ویب سائٹ کے بارے میں: 127.0.0.1، سرکاری ویب سائٹ');
    await frame().locator('#to-other-host').click();
    await byTestId('leave-site-notice').waitFor();
    expect(await byTestId('leave-site-title').textContent()).toBe('آپ سرکاری ویب سائٹ سے باہر جا رہے ہیں');
    expect(await byTestId('leave-site-go-back').textContent()).toBe('واپس جائیں');
    expect(await byTestId('leave-site-continue').textContent()).toBe('جاری رکھیں');
    expect(await h.page.locator('html').getAttribute('dir')).toBe('rtl');
    await byTestId('leave-site-continue').click();
    await eventually(async () => (await hostShown()) === 'localhost');
    expect(await siteLabel()).toBe('اس ویب سائٹ کے بارے میں: localhost، سرکاری ویب سائٹ نہیں');
  });
});
