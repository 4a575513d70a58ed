import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { quickStore } from '@/Platform/QuickStore';
import { Logger } from '@/Services/Logger';
import { Globals } from '@/Services/Globals';
import { loadTranslations, setLocale, translationsReady } from '@/Utils/I18n';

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
   * a failed save is reported rather than left unhandled. The language's table must be at hand
   * (`ready`, `load`); with `remember` false nothing is saved (a start that could not load it).
   */
  static change(code: string, remember = true): void {
    const country = code === 'en' ? 'US' : 'PK';
    setLocale(code, country);
    Globals.instance.languageCode = code;
    if (!remember) return;
    DBProvider.db.saveConfigAfterFirstScreen(new ConfigsModel(CURRENT_LANGUAGE_KEY, code)).catch((e: unknown) => {
      void Logger.LogError(e, (e as Error)?.stack);
    });
    // The copy is a shortcut only; without it the next start reads the database.
    quickStore.set(LANGUAGE_PREFERENCE_KEY, code);
  }

  /** Whether the texts of `code` are at hand (the browser loads the Urdu table when first needed). */
  static ready(code: string): boolean {
    return translationsReady(code);
  }

  /** Makes the texts of `code` ready: at once when they are at hand, else once they have loaded. */
  static load(code: string): Promise<void> {
    return loadTranslations(code);
  }

  /**
   * Switches to `code` as soon as its texts are there: at once when they are at hand (then `run`
   * goes in the same turn), else once they have loaded. A load that fails leaves the language as
   * it is and says so with `onFailed`.
   */
  static whenReady(code: string, run: () => void, onFailed: () => void): void {
    if (LanguageStore.ready(code)) {
      run();
      return;
    }
    LanguageStore.load(code).then(run, (error: unknown) => {
      void Logger.LogError(error, (error as Error)?.stack);
      onFailed();
    });
  }

  /**
   * Whether the start will most likely restore Urdu, known at once from the remembered language's
   * copy (the rule of `isUrduSelected`); false without a copy. For work begun before the language
   * is restored (its font's load); what the start restores is `savedCode`'s answer.
   */
  static opensInUrdu(): boolean {
    const copy = quickStore.get(LANGUAGE_PREFERENCE_KEY)?.toLowerCase().trim() ?? '';
    return copy !== '' && !copy.includes('en');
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
