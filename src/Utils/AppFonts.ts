import { useFonts } from 'expo-font';

import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

/**
 * The app's two text fonts, under the family names the views use: "Dosis" for English and
 * "Droid" (Noto Naskh Arabic, the open successor of Droid Arabic Naskh) for Urdu. One regular
 * weight each keeps the bundle small; a bold text is drawn from the regular face by the platform.
 */
export const APP_FONTS = {
  [ENGLISH_FONT]: require('../../assets/fonts/Dosis-Regular.ttf'),
  [URDU_FONT]: require('../../assets/fonts/NotoNaskhArabic-Regular.ttf'),
} as const;

/**
 * Loads the fonts; true once they are ready, or once loading has failed (the platform's own font
 * then stands in, which is better than a screen that never appears).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
