import DosisWoff2 from '../../assets/fonts/Dosis-Regular.woff2';
import NotoNaskhArabicWoff2 from '../../assets/fonts/NotoNaskhArabic-Regular.woff2';

/** The browser loads WOFF2, its own compressed font format: about a third of the TrueType bytes. */
export const ENGLISH_FONT_FILE = DosisWoff2;
export const URDU_FONT_FILE = NotoNaskhArabicWoff2;
