import { contrastRatio, minimumContrast, parseColor } from './contrast';
import { darkPalette, lightPalette, type Palette } from './palettes';

type Token = keyof Palette;

/**
 * Every text colour of the palette on the backgrounds it is drawn on, and whether the text there
 * is large (24 points, or bold from 18.66). Both palettes must give each pair WCAG 2.2 AA contrast.
 */
const PAIRS: [text: Token, background: Token, large: boolean, where: string][] = [
  ['text', 'background', false, 'body text on the page'],
  ['text', 'surface', false, 'body text on cards and dialogs'],
  ['textHigh', 'surface', false, 'titles in lists'],
  ['dialogTitle', 'surface', true, 'dialog titles'],
  ['dialogText', 'surface', false, 'dialog body text'],
  ['textSecondary', 'surface', false, 'dates and captions'],
  ['textMuted', 'surface', false, 'field labels'],
  ['textSubtle', 'surface', false, 'the offline hints, secondary lines'],
  ['textHint', 'surface', false, 'placeholders ("Please Select")'],
  ['errorText', 'surface', false, 'a field’s error'],
  ['statusDown', 'surface', false, 'the mark of a site not answering'],
  ['statusSlow', 'surface', false, 'the mark of a slow site'],
  ['text', 'statusLine', false, 'the slow-site line'],
  ['primary', 'surface', false, 'dialog buttons, links, GO BACK'],
  ['onBrand', 'brandSurface', false, 'app bars, the submit button, the language label'],
  ['onBrand', 'menuBackground', false, 'the side menu'],
  ['onBrandSelected', 'menuBackground', false, 'side menu entries'],
  ['onBrandMuted', 'menuBackground', false, 'the developer credit and the version'],
  ['onBrand', 'noticeError', false, 'error notices'],
  ['onBrand', 'noticeNotification', false, 'notices'],
  ['onBrand', 'noticeSuccess', false, 'success notices'],
  ['onBrand', 'closedBackground', false, 'the closed page'],
  ['cupertinoAction', 'cupertinoBackground', false, 'iOS dialog buttons'],
];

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
