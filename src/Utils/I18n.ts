import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppTranslations, type TranslationTable } from '@/Utils/AppTranslations';
import { bundledUrduTable, loadUrduTable } from '@/Utils/UrduTable';

/** The locale the app starts in. "ur_PK" is selected at run time only. */
export const START_LOCALE = 'en_US';

export interface LocaleState {
  /**
   * The tables by locale key ("en_US", "ur_PK"), read once when the store is made; in the browser
   * the Urdu one joins them when it is loaded (`loadTranslations`).
   */
  tables: Record<string, TranslationTable>;
  /** The current locale key, or null when none is set. */
  locale: string | null;
}

let store: StoreApi<LocaleState> | null = null;

/**
 * Makes the translation store once, with "en_US" current. Keys are flat dotted strings
 * ("sideMenu.dashboard") and there is no fallback language: a key missing from the current table
 * comes back as the key itself. A view that calls `useLanguage` redraws when the locale changes.
 *
 * The tables are plain objects read raw, so a text with a placeholder such as "[count]" or
 * "{name}" comes back exactly as written (no interpolation, no plural rules: the app has none).
 */
export function registerTranslations(): StoreApi<LocaleState> {
  if (store) return store;
  const tables: Record<string, TranslationTable> = { en_US: AppTranslations.english };
  if (bundledUrduTable) tables.ur_PK = bundledUrduTable();
  store = createStore<LocaleState>(() => ({ tables, locale: START_LOCALE }));
  return store;
}

/** Whether a language's table is at hand ("en" always; any other code reads the Urdu table). */
export function translationsReady(languageCode: string): boolean {
  return languageCode === 'en' || translations().getState().tables.ur_PK !== undefined;
}

let urduLoading: Promise<void> | null = null;

/**
 * Makes a language's table ready: at once when it is at hand, else (the browser's Urdu table) when
 * its chunk has arrived. One load at a time; a failed one is tried again on the next call.
 */
export function loadTranslations(languageCode: string): Promise<void> {
  if (translationsReady(languageCode)) return Promise.resolve();
  if (!urduLoading) {
    const loading = loadUrduTable().then(
      (table) => {
        urduLoading = null;
        const { tables } = translations().getState();
        translations().setState({ tables: { ...tables, ur_PK: table } });
      },
      (error: unknown) => {
        urduLoading = null;
        throw error;
      },
    );
    urduLoading = loading;
  }
  return urduLoading;
}

/** The translation store (made on first use). */
export function translations(): StoreApi<LocaleState> {
  return store ?? registerTranslations();
}

/** The current locale key ("en_US", "ur_PK", ...), or null when none is set. */
export function currentLocale(): string | null {
  const { locale } = translations().getState();
  return locale === '' ? null : locale;
}

/** Makes language and country the current locale: lookups now read `language_country`. */
export function setLocale(languageCode: string, countryCode: string): void {
  translations().setState({ locale: `${languageCode}_${countryCode}` });
}

function tableText(locale: string, key: string): string | undefined {
  const table = translations().getState().tables[locale];
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The text of a key in one table, whatever the current locale; the key itself without an entry. */
export function lookupKeyIn(locale: string, key: string): string {
  return tableText(locale, key) ?? key;
}

/**
 * Looks a translation key up in the current locale:
 * 1. no current locale: the key itself;
 * 2. the table of the full locale key (language "_" country), when it holds the key;
 * 3. else the table whose locale key begins with the language code and "_", when it holds the key;
 * 4. else the key itself (there is no fallback language, so Urdu never falls back to English).
 */
export function lookupKey(key: string): string {
  const locale = currentLocale();
  if (locale === null) return key;
  const exact = tableText(locale, key);
  if (exact !== undefined) return exact;
  const prefix = locale.split('_')[0] + '_';
  const sibling = Object.keys(translations().getState().tables).find((k) => k.startsWith(prefix));
  if (sibling !== undefined) {
    const text = tableText(sibling, key);
    if (text !== undefined) return text;
  }
  return key;
}

/**
 * Whether a language's table is at hand, loading it when it is not: for a view that shows texts of
 * a language other than the current one (it redraws once the table has arrived).
 */
export function useTranslationsReady(languageCode: string): boolean {
  const ready = useStore(translations(), () => translationsReady(languageCode));
  useEffect(() => {
    if (!ready) loadTranslations(languageCode).catch(() => {});
  }, [ready, languageCode]);
  return ready;
}

/**
 * The current locale key, for views that must redraw after a language switch: a component that
 * calls this hook renders again whenever the locale changes.
 */
export function useLanguage(): string | null {
  const locale = useStore(translations(), (s) => s.locale);
  return locale === '' ? null : locale;
}
