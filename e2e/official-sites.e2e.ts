/*
 * Drives the browser build through a service page held in an iframe and through the link-checking
 * page, comparing the hosts, verdicts and notices on screen with fixed English and Urdu texts. One
 * harness is started once and shared by the tests; the server's data is set up anew before each
 * test, while the browser profile, and with it the chosen language, carries over. The tests
 * therefore begin with a helper that opens the dashboard in the language they need. Clicks inside
 * the iframe are followed by polling, because the frame's document and the labels around it can
 * change at different moments.
 */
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
    // The reset goes first, so the catalogue sent at the end of this hook is the one the app finds
    // when a test opens it.
    await h.control('/control/reset', {});
    const records = testCatalogue(h.origin) as Record<string, unknown>[];
    // The copied record supplies the fields not overridden below. The id has to exist in the test
    // catalogue: spreading undefined raises no error, and the result would be a record with just
    // the five fields named here.
    const second = records.find((r) => r.id === 'svc-second')!;
    const official = {
      ...second,
      id: 'svc-official',
      order_number: 0,
      title_en: 'Official Fixture',
      title_ur: 'سرکاری ٹیسٹ صفحہ',
      url: `${h.origin}/fixtures/official.html`,
    };
    // The new record has an id of its own and joins the list beside the one it was copied from, so
    // "svc-second" stays there for the check page test that opens it.
    await h.control('/control/catalogue', { records: [official, ...records] });
  });

  const byTestId = (id: string) => h.page.getByTestId(id);
  // This is a locator, not a fixed frame: it is resolved again on use, so it keeps working after
  // the iframe loads another document. last() takes the latest match in document order should the
  // page hold several.
  const frame = (): FrameLocator => h.page.locator('iframe[data-testid="service-web-frame"]').last().contentFrame();
  // Null stands for no readable h1 within two seconds, as can happen between two documents.
  // Catching the timeout lets a poll see a plain mismatch instead of a rejected promise.
  const heading = () =>
    frame()
      .locator('h1')
      .textContent({ timeout: 2000 })
      .catch(() => null);
  // The label joins host and verdict in one string, so a single comparison shows that the two
  // agree.
  const siteLabel = () => byTestId('service-site').getAttribute('aria-label');
  const hostShown = () => byTestId('service-site-host').textContent();

  /** Opens the app on the dashboard in the language asked for (a test before may have left the other one). */
  async function openHome(urdu: boolean) {
    await h.openApp();
    await reachHomePage(h.page);
    const lang = urdu ? 'ur' : 'en';
    // The button switches to the other language, so it may be clicked only when the current one is
    // wrong; a click without this check would undo a language that already fits.
    if ((await h.page.locator('html').getAttribute('lang')) !== lang) {
      await byTestId('leftIcon').click();
      await h.page.locator(`html[lang="${lang}"]`).waitFor();
    }
  }

  // Resolves once the fixture's own heading has been read, so a caller can click inside the frame
  // at once.
  async function openOfficialFixture(urdu = false) {
    await openHome(urdu);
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
    // The heading is awaited before the notice is counted: a count of zero taken right after the
    // click could pass before the click had any effect.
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
    // The notice names the host without its port, though the address followed carries one.
    expect(await byTestId('leave-site-host').textContent()).toBe('localhost');
    await byTestId('leave-site-go-back').click();
    await byTestId('leave-site-notice').waitFor({ state: 'detached' });
    // Going back must leave the frame's document in place. The form below is sent from this same
    // page, so the notice also has to open a second time.
    expect(await heading()).toBe('Official site fixture');
    expect(await hostShown()).toBe('127.0.0.1');

    await frame().locator('#send-form').click();
    await byTestId('leave-site-notice').waitFor();
    await byTestId('leave-site-continue').click();
    await eventually(async () => (await heading()) === 'Second page', 15000);
    // The address is read from the browser's frames, not from the app's display, so the query
    // string shows that the form's field arrived with its value. The list includes the main frame,
    // hence some() and not a check of one position.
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
    // The heading proves that the document changed; the host label is polled separately because it
    // may follow later.
    await eventually(async () => (await hostShown()) === 'Site not known');
    expect(await siteLabel()).toBe('About this site: Site not known, Not an official site');
  });

  it('calls a look-alike out and keeps CONTINUE behind a second tap', async () => {
    await openOfficialFixture();
    await frame().locator('#to-look-alike').click();
    await byTestId('leave-site-notice').waitFor();
    expect(await byTestId('leave-site-title').textContent()).toBe('Looks like an official site, but is not');
    expect(await byTestId('leave-site-host').textContent()).toBe('id.nadra.gov.pk.verify-cnic.com');
    // A count of zero means the button is not in the page at all, which is stricter than being
    // hidden.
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
    // No extra tap is needed here: the step that uncovers CONTINUE belongs to the look-alike
    // notice.
    await byTestId('leave-site-continue').click();
    await eventually(async () => (await hostShown()) === 'localhost');
    expect(await siteLabel()).toBe('اس ویب سائٹ کے بارے میں: localhost، سرکاری ویب سائٹ نہیں');
  });

  describe('the check page', () => {
    // Four addresses in one message, giving rows 0 to 3. The first has no scheme, and the second
    // and third are directly followed by a comma that must not become part of the address.
    const sms = (origin: string) =>
      'NADRA: your CNIC is blocked. Verify at id.nadra.gov.pk.verify-cnic.com today. ' +
      `Notices: https://www.pakistan.gov.pk/notice, prizes: https://example.com/prize, bill: ${origin}/fixtures/second.html`;
    // Counts up from 0 and stops at the first index without a verdict, so four results are read at
    // 0 to 3 and the loop ends at 4. count() does not wait, so the last row has to be awaited
    // before calling this.
    const verdicts = async () => {
      const out: string[] = [];
      for (let i = 0; await byTestId(`check-link-verdict-${i}`).count(); i++) {
        out.push(
          `${await byTestId(`check-link-address-${i}`).textContent()} = ${await byTestId(`check-link-verdict-${i}`).textContent()}`,
        );
      }
      return out;
    };

    it('opens from /check?text=, shows every address with its verdict, and opens a service by its tile', async () => {
      // First start: the agreement is accepted on the dashboard; the link is opened after.
      await openHome(false);
      // The message holds spaces and whole addresses, so it is encoded to arrive as one query
      // value.
      await h.openApp(`/check?text=${encodeURIComponent(sms(h.origin))}`);
      await eventually(async () => (await byTestId('check-link-verdict-3').count()) === 1, 20000);
      expect(await byTestId('page-title').last().textContent()).toBe('Check a link');
      // Comparing the whole list also fails on a missing, extra or reordered row.
      expect(await verdicts()).toEqual([
        'id.nadra.gov.pk.verify-cnic.com = Looks like an official site, but is not',
        'https://www.pakistan.gov.pk/notice = Official site',
        'https://example.com/prize = Not an official site',
        `${h.origin}/fixtures/second.html = Official site`,
      ]);
      expect(await byTestId('check-link-reason-0').textContent()).toBe(
        'Starts with id.nadra.gov.pk, but belongs to another site: id.nadra.gov.pk.verify-cnic.com.',
      );
      expect(await byTestId('check-link-reason-1').textContent()).toBe(
        'Under gov.pk, where only government bodies can register a name.',
      );
      // The button's test id carries the id of the service the address belongs to, here the last
      // address in the message.
      await byTestId('check-link-open-svc-second').click();
      await byTestId('service-home').waitFor();
      await eventually(async () => (await heading()) === 'Second page', 15000);
    });

    it('checks what is typed, and says so when a text has no address', async () => {
      await openHome(false);
      await h.openApp('/check');
      const input = byTestId('check-link-input');
      await input.waitFor();
      // The sentence ends in "10th.", whose dot must not be enough to make an address.
      await input.fill('Pay your bill before the 10th.');
      await byTestId('check-link-none').waitFor();
      // A Cyrillic "о" in gov.pk.
      await input.fill('https://refund.gоv.pk/claim');
      // fill() replaces the earlier text, so the new address takes index 0. The poll allows for a
      // verdict that settles after typing.
      await eventually(
        async () =>
          (await byTestId('check-link-verdict-0').textContent()) === 'Looks like an official site, but is not',
      );
      expect(await byTestId('check-link-reason-0').textContent()).toBe('Uses look-alike letters to pass for gov.pk.');
      await byTestId('check-link-clear').click();
      expect(await input.inputValue()).toBe('');
      expect(await byTestId('check-link-verdict-0').count()).toBe(0);
    });

    it('says it in Urdu, right to left', async () => {
      await openHome(true);
      // The language chosen on the dashboard has to survive this second opening of the app, since
      // the link itself names none.
      await h.openApp(`/check?text=${encodeURIComponent(sms(h.origin))}`);
      await eventually(async () => (await byTestId('check-link-verdict-3').count()) === 1, 20000);
      expect(await h.page.locator('html').getAttribute('dir')).toBe('rtl');
      expect(await byTestId('page-title').last().textContent()).toBe('لنک کی جانچ');
      expect(await verdicts()).toEqual([
        'id.nadra.gov.pk.verify-cnic.com = سرکاری ویب سائٹ جیسی لگتی ہے، مگر ہے نہیں',
        'https://www.pakistan.gov.pk/notice = سرکاری ویب سائٹ',
        'https://example.com/prize = سرکاری ویب سائٹ نہیں',
        `${h.origin}/fixtures/second.html = سرکاری ویب سائٹ`,
      ]);
      // The button's text is built around the service's Urdu title, not its English one.
      expect(await byTestId('check-link-open-svc-second').textContent()).toBe('دوسرا ٹیسٹ صفحہ کھولیں');
    });
  });
});
