import { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';

import { currentTheme, type Palette, TextSizes } from '@/Theme';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

/** The fonts an HTML text may name: the platform's and the app's own. */
export const HTML_SYSTEM_FONTS = [...defaultSystemFonts, ENGLISH_FONT, URDU_FONT];

/** Text sizes of an HTML text: the language's default size, as every other text of the app. */
const BODY_SIZE = { en: TextSizes.body, ur: TextSizes.bodyLarge } as const;

/**
 * Tag styles of the app's HTML texts (content pages, the agreement). Links keep the size of the
 * text around them (a smaller link is hard to read and to hit), and "var" is set in the app's
 * Latin font rather than the platform's serif.
 */
export const HTML_TAG_STYLES: MixedStyleRecord = {
  strong: { fontWeight: 'bold' },
  ul: { padding: 0, listStyleType: 'disc' },
  var: { fontFamily: ENGLISH_FONT },
};

/**
 * The base style of an HTML text: the whole width it is given, in the language's font and size,
 * and in Urdu right to left and right-aligned, so that list markers and brackets stand on the
 * reader's side.
 */
export function htmlBaseStyle(urdu: boolean, colors: Palette = currentTheme().colors): MixedStyleDeclaration {
  return urdu
    ? { fontSize: BODY_SIZE.ur, fontFamily: URDU_FONT, textAlign: 'right', direction: 'rtl', color: colors.text }
    : { fontSize: BODY_SIZE.en, fontFamily: ENGLISH_FONT, textAlign: 'left', direction: 'ltr', color: colors.text };
}

/**
 * The tag styles with links in the palette's link colour, underlined: a renderer left to itself
 * draws them in the browser's blue, 3:1 on the dark scheme's page.
 */
export function htmlTagStyles(
  colors: Palette = currentTheme().colors,
  base: MixedStyleRecord = HTML_TAG_STYLES,
): MixedStyleRecord {
  return { ...base, a: { ...base.a, color: colors.link, textDecorationLine: 'underline' } };
}
