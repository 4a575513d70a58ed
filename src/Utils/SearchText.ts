/**
 * Text as the service search compares it, in English, Urdu and Roman Urdu. Users type on whatever
 * keyboard they have: an Arabic layout gives ي and ك where Urdu writes ی and ک, some add zabar or
 * zer, some write hamza on its seat and some leave it off, digits come in three scripts. Both the
 * catalogue's texts and the query go through `normalizeSearchText`, so all of those meet.
 *
 * This module imports nothing, so the benchmarks use the very same code as the app.
 */

/** Letters that stand for one another in Urdu typing, after hamza and marks are taken off. */
const LETTERS: Record<string, string> = {
  '\u064A': '\u06CC', // Arabic yeh → Farsi/Urdu yeh
  '\u0649': '\u06CC', // alef maksura → yeh
  '\u06D0': '\u06CC', // yeh with two dots below
  '\u0643': '\u06A9', // Arabic kaf → keheh
  '\u0647': '\u06C1', // Arabic heh → heh goal
  '\u06BE': '\u06C1', // do-chashmi heh → heh goal
  '\u06D5': '\u06C1', // ae → heh goal
  '\u0629': '\u06C1', // teh marbuta → heh goal
  '\u06C3': '\u06C1', // teh marbuta goal → heh goal
  '\u0671': '\u0627', // alef wasla → alef
  '\u0621': '', // a hamza on its own is left off, as most people type it
  '\u0640': '', // tatweel (kashida) only stretches a word
  '\u200C': '', // zero-width non-joiner
  '\u200D': '', // zero-width joiner
  '\u200E': '', // left-to-right mark
  '\u200F': '', // right-to-left mark
  '\u061C': '', // Arabic letter mark
  '\uFEFF': '', // byte-order mark
};

/** Marks that ride on a letter: Latin accents and Arabic harakat, shadda, hamza above and below, madda. */
const MARKS = /\p{M}/gu;

/** Arabic-Indic (٠..٩) and Extended Arabic-Indic, the Urdu ones (۰..۹). */
const DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

const ASCII = /^[\x00-\x7f]*$/;

const SWAP = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');

function asciiDigit(d: string): string {
  const c = d.charCodeAt(0);
  return String.fromCharCode(48 + (c >= 0x06f0 ? c - 0x06f0 : c - 0x0660));
}

/**
 * One text in the form the search compares: lower case; accents, Arabic diacritics and hamza taken
 * off (أ إ آ → ا, ؤ → و, ئ → ی); Arabic letter forms read as the Urdu ones (ي ى → ی, ك → ک,
 * ه ھ ۃ ة → ہ); tatweel and invisible joiners removed; Urdu and Arabic-Indic digits as 0..9.
 * Compatibility forms (full-width Latin, Arabic presentation forms such as ﻻ) are unfolded first.
 */
export function normalizeSearchText(text: string): string {
  // Plain ASCII, most English text, has nothing to unfold.
  if (ASCII.test(text)) return text.toLowerCase();
  return text
    .normalize('NFKD')
    .replace(MARKS, '')
    .replace(SWAP, (ch) => LETTERS[ch])
    .replace(DIGITS, asciiDigit)
    .toLowerCase();
}

/** Anything that is not a letter or a digit ends a word ("e-challan", "8171,", "۔", "،"). */
const WORD = /[\p{L}\p{N}]+/gu;

/**
 * The words of a normalised text. Words joined by a hyphen or an apostrophe also count as the one
 * word they make together, so "e-challan" is found by "echallan" as well as by "challan", and
 * "citizen's" by "citizens".
 */
export function searchWords(normalized: string): string[] {
  const words: string[] = normalized.match(WORD) ?? [];
  if (!/[-'\u2019]/.test(normalized)) return words;
  const joined = normalized.match(/[\p{L}\p{N}]+(?:[-'\u2019][\p{L}\p{N}]+)+/gu) ?? [];
  for (const j of joined) words.push(j.replace(/[-'\u2019]/g, ''));
  return words;
}
