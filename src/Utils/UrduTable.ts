import type { TranslationTable } from '@/Utils/AppTranslations';
import { urduTable } from '@/Utils/UrduTranslations';

/** A device build has the Urdu table in its one bundle: it is registered with the English one. */
export const bundledUrduTable: (() => TranslationTable) | null = urduTable;

/** The Urdu table (already at hand on devices). */
export function loadUrduTable(): Promise<TranslationTable> {
  return Promise.resolve(urduTable());
}
