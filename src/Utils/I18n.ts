import { createInstance, type i18n } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { AppTranslations } from '@/Utils/AppTranslations';

const NAMESPACE = 'translation';

/** The locale the app starts in. "ur_PK" is selected at run time only. */
export const START_LOCALE = 'en_US';

let registered: i18n | null = null;

/**
 * Registers the translation tables once and makes "en_US" current. Keys are flat dotted strings
 * ("sideMenu.dashboard"), so neither the key nor the namespace separator applies, and there is no
 * fallback language: a key missing from the current table comes back as the key itself.
 *
 * i18next holds the tables and the current locale, and react-i18next lets a screen redraw when the
 * locale changes (`useLanguage`); the lookup itself is `lookupKey` below, which reads the tables
 * raw, so a text with a placeholder such as "[count]" or "{name}" comes back exactly as written.
 */
export function registerTranslations(): i18n {
  if (registered) return registered;
  const resources = Object.fromEntries(
    Object.entries(AppTranslations.keys).map(([locale, table]) => [locale, { [NAMESPACE]: table }]),
  );
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    resources,
    lng: START_LOCALE,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    initImmediate: false,
    react: { useSuspense: false },
  } as Parameters<typeof instance.init>[0]);
  registered = instance;
  return instance;
}

/** The registered translation facility (registering it on first use). */
export function translations(): i18n {
  return registered ?? registerTranslations();
}

/** The current locale key ("en_US", "ur_PK", ...), or null when none is set. */
export function currentLocale(): string | null {
  const lng = translations().language;
  return typeof lng === 'string' && lng !== '' ? lng : null;
}

/** Makes language and country the current locale: lookups now read `language_country`. */
export function setLocale(languageCode: string, countryCode: string): void {
  // With the tables in memory i18next switches synchronously; the returned promise only tells
  // listeners, so nothing waits for it.
  void translations().changeLanguage(`${languageCode}_${countryCode}`);
}

function tableText(locale: string, key: string): string | undefined {
  const text: unknown = translations().getResource(locale, NAMESPACE, key);
  return typeof text === 'string' ? text : undefined;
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
  const language = locale.split('_')[0];
  const prefix = language + '_';
  const sibling = Object.keys(translations().store.data).find((k) => k.startsWith(prefix));
  if (sibling !== undefined) {
    const text = tableText(sibling, key);
    if (text !== undefined) return text;
  }
  return key;
}

/**
 * The current locale key, for views that must redraw after a language switch: a component that
 * calls this hook renders again whenever the locale changes.
 */
export function useLanguage(): string | null {
  const { i18n: instance } = useTranslation(undefined, { i18n: translations() });
  const lng = instance.language;
  return typeof lng === 'string' && lng !== '' ? lng : null;
}
