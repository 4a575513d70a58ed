import { Fonts } from '@/Theme';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { lookupKey } from '@/Utils/I18n';

/**
 * The language primitives that `Helper` offers, kept in a module of their own so that the dialogs
 * and the services that `Helper` itself calls can use them without an import cycle. Which language
 * is in force is state, so `isUrduSelected` lives with it in `Services/LanguageStore`.
 */

/** Font family of English texts. */
export const ENGLISH_FONT = Fonts.english;
/** Font family of Urdu texts (Noto Naskh Arabic, the successor of Droid Arabic Naskh). */
export const URDU_FONT = Fonts.urdu;

/** Left to right for English, right to left for Urdu. */
export type TextAlignment = 'left' | 'right';

/** The text of a translation key in the current language, or the key itself without an entry. */
export function translateKey(key: TranslationKey): string {
  return lookupKey(key);
}

/**
 * A text that may be a key or may come from data (a record's title): its entry when it is a key of
 * the current table, else the text itself.
 */
export function translateText(text: string): string {
  return lookupKey(text);
}

const ASCII_LETTERS = /^[a-zA-Z]*$/;

/**
 * Whether a text reads left to right: null and "" do; otherwise only the part before the first
 * blank is examined, and it must be ASCII letters only (an empty first part counts as English).
 */
export function isEnglishString(s: string | null | undefined): boolean {
  if (s == null || s === '') return true;
  const blank = s.indexOf(' ');
  const first = blank >= 0 ? s.substring(0, blank) : s;
  return ASCII_LETTERS.test(first);
}

/** Left alignment for an English text, right alignment for any other. */
export function getTextAlignment(s: string | null | undefined): TextAlignment {
  return isEnglishString(s) ? 'left' : 'right';
}

/** "Dosis" for an English text, "Droid" for any other. */
export function fontForText(s: string | null | undefined): string {
  return isEnglishString(s) ? ENGLISH_FONT : URDU_FONT;
}
