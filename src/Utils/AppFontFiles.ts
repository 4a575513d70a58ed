import DosisTtf from '../../assets/fonts/Dosis-Regular.ttf';
import NotoNaskhArabicTtf from '../../assets/fonts/NotoNaskhArabic-Regular.ttf';

/** Device builds load the TrueType files (scripts/build-fonts.mjs makes the browser's WOFF2 copies). */
export const ENGLISH_FONT_FILE = DosisTtf;
export const URDU_FONT_FILE = NotoNaskhArabicTtf;
