import { ENGLISH_FONT_FILE, URDU_FONT_FILE } from '@/Utils/AppFontFiles';
import { addRangeFace, loadFontFace } from '@/Utils/AppFontLoader';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';
import { LATIN_UNICODE_RANGE } from '@/Utils/LatinRuns';

/**
 * The app's two text fonts, under the family names the views use: "Dosis" for English and
 * "Droid" (Noto Naskh Arabic, the open successor of Droid Arabic Naskh) for Urdu. One regular
 * weight each keeps the bundle small; a bold text is drawn from the regular face by the platform.
 */
export const APP_FONTS = {
  [ENGLISH_FONT]: ENGLISH_FONT_FILE,
  [URDU_FONT]: URDU_FONT_FILE,
} as const;

/**
 * Noto Naskh Arabic draws Latin letters too, in a serif style of its own: an English word, a
 * number or an address inside an Urdu text would stand out from the app's Latin font. In the
 * browser the Urdu family gets a second face for the Latin range, taken from the Latin font; the
 * browser then picks the face by character, so every Latin run in an Urdu text is set in "Dosis".
 */
function addLatinFaceToUrduFamily(): void {
  addRangeFace(URDU_FONT, APP_FONTS[ENGLISH_FONT], LATIN_UNICODE_RANGE);
}

/** The longest the move to the home page waits for its font once the start-up sequence is done. */
export const FONT_WAIT_CAP_MS = 1500;

const loading: Partial<Record<keyof typeof APP_FONTS, Promise<void>>> = {};

/**
 * Loads one of the two fonts (once per process); settles when it is ready or has failed. In the
 * browser the face swaps in: text in it shows at once in the platform's font, never invisible.
 */
function loadFont(family: keyof typeof APP_FONTS): Promise<void> {
  loading[family] ??= loadFontFace(family, APP_FONTS[family])
    .then(family === URDU_FONT ? addLatinFaceToUrduFamily : undefined)
    .catch(() => undefined);
  return loading[family];
}

/**
 * Starts loading both fonts (once per process) and settles when they are ready, or when loading
 * has failed: the platform's own font then stands in, which is better than a screen that never
 * appears. Called once the first screen is drawn: the other language's font is not among the
 * bytes the first tile waits for.
 */
export function loadAppFonts(): Promise<void> {
  return Promise.all([loadFont(ENGLISH_FONT), loadFont(URDU_FONT)]).then(() => undefined);
}

/**
 * Starts loading the font of one language (Urdu's when `urdu`), once per process: the one the app
 * is about to open in, while the splash shows (which draws no text in either font).
 */
export function loadLanguageFont(urdu: boolean): Promise<void> {
  return loadFont(urdu ? URDU_FONT : ENGLISH_FONT);
}

/**
 * Settles when the current language's font (Urdu's when `urdu`) is ready or after `capMs`,
 * whichever comes first; it goes on loading. The home page's texts are nearly all in the current
 * language: the other language's few words there (the language switch's label) swap into their
 * font when it arrives, after the first screen (`loadAppFonts`). A font request that stalls (a
 * slow or failing link) must not hold the splash up either: the platform's font stands in, and
 * the app's swaps in when it arrives.
 */
export function appFontsReadyWithin(capMs: number = FONT_WAIT_CAP_MS, urdu = false): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, capMs);
  });
  return Promise.race([loadLanguageFont(urdu), cap]).finally(() => clearTimeout(timer));
}

/** Forgets the fonts' load, so the next call loads them afresh (tests start each case anew). */
export function _resetFontsForTests(): void {
  delete loading[ENGLISH_FONT];
  delete loading[URDU_FONT];
}
