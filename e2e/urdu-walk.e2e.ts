import type { Page } from 'playwright-core';

import { eventually, harnessOnTestCatalogue, restingBox } from './harness';
import { frameAtRest, menuButton, openMenuEntryAt, reachHomePage } from './homePage';

/**
 * Words an Urdu reader meets in Latin letters in Urdu text too, which the walk lets through: the
 * language label that switches back to English, e-mail addresses, host names and addresses (a
 * service's site), and numbers (with a version's "v").
 */
const ALLOWED: RegExp[] = [
  /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g,
  /\bhttps?:\/\/\S+/g,
  /\b(?:[a-z0-9-]+\.)+(?:pk|com|org|net|gov|edu|io|example|test|localhost)(?::\d+)?\b\S*/gi,
  /\b\d+(?:\.\d+){3}(?::\d+)?\b/g,
  /\bv\s?\d+(?:\.\d+)*\b/g,
  /\bEnglish\b/g,
];

/**
 * Every text a reader of the screen meets, from what is drawn and what is read out: the visible
 * text, and the accessible names, placeholders and titles of visible elements. A service's own
 * page (the web view's frame) is the service's, not the app's.
 */
function screenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [document.title];
    // Drawn text, but not the letters inside a record's icon (a picture of the catalogue's).
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('svg') || !parent.checkVisibility()) continue;
      if (node.textContent?.trim()) out.push(node.textContent);
    }
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('[aria-label], [placeholder], [title], img[alt]'),
    )) {
      if (el.closest('[aria-hidden="true"]') || !el.checkVisibility()) continue;
      for (const attribute of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(attribute);
        if (value) out.push(value);
      }
    }
    return out;
  });
}

/** The words in Latin letters of these texts, outside the allow-list and the words of `data`. */
export function latinWords(texts: readonly string[], data: ReadonlySet<string> = new Set()): string[] {
  const words = new Set<string>();
  for (const text of texts) {
    let rest = text;
    for (const allowed of ALLOWED) rest = rest.replace(allowed, ' ');
    for (const word of rest.match(/[A-Za-z]+/g) ?? []) if (!data.has(word)) words.add(word);
  }
  return [...words];
}

/** Every word of every text in a decoded JSON value (markup taken off). */
function wordsOf(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    for (const w of value.replace(/<[^>]*>/g, ' ').match(/[A-Za-z]+/g) ?? []) into.add(w);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) wordsOf(v, into);
  }
  return into;
}

describe('every screen in Urdu', () => {
  const h = harnessOnTestCatalogue();
  const byTestId = (id: string) => h.page.getByTestId(id);
  const found: string[] = [];

  /**
   * Notes the Latin words of the screen shown now. `data`: words the screen shows as data of
   * others that come in one language only (the showcase's listings of the makers' other apps).
   */
  async function check(screen: string, data?: ReadonlySet<string>): Promise<void> {
    await h.page.screenshot({ path: `e2e/artifacts/urdu-walk-${screen.replace(/ /g, '-')}.png` });
    const latin = latinWords(await screenTexts(h.page), data);
    if (latin.length) found.push(`${screen}: ${latin.join(', ')}`);
  }

  const longPress = async (testId: string) => {
    const target = byTestId(testId);
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    await byTestId('service-sheet').waitFor();
    await h.page.mouse.up();
  };

  it('lets the allow-list through and nothing else', () => {
    expect(
      latinWords([
        'سروس English کا پتہ help@vostrel.pk اور nadra.gov.pk یا http://127.0.0.1:8080/x پر، v1.0.12 اور 8171',
      ]),
    ).toEqual([]);
    expect(latinWords(['پاسپورٹ Tracking کی (test catalogue)'])).toEqual(['Tracking', 'test', 'catalogue']);
  });

  it('shows no word in Latin letters outside the allow-list', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await byTestId('leftIcon').click();
    await eventually(async () => (await byTestId('language-label').innerText()).trim() === 'English');
    await eventually(() => byTestId('tile-svc-bridge').isVisible(), 30000);
    await restingBox(byTestId('tile-svc-bridge'));
    await check('dashboard');

    await byTestId('search-input').fill('دوسرا');
    await byTestId('search-row-svc-second').waitFor();
    await check('search results');
    await longPress('search-row-svc-second');
    await restingBox(byTestId('service-sheet'));
    await check('search row sheet');
    await byTestId('service-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await byTestId('service-sheet').waitFor({ state: 'detached' });
    await byTestId('search-input').fill('kuch nahi milta');
    await byTestId('search-no-results').waitFor();
    await check('empty search');
    await byTestId('search-input').fill('');

    await longPress('tile-svc-second');
    await restingBox(byTestId('service-sheet'));
    await check('tile sheet');
    await byTestId('service-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await byTestId('service-sheet').waitFor({ state: 'detached' });

    await byTestId('tile-grp-fixtures').click();
    await byTestId('child-services').waitFor();
    await h.page.waitForTimeout(900);
    await check('group');
    await byTestId('sub-services-back').click();
    await byTestId('child-services').waitFor({ state: 'detached' });

    await byTestId('tile-svc-bridge').click();
    await byTestId('service-home').waitFor();
    await eventually(
      async () =>
        !(await byTestId('service-loading-overlay').isVisible()) && (await byTestId('service-menu-button').isVisible()),
      15000,
    );
    await check('service page');
    await byTestId('service-menu-button').click();
    await byTestId('service-menu-report').waitFor();
    await check('service page menu');
    await byTestId('service-menu-report').click();
    await byTestId('report-dialog').waitFor();
    await check('report dialog');
    await byTestId('report-dialog-outside').click({ position: { x: 10, y: 10 } });
    await byTestId('report-dialog').waitFor({ state: 'detached' });
    await h.page.goBack();
    await byTestId('service-home').waitFor({ state: 'detached' });

    await menuButton(h.page).click();
    await frameAtRest(h.page);
    await check('side menu');
    await byTestId('close-menu-area').click();
    await frameAtRest(h.page);

    for (const [name, index, marker] of [
      ['notifications', 1, 'page-title'],
      ['about', 2, 'page-title'],
      ['contact', 3, 'contact-form'],
      ['disclaimer', 4, 'page-title'],
      ['privacy', 6, 'page-title'],
      ['documents', 8, 'page-title'],
      ['check a link', 9, 'check-link-page'],
    ] as const) {
      await openMenuEntryAt(h.page, index);
      await byTestId('selected-page').getByTestId(marker).first().waitFor({ timeout: 10000 });
      await h.page.waitForTimeout(900);
      await check(name);
    }
    // A verdict on an address, and the finding of none.
    await byTestId('check-link-input').fill('https://www.nadra.gov.pk/ اور nadra-gov.pk.example.com');
    await eventually(async () => (await byTestId('check-link-verdict-1').count()) === 1, 20000);
    await check('check a link verdicts');
    await byTestId('check-link-input').fill('کوئی پتہ نہیں');
    await byTestId('check-link-none').waitFor();
    await check('check a link none');
    await openMenuEntryAt(h.page, 5);
    await byTestId('rate-dialog').waitFor();
    await check('rating dialog');
    await h.page.keyboard.press('Escape');
    await byTestId('rate-dialog').waitFor({ state: 'detached' });

    // The listings are the other apps' own, as their makers published them (in English only):
    // their words pass, and every text of the showcase's own must still be Urdu.
    const listings = wordsOf(await (await fetch(h.origin + '/api/playstore/getapps')).json());
    await openMenuEntryAt(h.page, 7);
    await eventually(async () => (await byTestId('showcase-card-details').count()) > 1, 15000);
    await h.page.waitForTimeout(900);
    await check('showcase', listings);
    await byTestId('showcase-card-details').first().click();
    await byTestId('showcase-details').waitFor();
    await h.page.waitForTimeout(900);
    await check('showcase details', listings);

    expect(found.join('\n')).toBe('');
    // About twenty screens, one after the other.
  }, 180000);
});
