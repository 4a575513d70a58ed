/*
 * Puts a recorder in place of the page's speech synthesis and checks what the app asks it to read
 * from a service's sheet, from the service page's menu and on a long press of a tile. The tests
 * share one harness and depend on their order: the first leaves the app in Urdu with two readings
 * recorded, and the second goes on in that same document. The record lives on the window and
 * starts empty with a new document, while the list of voices in session storage outlasts a reload.
 */
import fs from 'node:fs';
import path from 'node:path';

import { eventually, harnessOnTestCatalogue, ROOT } from './harness';
import { menuButton, reachHomePage } from './homePage';

/**
 * Screenshots are written here for looking at; no test compares them.
 */
const SHOTS = path.join(ROOT, 'e2e', 'artifacts');

/** What the page's speechSynthesis stand-in was asked: each reading, and each cancel. */
interface Heard {
  /**
   * voice is null when the app hands over an utterance without choosing one.
   */
  readings: { text: string; lang: string; voice: string | null }[];
  /**
   * Counts calls to cancel even when nothing is being read, so the tests compare it with an
   * earlier value instead of an exact number.
   */
  cancels: number;
}

/**
 * A recording `speechSynthesis`, installed before the app's code runs: it keeps every utterance
 * (text, language, voice), never ends one by itself, and lists English and Urdu voices, or the
 * ones the tab's session storage holds under "voices". Plain script text: jest's transform would
 * give a function helpers that the page does not have.
 */
const RECORDING_SPEECH = `
(function () {
  var heard = { readings: [], cancels: 0 };
  window.__heard = heard;
  var stored = sessionStorage.getItem('voices');
  var voices = stored ? JSON.parse(stored) : [
    { lang: 'en-US', name: 'English (United States)' },
    { lang: 'ur-PK', name: 'Urdu (Pakistan)' }
  ];
  var current = null;
  function Utterance(text) {
    this.text = text; this.lang = ''; this.voice = null; this.onend = null; this.onerror = null;
  }
  window.SpeechSynthesisUtterance = Utterance;
  // The window's own speechSynthesis is a read-only attribute: it is shadowed, not assigned.
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: {
    speak: function (u) {
      heard.readings.push({ text: u.text, lang: u.lang, voice: u.voice ? u.voice.name : null });
      current = u;
    },
    cancel: function () {
      heard.cancels++;
      var was = current;
      current = null;
      if (was && was.onerror) was.onerror();
    },
    getVoices: function () {
      return voices.map(function (v) {
        return { lang: v.lang, name: v.name, voiceURI: v.name, localService: true, default: false };
      });
    },
    addEventListener: function () {},
    removeEventListener: function () {},
    speaking: false, pending: false, paused: false
  } });
})();
`;

describe('read aloud in the browser', () => {
  const h = harnessOnTestCatalogue();
  const byTestId = (id: string) => h.page.locator(`[data-testid="${id}"]`);
  // The record is copied out of the page on each call, so a result already held does not grow;
  // polls have to call this again.
  const heard = () => h.page.evaluate(() => (window as unknown as { __heard: Heard }).__heard);
  // The button stays down until the sheet appears, so the press lasts as long as the app requires
  // and no hold time is written here. Scrolling comes before measuring because the mouse moves in
  // viewport coordinates.
  const longPress = async (testId: string) => {
    const target = byTestId(testId);
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    await byTestId('service-sheet').waitFor();
    await h.page.mouse.up();
  };
  const readAloud = () => byTestId('service-sheet-read-aloud');
  const closeSheet = async () => {
    // A click without a position goes to the element's centre, where the sheet may lie over the
    // backdrop; a point near the corner avoids that.
    await byTestId('service-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await byTestId('service-sheet').waitFor({ state: 'detached' });
  };
  const toUrdu = async () => {
    await byTestId('leftIcon').click();
    // The button shows the language it would switch to, so "English" on it means that Urdu is now
    // current.
    await eventually(async () => (await byTestId('leftIcon').innerText()).trim() === 'English');
  };

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    // Init scripts run in documents loaded after they are added, so this has to come before the
    // first test opens the app.
    await h.context.addInitScript({ content: RECORDING_SPEECH });
  });

  it('reads the sheet in English, stops on a second tap, and reads Urdu in Urdu', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await longPress('tile-svc-second');
    expect(await readAloud().getAttribute('aria-label')).toBe('Read aloud');
    await readAloud().click();
    await eventually(async () => (await heard()).readings.length === 1);
    // The title and the description are read as two sentences in one utterance, not as two
    // readings.
    expect((await heard()).readings).toEqual([
      {
        text: 'Second Fixture Page. Second Fixture Page (test catalogue).',
        lang: 'en-US',
        voice: 'English (United States)',
      },
    ]);
    // The recorder does not end an utterance by itself, so the button stays pressed until the app
    // stops the reading.
    expect(await readAloud().getAttribute('aria-pressed')).toBe('true');
    await h.page.screenshot({ path: path.join(SHOTS, 'read-aloud-sheet-en.png') });
    const cancelsBefore = (await heard()).cancels;
    await readAloud().click();
    await eventually(async () => (await readAloud().getAttribute('aria-pressed')) === 'false');
    expect((await heard()).cancels).toBeGreaterThan(cancelsBefore);
    // The second tap must stop the reading without starting it again.
    expect((await heard()).readings).toHaveLength(1);
    await closeSheet();

    await toUrdu();
    await longPress('tile-svc-second');
    expect(await readAloud().getAttribute('aria-label')).toBe('بلند آواز سے سنیں');
    await readAloud().click();
    await eventually(async () => (await heard()).readings.length === 2);
    // Index 1, because the language was switched without losing the record and the English reading
    // is still at 0.
    expect((await heard()).readings[1]).toEqual({
      text: 'دوسرا ٹیسٹ صفحہ۔ دوسرا ٹیسٹ صفحہ (آزمائشی فہرست)۔',
      lang: 'ur-PK',
      voice: 'Urdu (Pakistan)',
    });
    await h.page.screenshot({ path: path.join(SHOTS, 'read-aloud-sheet-ur.png') });
    // Closing the sheet stops the reading.
    await closeSheet();
    // The second tap already added at least one cancel to the saved count, so more has to follow.
    // With 1 saved, the count must have reached 3 by now.
    expect((await heard()).cancels).toBeGreaterThan(cancelsBefore + 1);
  });

  it("reads the service page's service from its menu", async () => {
    // No reopening here: the page is still in Urdu and its record holds two readings, which makes
    // the next one the third.
    await byTestId('tile-svc-bridge').click();
    await byTestId('service-home').waitFor();
    await eventually(() => byTestId('service-menu-button').isVisible(), 15000);
    await byTestId('service-menu-button').click();
    await byTestId('service-menu-readAloud').click();
    await eventually(async () => (await heard()).readings.length === 3);
    expect((await heard()).readings[2]).toMatchObject({
      text: 'برج ٹیسٹ سروس۔ برج ٹیسٹ سروس (آزمائشی فہرست)۔',
      lang: 'ur-PK',
    });
    // A second choice stops it.
    await byTestId('service-menu-button').click();
    // The menu entry tells its state as a checkable item, so the running reading shows as checked
    // when the menu is opened again.
    expect(await byTestId('service-menu-readAloud').getAttribute('role')).toBe('menuitemcheckbox');
    expect(await byTestId('service-menu-readAloud').getAttribute('aria-checked')).toBe('true');
    const cancels = (await heard()).cancels;
    await byTestId('service-menu-readAloud').click();
    await eventually(async () => (await heard()).cancels > cancels);
  });

  it('says tile names before the sheet opens once the side-menu setting is on', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await menuButton(h.page).click();
    const setting = byTestId('read-tile-names');
    await setting.waitFor();
    expect(await setting.getAttribute('role')).toBe('switch');
    expect(await setting.getAttribute('aria-checked')).toBe('false');
    await setting.click();
    await eventually(async () => (await setting.getAttribute('aria-checked')) === 'true');
    await h.page.screenshot({ path: path.join(SHOTS, 'read-aloud-setting-ur.png') });
    // The same button closes the side menu, which brings the tiles back within reach.
    await menuButton(h.page).click();
    await byTestId('tile-svc-second').waitFor();
    // The count is taken before the press so that the check does not depend on what was recorded
    // earlier.
    const before = (await heard()).readings.length;
    await longPress('tile-svc-second');
    await eventually(async () => (await heard()).readings.length === before + 1);
    // Just the title is read, without the description, and with no tap on the read-aloud button.
    expect((await heard()).readings[before]).toMatchObject({ text: 'دوسرا ٹیسٹ صفحہ', lang: 'ur-PK' });
    await closeSheet();
  });

  it('says there is no Urdu voice, and reads nothing with an English one', async () => {
    // Stored before the app is opened, because the recorder looks up its voices once, when a
    // document starts.
    await h.page.evaluate(() => sessionStorage.setItem('voices', JSON.stringify([{ lang: 'en-US', name: 'English' }])));
    await h.openApp();
    await reachHomePage(h.page);
    // The setting is remembered; turned off here, so that the long press only opens the sheet.
    await menuButton(h.page).click();
    await byTestId('read-tile-names').click();
    await eventually(async () => (await byTestId('read-tile-names').getAttribute('aria-checked')) === 'false');
    await menuButton(h.page).click();
    await longPress('tile-svc-second');
    await readAloud().click();
    const note = byTestId('read-aloud-no-voice');
    await note.waitFor();
    expect(await note.innerText()).toContain('اس آلے میں اردو آواز موجود نہیں');
    // A browser has no settings screen to offer.
    expect(await byTestId('read-aloud-settings').count()).toBe(0);
    await h.page.screenshot({ path: path.join(SHOTS, 'read-aloud-no-voice-ur.png') });
    await readAloud().click();
    // The record began empty with this document, so an empty list covers the long press with the
    // setting off as well as both taps on the button.
    expect((await heard()).readings).toEqual([]);
    await closeSheet();
    // The service page's menu has no sheet to hold the note: a dialog says it, once.
    await byTestId('tile-svc-bridge').click();
    await eventually(() => byTestId('service-menu-button').isVisible(), 15000);
    await byTestId('service-menu-button').click();
    await byTestId('service-menu-readAloud').click();
    await byTestId('no-voice-dialog').waitFor();
    expect(await byTestId('read-aloud-settings').count()).toBe(0);
    await byTestId('dialog-ok').click();
    await byTestId('no-voice-dialog').waitFor({ state: 'detached' });
    await byTestId('service-menu-button').click();
    await byTestId('service-menu-readAloud').click();
    // The second attempt brings a notice in place of the dialog. It is awaited first, so the count
    // of dialogs is taken after the app has answered.
    await byTestId('notice').waitFor();
    expect(await byTestId('no-voice-dialog').count()).toBe(0);
    expect((await heard()).readings).toEqual([]);
    // Gives the tab its two default voices back from the next document on; the current one keeps
    // the list it started with.
    await h.page.evaluate(() => sessionStorage.removeItem('voices'));
  });
});
