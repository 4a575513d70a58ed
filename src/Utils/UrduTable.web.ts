import type { TranslationTable } from '@/Utils/AppTranslations';

/** The browser build's first screen carries the English table only. */
export const bundledUrduTable: (() => TranslationTable) | null = null;

/**
 * The Urdu table, as a chunk of its own: loaded while the splash waits when Urdu is the saved
 * language, after the first tiles otherwise (so that a switch finds it there).
 */
export function loadUrduTable(): Promise<TranslationTable> {
  return import('@/Utils/UrduTranslations').then((m) => m.urduTable());
}
