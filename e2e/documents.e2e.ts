/*
 * Drives the documents page, the dashboard's Due soon row and the reminder dialog in a real
 * browser, in the order a user would meet them. Dates are computed in Node for Pakistan's calendar
 * and typed into the form, and the day counts the app draws are compared with fixed wording per
 * language. The journey runs once in English and once in Urdu. Each stage builds on the document
 * saved by the one before, up to its deletion. The reminder test saves its own document, then
 * moves the page's clock and reopens the app.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually, harnessOnTestCatalogue, motionOver } from './harness';
import { menuButton, reachHomePage } from './homePage';

/** The day `days` from today in Pakistan, as the form takes it: DD-MM-YYYY. */
function dayFromToday(days: number): string {
  // Pakistan is five hours ahead of UTC all year, so the instant is shifted by that much and read
  // back through the UTC getters, which leaves the test machine's own time zone out of it. At
  // 20:30 UTC on 9 March, with `days` 0, the shifted time is 01:30 on 10 March and the result
  // starts with 10-03.
  const d = new Date(Date.now() + 5 * 3600_000 + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/**
 * The wording expected on screen, compared literally: a change to the app's text in either
 * language has to be made here too.
 */
const TEXTS = {
  en: {
    menu: 'My documents',
    dashboard: 'Dashboard',
    kind: 'Identity card (CNIC)',
    me: 'Me',
    days: (n: number) => `expires in ${n} days`,
    dueSoon: 'Due soon',
    noSuchDay: 'There is no such day. Check the day and the month.',
    saveFailed: 'The document could not be saved.',
  },
  ur: {
    menu: 'میری دستاویزات',
    dashboard: 'ڈیش بورڈ',
    kind: 'شناختی کارڈ (سی این آئی سی)',
    me: 'میری',
    days: (n: number) => `${n} دن میں میعاد ختم ہو گی`,
    dueSoon: 'قریب آنے والی تاریخیں',
    noSuchDay: 'ایسی کوئی تاریخ نہیں۔ دن اور مہینہ دوبارہ دیکھیں۔',
    saveFailed: 'دستاویز محفوظ نہیں ہو سکی۔',
  },
};

async function openEntry(page: Page, label: string): Promise<void> {
  await menuButton(page).click();
  // Looked up inside the menu and matched whole, so the same words on the page behind it, or
  // within a longer label, are not clicked.
  const entry = page.getByTestId('side-menu').getByText(label, { exact: true });
  await entry.waitFor();
  await entry.click();
}

const rows = (page: Page) => page.locator('[data-testid^="document-row-"]');
/**
 * Neither this nor `dueSoonTexts` waits: a list not drawn yet reads as empty, so callers first
 * wait for a row or for the Due soon block.
 */
const daysOf = (page: Page) => page.locator('[data-testid^="document-days-"]').allInnerTexts();
const dueSoonTexts = (page: Page) => page.locator('[data-testid^="due-soon-days-"]').allInnerTexts();

// Each language walks the whole journey, with a reload in the middle.
jest.setTimeout(120_000);

describe('My documents in the browser', () => {
  const h = harnessOnTestCatalogue();

  it.each(['en', 'ur'] as const)(
    'in %s: adds an identity card due in 20 days, shows it under Due soon, keeps it across a reload, edits and deletes it',
    async (lang) => {
      const t = TEXTS[lang];
      const page = h.page;
      await h.openApp();
      await reachHomePage(page);
      // The label names the language a press would switch to, so اردو means the app is still in
      // English. The press is skipped when Urdu is already on, as it would switch back.
      if (lang === 'ur' && (await page.getByTestId('language-label').innerText()).trim() === 'اردو') {
        await page.getByTestId('leftIcon').click();
        await eventually(async () => (await page.getByTestId('language-label').innerText()).trim() === 'English');
      }

      // The web path opens the page.
      await h.openApp('/documents');
      await page.getByTestId('documents-add').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('page-title').innerText()).toBe(t.menu);
      // The journey needs an empty list to start from, and ends by deleting the one document it
      // adds.
      expect(await rows(page).count()).toBe(0);

      // A day that does not exist is refused with a clear message; what was typed stays.
      await page.getByTestId('documents-add').click();
      // With the owner left empty, the document is filed under the "me" group checked further
      // down.
      await page.getByTestId('document-owner-input').fill('');
      await page.getByTestId('document-note-input').fill('Blue folder');
      // Well formed but impossible, as February 2027 has 28 days: it is the calendar check that
      // must refuse it, not the format check.
      await page.getByTestId('document-date-input').fill('31-02-2027');
      await page.getByTestId('document-save').click();
      expect(await page.getByTestId('document-date-error').innerText()).toBe(t.noSuchDay);
      expect(await page.getByTestId('document-date-input').inputValue()).toBe('31-02-2027');
      expect(await page.getByTestId('document-note-input').inputValue()).toBe('Blue folder');
      // The calendar is opened so that the accessibility check covers it along with the error
      // message, then closed by the same button.
      await page.getByTestId('document-date-pick').click();
      await page.getByTestId('document-calendar').waitFor();
      await expectAccessible(page, `My documents form (${lang})`);
      await page.getByTestId('document-date-pick').click();

      // The kind stays an identity card (the form's first); the date is typed day first.
      expect(await page.getByTestId('document-kind-open').innerText()).toContain(t.kind);
      await page.getByTestId('document-date-input').fill(dayFromToday(20));
      await page.getByTestId('document-save').click();
      // The form leaving the page is the sign that the save went through; a refused one keeps it
      // open, as above.
      await page.getByTestId('document-form').waitFor({ state: 'detached' });
      await eventually(async () => (await rows(page).count()) === 1);
      expect(await daysOf(page)).toEqual([t.days(20)]);
      expect(await page.getByTestId('documents-group-me').innerText()).toContain(t.me);
      // The notice that says it is saved rises and fades in: its colours count once it is in.
      if (await page.getByTestId('notice').count()) await motionOver(page.getByTestId('notice'));
      await expectAccessible(page, `My documents (${lang})`);

      // Under Due soon on the dashboard, in the same words.
      await openEntry(page, t.dashboard);
      await page.getByTestId('due-soon-row').waitFor();
      expect(await page.getByTestId('due-soon-row').innerText()).toContain(t.dueSoon);
      // Comparing the whole array also proves that nothing else is listed as due.
      expect(await dueSoonTexts(page)).toEqual([t.days(20)]);
      await expectAccessible(page, `dashboard with Due soon (${lang})`);

      // Kept on the phone: a reload still shows it.
      await page.reload();
      await reachHomePage(page);
      await page.getByTestId('due-soon-row').waitFor({ timeout: 20000 });
      expect(await dueSoonTexts(page)).toEqual([t.days(20)]);

      // Edited: another person, a date picked from the calendar.
      await page.locator('[data-testid^="due-soon-item-"]').first().click();
      await rows(page).first().waitFor();
      await rows(page).first().click();
      // The note typed before the refused save was stored with the corrected date.
      expect(await page.getByTestId('document-note-input').inputValue()).toBe('Blue folder');
      await page.getByTestId('document-owner-input').fill('Ammi');
      await page.getByTestId('document-date-pick').click();
      const picked = dayFromToday(25);
      // Characters from the fourth on are MM-YYYY. The calendar opens at the saved date, and five
      // days more cross one month end at most, so a single press of next is enough: 28-03-2027 to
      // 02-04-2027 gives 03-2027 against 04-2027.
      const sameMonth = picked.slice(3) === dayFromToday(20).slice(3);
      if (!sameMonth) await page.getByTestId('calendar-next').click();
      await page.getByTestId(`calendar-day-${picked}`).click();
      expect(await page.getByTestId('document-date-input').inputValue()).toBe(picked);
      await page.getByTestId('document-save').click();
      await page.getByTestId('document-form').waitFor({ state: 'detached' });
      await eventually(async () => (await daysOf(page))[0] === t.days(25));
      expect(await page.getByTestId('documents-group-Ammi').isVisible()).toBe(true);
      // The group goes with its last document, now filed under Ammi.
      expect(await page.getByTestId('documents-group-me').count()).toBe(0);

      // Deleted, after a confirmation; gone from the list and from Due soon.
      await rows(page).first().click();
      await page.getByTestId('document-delete').click();
      await page.getByTestId('dialog-ok').click();
      await page.getByTestId('documents-empty').waitFor();
      expect(await rows(page).count()).toBe(0);
      await openEntry(page, t.dashboard);
      // Counting does not wait, so the tiles must be there first; on a dashboard still being
      // drawn, zero would prove nothing.
      await page.locator('[data-testid^="tile-"]').first().waitFor();
      expect(await page.getByTestId('due-soon-row').count()).toBe(0);
      await page.screenshot({ path: `e2e/artifacts/documents-${lang}-after-delete.png` });
    },
  );
});

describe('reminders in the browser', () => {
  const h = harnessOnTestCatalogue();

  it('lists, when the app opens, the reminder that fell due while it was closed, once', async () => {
    const page = h.page;
    await h.openApp();
    await reachHomePage(page);
    await h.openApp('/documents');
    await page.getByTestId('documents-add').waitFor({ timeout: 20000 });
    await page.getByTestId('documents-add').click();
    // Kept from before the clock moves, since both the typed date and the reminder's day derive
    // from it.
    const expiry = dayFromToday(20);
    await page.getByTestId('document-date-input').fill(expiry);
    await page.getByTestId('document-save').click();
    await page.getByTestId('document-form').waitFor({ state: 'detached' });

    // Later, at 11:00 in Pakistan (06:00 UTC) on the seventh day before the expiry: its reminder fell due at 10:00.
    const [d, m, y] = expiry.split('-').map(Number);
    // Date.UTC counts months from zero and carries days below 1 into the month before: for
    // 03-04-2027 the day is -4, which is 27 March. Only the page's Date is fixed; its timers still
    // run, and Node keeps the real time.
    await page.clock.setFixedTime(new Date(Date.UTC(y, m - 1, d - 7, 6)));
    await h.openApp();
    const dialog = page.getByTestId('notification-dialog');
    await dialog.waitFor({ timeout: 20000 });
    expect(await dialog.innerText()).toContain('Identity card (CNIC) · Me: expires in 7 days');
    await page.getByTestId('dialog-ok').click();

    // Shown once: the next open has nothing new to say.
    await h.openApp();
    // The clock still stands at the same moment, so the reminder is still due by date and the
    // document still shows 7 days. The dialog is counted only once the dashboard has drawn its Due
    // soon row.
    await reachHomePage(page);
    await page.getByTestId('due-soon-row').waitFor({ timeout: 20000 });
    expect(await dueSoonTexts(page)).toEqual(['expires in 7 days']);
    expect(await page.getByTestId('notification-dialog').count()).toBe(0);
  });
});
