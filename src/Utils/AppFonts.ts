import { loadAsync } from 'expo-font';

import { ENGLISH_FONT_FILE, URDU_FONT_FILE } from '@/Utils/AppFontFiles';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

/**
 * The app's two text fonts, under the family names the views use: "Dosis" for English and
 * "Droid" (Noto Naskh Arabic, the open successor of Droid Arabic Naskh) for Urdu. One regular
 * weight each keeps the bundle small; a bold text is drawn from the regular face by the platform.
 */
export const APP_FONTS = {
  [ENGLISH_FONT]: ENGLISH_FONT_FILE,
  [URDU_FONT]: URDU_FONT_FILE,
} as const;

let loading: Promise<void> | null = null;

/**
 * Starts loading the fonts (once per process) and settles when they are ready, or when loading
 * has failed: the platform's own font then stands in, which is better than a screen that never
 * appears. The splash screen draws no text in these fonts, so it shows at once and only the move
 * to the home page waits for them.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(APP_FONTS).catch(() => undefined);
  return loading;
}
