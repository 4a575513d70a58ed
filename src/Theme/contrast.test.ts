import fs from 'node:fs';
import path from 'node:path';

import { contrastRatio, minimumContrast, parseColor } from './contrast';
import { darkPalette, lightPalette, type Palette } from './palettes';

type Token = keyof Palette;

/**
 * Every text colour of the palette with every background it is drawn on, and whether the text
 * there is large (24 points, or bold from 18.66). Both palettes must give each pair WCAG 2.2 AA
 * contrast. Page texts are drawn on the rounded panel (`background`) as well as on cards, fields
 * and dialogs (`surface`), so they must hold on both.
 */
const ON_PAGE_AND_CARDS: Token[] = ['background', 'surface'];
const DRAWN_ON: [text: Token, backgrounds: Token[], large: boolean, where: string][] = [
  ['text', ON_PAGE_AND_CARDS, false, 'body text'],
  ['textHigh', ON_PAGE_AND_CARDS, false, 'titles in lists'],
  ['dialogTitle', ['surface'], true, 'dialog titles'],
  ['dialogText', ['surface'], false, 'dialog body text'],
  ['textSecondary', ON_PAGE_AND_CARDS, false, 'dates, captions, the topic caret'],
  ['textMuted', ON_PAGE_AND_CARDS, false, 'field labels, empty-list texts'],
  ['textSubtle', ['surface'], false, 'the offline view over the service page, the showcase’s secondary lines'],
  ['textHint', ON_PAGE_AND_CARDS, false, 'placeholders ("Please Select")'],
  ['errorText', ON_PAGE_AND_CARDS, false, 'a field’s error'],
  ['statusDown', ['surface'], false, 'the mark of a site not answering'],
  ['statusSlow', ['surface'], false, 'the mark of a slow site'],
  ['text', ['statusLine'], false, 'the slow-site line'],
  ['primary', ON_PAGE_AND_CARDS, false, 'dialog buttons, TRY AGAIN, GO BACK'],
  ['link', ON_PAGE_AND_CARDS, false, 'links in the pages’ and the agreement’s HTML'],
  [
    'onBrand',
    ['brandSurface', 'menuBackground', 'noticeError', 'noticeNotification', 'noticeSuccess', 'closedBackground'],
    false,
    'app bars, the submit button, the side menu, notices, the closed page',
  ],
  ['onBrandSelected', ['menuBackground'], false, 'side menu entries'],
  ['onBrandMuted', ['menuBackground'], false, 'the developer credit and the version'],
  ['cupertinoAction', ['cupertinoBackground'], false, 'iOS dialog buttons'],
];
const PAIRS = DRAWN_ON.flatMap(([text, backgrounds, large, where]) =>
  backgrounds.map((background) => [text, background, large, where] as const),
);

/**
 * Text drawn over the flag picture, on its own scrim. The picture is the same in both schemes, and
 * its white crescent is the worst ground the scrim can fall on.
 */
const ON_PICTURE: [text: Token, where: string][] = [
  ['onPictureScrimMuted', 'the headers’ slogan'],
  ['onBrand', 'the splash’s notice'],
];

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s palette', (_name, palette) => {
  it.each(ON_PICTURE)('gives %s on the picture scrim over white (%s) enough contrast', (text) => {
    const ratio = contrastRatio(palette[text], palette.pictureScrim, '#FFFFFF');
    expect(Math.floor(ratio * 100) / 100).toBeGreaterThanOrEqual(minimumContrast(false));
  });

  it.each(PAIRS)('gives %s on %s (large: %p, %s) enough contrast', (text, background, large) => {
    // Translucent backgrounds sit on the page's surface.
    const ratio = contrastRatio(palette[text], palette[background], palette.surface);
    expect(Math.floor(ratio * 100) / 100).toBeGreaterThanOrEqual(minimumContrast(large));
  });
});

describe('the table of text colours', () => {
  it('lists every palette colour the views give a text', () => {
    // Texts take their colour as `textColor: colors.x` (the translation helper's option).
    const root = path.join(__dirname, '..', 'UI');
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
          for (const m of fs.readFileSync(file, 'utf8').matchAll(/textColor: *(?:t\.)?colors\.(\w+)/g)) used.add(m[1]);
        }
      }
    };
    walk(root);
    const listed = new Set([...DRAWN_ON.map(([text]) => text), ...ON_PICTURE.map(([text]) => text)]);
    expect([...used].filter((token) => !listed.has(token as Token))).toEqual([]);
    expect(used.size).toBeGreaterThan(3);
  });
});

describe('contrast ratios', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#FFFFFF', '#2BAE66', 2.86],
    ['#FFFFFF', '#FF3F5E', 3.43],
    ['rgba(0, 0, 0, 0.26)', '#FFFFFF', 1.88],
    ['#9E9E9E', '#FFFFFF', 2.68],
    ['#000000DE', '#FFFFFF', 16.1],
    ['#FFF', '#767676', 4.54],
  ])('of %s on %s is %p', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it.each(['red', '#12', 'rgb(1,2)', ''])('refuse %p, which is no colour they can read', (colour) => {
    expect(() => parseColor(colour)).toThrow(/not a colour/);
  });
});
