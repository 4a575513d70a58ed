import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { ENGLISH_FONT_FILE, URDU_FONT_FILE } from '@/Utils/AppFontFiles';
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


const LATIN_FACE_ID = 'vostrel-latin-in-urdu';

/**
 * Noto Naskh Arabic draws Latin letters too, in a serif style of its own: an English word, a
 * number or an address inside an Urdu text would stand out from the app's Latin font. In the
 * browser the Urdu family gets a second face for the Latin range, taken from the Latin font; the
 * browser then picks the face by character, so every Latin run in an Urdu text is set in "Dosis".
 */
function addLatinFaceToUrduFamily(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById(LATIN_FACE_ID)) return;
  const uri = Asset.fromModule(APP_FONTS[ENGLISH_FONT]).uri;
  const style = document.createElement('style');
  style.id = LATIN_FACE_ID;
  // Added after the Urdu face, so for the characters of its range it is the one tried first.
  style.textContent = `@font-face{font-family:"${URDU_FONT}";src:url("${uri}") format("woff2");unicode-range:${LATIN_UNICODE_RANGE};font-display:block;}`;
  document.head.appendChild(style);
}

let loading: Promise<void> | null = null;

/**
 * Starts loading the fonts (once per process) and settles when they are ready, or when loading
 * has failed: the platform's own font then stands in, which is better than a screen that never
 * appears. The splash screen draws no text in these fonts, so it shows at once and only the move
 * to the home page waits for them.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(APP_FONTS)
    .then(addLatinFaceToUrduFamily)
    .catch(() => undefined);
  return loading;
}

/** The longest the move to the home page waits for the fonts once the start-up sequence is done. */
export const FONT_WAIT_CAP_MS = 1500;

/**
 * Settles when the fonts are ready or after `capMs`, whichever comes first. A font request that
 * stalls (a slow or failing link) must not hold the splash up: the platform's font stands in,
 * and the app's fonts swap in whenever they arrive.
 */
export function appFontsReadyWithin(capMs: number = FONT_WAIT_CAP_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, capMs);
  });
  return Promise.race([loadAppFonts(), cap]).finally(() => clearTimeout(timer));
}

/** Forgets the fonts' load, so the next call loads them afresh (tests start each case anew). */
export function _resetFontsForTests(): void {
  loading = null;
}
