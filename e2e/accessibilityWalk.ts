import type { Page } from 'playwright-core';

import { axeViolations, describeViolations, failing } from './axe';
import { clippedTexts } from './clipping';
import { describeFindings, engineFindings } from './engines';
import { eventually, motionOver, restingBox, startHarness, type Harness } from './harness';
import { frameAtRest, menuButton, openMenuEntryAt } from './homePage';

type Scheme = 'light' | 'dark';
type Language = 'en' | 'ur';

/** One screen: how to reach it from the one before, in the order of the walk. */
interface Screen {
  name: string;
  reach(h: Harness, language: Language): Promise<void>;
  /** Steps after the check that leave the screen for the next one. */
  leave?(h: Harness): Promise<void>;
}

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** Presses the control that closes a screen, and waits until the screen has gone. */
async function closeBy(page: Page, controlId: string, screenId: string): Promise<void> {
  await byTestId(page, controlId).click();
  await byTestId(page, screenId).waitFor({ state: 'detached' });
}

async function closeDialogByEscape(page: Page, testId: string): Promise<void> {
  await page.keyboard.press('Escape');
  await byTestId(page, testId).waitFor({ state: 'detached', timeout: 5000 });
}

/** Waits for a dialog, sheet or menu to come in and stand still. */
async function opened(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).first().waitFor({ timeout: 10000 });
  await motionOver(byTestId(page, testId).first());
}

/** Holds a press on the element until the long-press sheet has come up, then lets go. */
async function longPress(page: Page, testId: string): Promise<void> {
  const target = byTestId(page, testId);
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await byTestId(page, 'service-sheet').waitFor({ timeout: 5000 });
  await page.mouse.up();
}

/** The day `days` from today in Pakistan, as the documents form takes it: DD-MM-YYYY. */
function dayFromToday(days: number): string {
  const d = new Date(Date.now() + 5 * 3600_000 + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** A push message in each language, for the dialog that shows one as it arrives. */
const PUSH_MESSAGE: Record<Language, { title: string; body: string }> = {
  en: { title: 'Electricity bill issued', body: 'Your bill for May is out. Pay it by the 20th to avoid a late fee.' },
  ur: { title: 'بجلی کا بل جاری', body: 'مئی کا بل آ گیا ہے۔ تاخیر کے جرمانے سے بچنے کے لیے 20 تاریخ تک ادا کریں۔' },
};

/**
 * The stars and buttons of the open dialogs, sheets and menus that a tap at their centre does not
 * reach: off the screen, under something else, or of no size. Each is named by its test id or
 * name. Buttons in a scrolling list or text are tapped where scrolling brings them; a rating's
 * stars are not: they must all show as the dialog opens, side by side on one line.
 */
async function untappable(page: Page): Promise<string[]> {
  return (await page.evaluate(`(() => {
    const missed = [];
    const name = (el) => el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent.trim().slice(0, 30);
    const hits = (el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = r.width > 0 && r.height > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight
        ? document.elementFromPoint(x, y) : null;
      return !!hit && (hit === el || el.contains(hit));
    };
    // The open dialogs and sheets, and the circular menu's ring while it is open.
    const layers = [...document.querySelectorAll('[aria-modal="true"]')];
    const ring = document.querySelector('[data-testid="fab-toggle"][aria-expanded="true"]');
    if (ring) layers.push(document.querySelector('[data-testid="fab-menu"]'));
    // The stars first, before anything has been scrolled.
    for (const layer of layers) {
      for (const row of layer.querySelectorAll('[data-testid="star-row"]')) {
        const stars = [...row.querySelectorAll('[data-testid^="star-"]')].filter((s) => /^star-\\d/.test(s.dataset.testid));
        for (const star of stars) if (!hits(star)) missed.push(star.dataset.testid + ' (unscrolled)');
        const tops = new Set(stars.map((s) => Math.round(s.getBoundingClientRect().top)));
        if (tops.size > 1) missed.push('star-row (on ' + tops.size + ' lines)');
      }
    }
    for (const layer of layers) {
      for (const el of layer.querySelectorAll('[role="button"], [role="menuitem"]')) {
        if (el.closest('[aria-hidden="true"]')) continue;
        // A long dialog scrolls: the control is tapped where scrolling brings it.
        el.scrollIntoView({ block: 'center', inline: 'center' });
        if (!hits(el)) missed.push(name(el));
      }
    }
    return missed;
  })()`)) as string[];
}

/** The home page's screens, each reached from the one before. */
const HOME_SCREENS: Screen[] = [
  {
    name: 'dashboard',
    async reach(h) {
      await eventually(() => byTestId(h.page, 'tile-svc-bridge').isVisible(), 30000);
      // The header's lines slide in from the sides.
      await h.page.waitForTimeout(900);
    },
  },
  {
    name: 'sub-services',
    async reach(h) {
      await byTestId(h.page, 'tile-grp-fixtures').click();
      await byTestId(h.page, 'child-services').waitFor();
      await h.page.waitForTimeout(900);
    },
    async leave(h) {
      await closeBy(h.page, 'sub-services-back', 'child-services');
    },
  },
  {
    // A few seconds after the page has loaded the views indicator (the eye) takes the title's
    // place in the app bar, and a few seconds later the title slides back: each is checked at rest.
    name: 'service page views',
    async reach(h) {
      await eventually(() => byTestId(h.page, 'tile-svc-bridge').isVisible(), 10000);
      await byTestId(h.page, 'tile-svc-bridge').click();
      await byTestId(h.page, 'service-home').waitFor();
      await eventually(
        async () =>
          !(await byTestId(h.page, 'service-loading-overlay').isVisible()) &&
          (await byTestId(h.page, 'service-menu-button').isVisible()),
        15000,
      );
      await eventually(() => byTestId(h.page, 'service-views-indicator').isVisible(), 10000);
      await motionOver(byTestId(h.page, 'service-app-bar'));
    },
  },
  {
    name: 'service page',
    async reach(h) {
      await eventually(() => byTestId(h.page, 'service-title').isVisible(), 10000);
      await motionOver(byTestId(h.page, 'service-app-bar'));
    },
  },
  {
    name: 'site sheet',
    async reach(h) {
      await byTestId(h.page, 'service-site').click();
      await opened(h.page, 'site-sheet');
    },
    async leave(h) {
      await closeDialogByEscape(h.page, 'site-sheet');
    },
  },
  {
    name: 'leaving notice',
    async reach(h) {
      // A link of the service's page to another host (the same service under the name
      // "localhost"): the app holds the navigation and asks first.
      const frame = h.page.locator('iframe[data-testid="service-web-frame"]').last().contentFrame();
      await frame.locator('body').evaluate((body) => {
        const link = body.ownerDocument.createElement('a');
        link.href = `http://localhost:${body.ownerDocument.location.port}/fixtures/second.html`;
        link.textContent = 'Another host';
        body.append(link);
        link.click();
      });
      await opened(h.page, 'leave-site-notice');
    },
    async leave(h) {
      await closeBy(h.page, 'leave-site-go-back', 'leave-site-notice');
    },
  },
  {
    name: 'service page menu',
    async reach(h) {
      await byTestId(h.page, 'service-menu-button').click();
      await byTestId(h.page, 'service-menu-report').waitFor();
      await h.page.waitForTimeout(600);
    },
  },
  {
    name: 'report dialog',
    async reach(h) {
      await byTestId(h.page, 'service-menu-report').click();
      await byTestId(h.page, 'report-dialog').waitFor();
      await h.page.waitForTimeout(600);
    },
    async leave(h) {
      await closeDialogByEscape(h.page, 'report-dialog');
      await h.page.goBack();
      await byTestId(h.page, 'service-home').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'side menu',
    async reach(h) {
      await menuButton(h.page).click();
      await frameAtRest(h.page);
    },
    async leave(h) {
      await byTestId(h.page, 'close-menu-area').click();
      await frameAtRest(h.page);
    },
  },
  ...(
    [
      ['notifications', 1, 'page-title'],
      ['about', 2, 'page-title'],
      ['contact', 3, 'contact-form'],
      ['disclaimer', 4, 'page-title'],
      ['privacy', 6, 'page-title'],
    ] as const
  ).flatMap(([name, index, marker]): Screen[] => [
    {
      name,
      async reach(h) {
        await openMenuEntryAt(h.page, index);
        await byTestId(h.page, 'selected-page').getByTestId(marker).first().waitFor({ timeout: 10000 });
        await h.page.waitForTimeout(900);
      },
    },
    // The contact form's topic picker: a list over the form.
    ...(name === 'contact'
      ? [
          {
            name: 'contact topic picker',
            async reach(h: Harness) {
              await byTestId(h.page, 'contact-topic-open').click();
              await opened(h.page, 'contact-topic-option-0');
            },
            async leave(h: Harness) {
              await closeDialogByEscape(h.page, 'contact-topic-option-0');
            },
          },
        ]
      : []),
  ]),
  {
    name: 'rating dialog',
    async reach(h) {
      await openMenuEntryAt(h.page, 5);
      await byTestId(h.page, 'rate-dialog').waitFor();
      await h.page.waitForTimeout(600);
    },
    async leave(h) {
      // One star: the contact form in its bad-rating mode, which asks what is wrong.
      await byTestId(h.page, 'star-1').click();
      await closeBy(h.page, 'rate-ok', 'rate-dialog');
    },
  },
  {
    name: 'bad rating alert',
    async reach(h) {
      await opened(h.page, 'alert-dialog');
    },
    async leave(h) {
      await closeBy(h.page, 'dialog-ok', 'alert-dialog');
    },
  },
  {
    name: 'showcase list',
    async reach(h) {
      await openMenuEntryAt(h.page, 7);
      await eventually(async () => (await byTestId(h.page, 'showcase-card-details').count()) > 1, 15000);
      await h.page.waitForTimeout(900);
    },
  },
  {
    name: 'showcase details',
    async reach(h) {
      await byTestId(h.page, 'showcase-card-details').first().click();
      await byTestId(h.page, 'showcase-details').waitFor();
      await h.page.waitForTimeout(900);
    },
    async leave(h) {
      await closeBy(h.page, 'showcase-details-back', 'showcase-details');
      await openMenuEntryAt(h.page, 0);
    },
  },
  {
    name: 'offline view',
    async reach(h) {
      // The connectivity probe fails from the next start on: the app counts itself offline.
      await h.control('/control/faults', { endpoint: 'probe', down: true });
      await h.page.reload();
      await eventually(() => byTestId(h.page, 'tile-svc-bridge').isVisible(), 30000);
      await byTestId(h.page, 'tile-svc-bridge').click();
      await byTestId(h.page, 'no-internet').waitFor({ timeout: 15000 });
      await h.page.waitForTimeout(600);
    },
    async leave(h) {
      await h.control('/control/faults', undefined, 'DELETE');
      await closeBy(h.page, 'no-internet-go-back', 'service-home');
      await h.page.reload();
      await eventually(() => byTestId(h.page, 'tile-svc-bridge').isVisible(), 30000);
    },
  },
];

/**
 * The dialogs and sheets that the home page screens do not pass through, and the My documents
 * page with its form, each reached from the one before, from the dashboard back to it.
 */
const MORE_SCREENS: Screen[] = [
  {
    name: 'long-press sheet',
    async reach(h) {
      await longPress(h.page, 'tile-svc-bridge');
      await opened(h.page, 'service-sheet');
    },
    async leave(h) {
      await closeBy(h.page, 'service-sheet-close', 'service-sheet');
    },
  },
  {
    name: 'quotation picture',
    async reach(h) {
      await byTestId(h.page, 'quotation-card').first().click();
      await opened(h.page, 'quotation-dialog');
      await byTestId(h.page, 'quotation-dialog-image').waitFor();
    },
    async leave(h) {
      await closeBy(h.page, 'quotation-dialog-close', 'quotation-dialog');
    },
  },
  {
    name: 'circular menu',
    async reach(h) {
      await byTestId(h.page, 'fab-toggle').click();
      await eventually(async () => (await byTestId(h.page, 'fab-toggle').getAttribute('aria-expanded')) === 'true');
      await motionOver(byTestId(h.page, 'fab-menu'));
    },
    async leave(h) {
      await byTestId(h.page, 'fab-toggle').click();
      await eventually(async () => (await byTestId(h.page, 'fab-toggle').getAttribute('aria-expanded')) === 'false');
      await motionOver(byTestId(h.page, 'fab-menu'));
    },
  },
  {
    name: 'exit dialog',
    async reach(h) {
      // The history's back step on the dashboard asks before leaving the app.
      await h.page.goBack();
      await opened(h.page, 'notification-dialog');
    },
    async leave(h) {
      await closeBy(h.page, 'dialog-cancel', 'notification-dialog');
    },
  },
  {
    name: 'push dialog',
    async reach(h, language) {
      await eventually(
        async () =>
          ((await h.control('/control/push/subscribers?topic=default')) as { subscribers: number }).subscribers > 0,
        15000,
      );
      await h.control('/control/push', { notification: PUSH_MESSAGE[language], data: {} });
      await opened(h.page, 'notification-dialog');
    },
    async leave(h) {
      await closeDialogByEscape(h.page, 'notification-dialog');
    },
  },
  {
    name: 'my documents',
    async reach(h) {
      await openMenuEntryAt(h.page, 8);
      await byTestId(h.page, 'documents-empty').waitFor({ timeout: 10000 });
      await restingBox(byTestId(h.page, 'documents-add'));
    },
  },
  {
    name: 'document form',
    async reach(h) {
      await byTestId(h.page, 'documents-add').click();
      await opened(h.page, 'document-form');
    },
  },
  {
    name: 'document kind picker',
    async reach(h) {
      await byTestId(h.page, 'document-kind-open').click();
      await opened(h.page, 'document-kind-option-0');
    },
    async leave(h) {
      await closeDialogByEscape(h.page, 'document-kind-option-0');
      await byTestId(h.page, 'document-date-input').fill(dayFromToday(20));
      await closeBy(h.page, 'document-save', 'document-form');
    },
  },
  {
    name: 'my documents list',
    async reach(h) {
      await h.page.locator('[data-testid^="document-row-"]').first().waitFor();
      await motionOver(byTestId(h.page, 'documents-list'));
      // The notice that says it is saved rises and fades in: its colours count once it is in.
      const notice = byTestId(h.page, 'notice');
      if (await notice.count()) await motionOver(notice);
    },
  },
  {
    name: 'delete confirmation',
    async reach(h) {
      await h.page.locator('[data-testid^="document-row-"]').first().click();
      await byTestId(h.page, 'document-delete').click();
      await opened(h.page, 'notification-dialog');
    },
    async leave(h) {
      await byTestId(h.page, 'dialog-ok').click();
      await byTestId(h.page, 'documents-empty').waitFor();
      await openMenuEntryAt(h.page, 0);
      await eventually(() => byTestId(h.page, 'tile-svc-bridge').isVisible(), 10000);
    },
  },
];

/**
 * Walks every screen and dialog of the app in English and then in Urdu, in one colour scheme of
 * the browser, on a phone's screen (390×844 unless told), and fails on any serious or critical
 * finding of axe-core and on any error of the two other engines. Each screen is photographed too
 * (e2e/artifacts/a11y-…png), for a look at the same states the check saw. With a browser zoom
 * above 1, or on a smaller screen, the walk also fails on any text that is cut off or shortened
 * (large text must still be read in full) and on any star or button of a dialog that a tap where
 * it is drawn does not reach.
 */
export function describeAccessibilityWalk(
  scheme: Scheme,
  zoom = 1,
  screenSize: { width: number; height: number } = { width: 390, height: 844 },
): void {
  const zoomed = zoom !== 1;
  const size = `${screenSize.width}x${screenSize.height}`;
  const small = size !== '390x844';
  // Large text and a small screen leave the least room: there the walk also looks for text cut
  // short and for controls of a dialog that cannot be tapped.
  const cramped = zoomed || small;
  const title = `accessibility of every screen, ${scheme} scheme${zoomed ? `, ${zoom * 100} % zoom` : ''}${small ? `, ${size}` : ''}`;
  describe(title, () => {
    let h: Harness;
    const found: string[] = [];
    const clipped: string[] = [];
    const engines: string[] = [];

    /** VOSTREL_A11Y_SCREEN=contact checks that one screen only (the walk still passes the others). */
    const only = process.env.VOSTREL_A11Y_SCREEN;

    async function check(screen: string, language: Language): Promise<void> {
      if (only && only !== screen) return;
      const label = `${screen} (${language}, ${scheme}${zoomed ? `, ${zoom * 100} %` : ''}${small ? `, ${size}` : ''})`;
      const shot = `a11y-${scheme}${zoomed ? `-zoom${zoom * 100}` : ''}${small ? `-${size}` : ''}-${language}-${screen.replace(/ /g, '-')}`;
      await h.page.screenshot({ path: `e2e/artifacts/${shot}.png` });
      const bad = failing(await axeViolations(h.page));
      if (bad.length) found.push(describeViolations(label, bad));
      const more = await engineFindings(h.page);
      if (more.length) engines.push(describeFindings(label, more));
      if (cramped) {
        const missed = await untappable(h.page);
        if (missed.length) clipped.push(`${label}: not tappable where drawn: ${missed.join(', ')}`);
        const cut = await clippedTexts(h.page);
        if (cut.length) clipped.push(`${label}:\n${cut.map((c) => `  "${c.text}" ${c.how}`).join('\n')}`);
      }
    }

    beforeAll(async () => {
      // The offline view comes from a probe that drops its connections on purpose.
      h = await startHarness({
        colorScheme: scheme,
        zoom,
        screen: screenSize,
        expectedConsoleErrors: [/ERR_EMPTY_RESPONSE/],
      });
      await h.control('/control/catalogue', { use: 'test' });
    });
    afterAll(async () => {
      await h.close();
    });

    it('splash and agreement, at a first start in English', async () => {
      // A slow settings answer keeps the splash up while it is checked, alone: a quick start
      // would otherwise bring the home page in under it half-way through its entrance.
      await h.control('/control/faults', { endpoint: 'remote_config_values', delayMs: 4000 });
      await h.openApp();
      await byTestId(h.page, 'splash').waitFor();
      await h.page.waitForSelector('[data-testid="splash-waves"] > *');
      await check('splash', 'en');
      await h.control('/control/faults', undefined, 'DELETE');
      await byTestId(h.page, 'dialog-agree').waitFor({ timeout: 20000 });
      await h.page.waitForTimeout(600);
      await check('agreement', 'en');
      // The agreement's own language switch draws it again in Urdu, and back.
      await byTestId(h.page, 'agreement-language').click();
      await h.page.locator('html[lang="ur"]').waitFor();
      await motionOver(byTestId(h.page, 'agreement-dialog'));
      await check('agreement', 'ur');
      await byTestId(h.page, 'agreement-language').click();
      await h.page.locator('html[lang="en"]').waitFor();
      await closeBy(h.page, 'dialog-agree', 'dialog-agree');
    });

    // Three engines look at each screen: a language's walk takes minutes, not seconds, and is
    // cut in two tests.
    for (const language of ['en', 'ur'] as const) {
      it(`every home page screen in ${language}`, async () => {
        for (const screen of HOME_SCREENS) {
          await screen.reach(h, language);
          await check(screen.name, language);
          await screen.leave?.(h);
        }
      });

      it(`every other dialog and sheet, and My documents, in ${language}`, async () => {
        for (const screen of MORE_SCREENS) {
          await screen.reach(h, language);
          await check(screen.name, language);
          await screen.leave?.(h);
        }
        if (language === 'en') {
          // On to Urdu for the next walk: the label in the frame's header switches the language.
          await byTestId(h.page, 'leftIcon').click();
          await eventually(async () => (await byTestId(h.page, 'language-label').innerText()) === 'English');
        }
      });
    }

    it('the splash in Urdu, at the next start', async () => {
      // Its second counts from the page's first frame: a slow settings answer keeps the app's
      // splash page up while it is checked, rather than the home page coming in half-way.
      await h.control('/control/faults', { endpoint: 'remote_config_values', delayMs: 4000 });
      await h.page.reload();
      await byTestId(h.page, 'splash').waitFor();
      await h.page.waitForSelector('[data-testid="splash-waves"] > *');
      await check('splash', 'ur');
      await h.control('/control/faults', undefined, 'DELETE');
      await eventually(() => byTestId(h.page, 'tile-svc-bridge').isVisible(), 30000);
    });

    it('has no serious or critical finding on any screen', () => {
      expect(found.join('\n\n')).toBe('');
    });

    it('has no HTML_CodeSniffer WCAG 2 AA error and no IBM violation on any screen', () => {
      expect(engines.join('\n\n')).toBe('');
    });

    if (cramped) {
      it('cuts no text short, and every star and button of a dialog takes a tap where it is drawn', () => {
        expect(clipped.join('\n\n')).toBe('');
      });
    }
  });
}
