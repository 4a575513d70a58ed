// Relative imports, so the benchmarks use the list without the app's alias.
import { normalizeSearchText } from './SearchText';

/**
 * Words people put around what they look for ("pay the electricity bill", "بجلی کا بل", "passport
 * renew karna"): connecting words and the common verbs of a task, in English, Urdu and Roman Urdu.
 * A query word on this list is not looked for, so it can neither empty a result nor be the only
 * reason a record is found. Kept in the form the search compares (see `normalizeSearchText`).
 */
const WORDS = [
  // English
  'a an the of for to in on at by my me i is are and or with from how what where can do does want',
  'need please pay check online get find see view know apply make',
  // Urdu
  'کا کے کی میں پر سے کو اور یا ہے ہیں نے بھی کیا کیسے کہاں کریں کرنا کرنی کرنے کروں چاہیے دیکھیں',
  'معلوم میرا میری میرے اپنا اپنی اپنے',
  // Roman Urdu
  'ka ki ke mein main mai par pe se ko aur ya hai hain ne bhi kya kaise kaisay kahan karna karni',
  'karne karo karen karein kare chahiye dekhna dekhen mera meri mere apna apni apne',
].flatMap((line) => line.split(' '));

export const STOP_WORDS: ReadonlySet<string> = new Set(WORDS.map(normalizeSearchText));

/** True for a word (in compared form) that the search does not look for. */
export function isStopWord(word: string): boolean {
  return STOP_WORDS.has(word);
}
