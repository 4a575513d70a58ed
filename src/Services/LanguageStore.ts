import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { quickStore } from '@/Platform/QuickStore';
import { Logger } from '@/Services/Logger';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';

/** Configuration entry that remembers the chosen language. */
export const CURRENT_LANGUAGE_KEY = 'current_language';

/**
 * A copy of the remembered language that answers without opening the database (in the browser,
 * where that open loads SQLite's worker and WebAssembly first): start-up reads it, and the
 * database only when there is no copy.
 */
export const LANGUAGE_PREFERENCE_KEY = 'vostrel_current_language';

/**
 * True unless the current language code, lower-cased and trimmed, contains "en": every code that
 * is not English counts as Urdu. Before start-up has restored the language there is no code yet;
 * the tables are then on their start locale, English, so this answers false rather than failing.
 */
export function isUrduSelected(): boolean {
  const code = Globals.instance.languageCode;
  if (code == null) return false;
  return !code.toLowerCase().trim().includes('en');
}

/**
 * The language in force and its memory across starts. `Helper.changeLocal` and
 * `Helper.getSavedLanguageCode` are its faces for the screens; start-up uses it directly.
 */
export class LanguageStore {
  /**
   * Switches the language: "en" selects "en_US", any other code the country "PK". The code goes to
   * `Globals.languageCode` and is remembered as "current_language"; that save is not waited for, and
   * a failed save is reported rather than left unhandled.
   */
  static change(code: string): void {
    const country = code === 'en' ? 'US' : 'PK';
    setLocale(code, country);
    Globals.instance.languageCode = code;
    DBProvider.db.saveConfigAfterFirstScreen(new ConfigsModel(CURRENT_LANGUAGE_KEY, code)).catch((e: unknown) => {
      void Logger.LogError(e, (e as Error)?.stack);
    });
    // The copy is a shortcut only; without it the next start reads the database.
    quickStore.set(LANGUAGE_PREFERENCE_KEY, code);
  }

  /** The remembered language code as stored, or "en" when nothing usable is stored. */
  static async savedCode(): Promise<string> {
    const copy = quickStore.get(LANGUAGE_PREFERENCE_KEY);
    if (copy != null && copy.trim() !== '') return copy;
    const entry = await DBProvider.db.getConfigByKey(CURRENT_LANGUAGE_KEY);
    const value = entry?.value;
    return value != null && value.trim() !== '' ? value : 'en';
  }
}
