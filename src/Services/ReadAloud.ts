import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { speech, type SpeechLanguage } from '@/Platform/Speech';
import { Logger } from '@/Services/Logger';
import { isUrduSelected } from '@/Services/LanguageStore';

/** Settings-table entry that remembers "Read tile names aloud". */
export const READ_TILE_NAMES_KEY = 'read_tile_names';

interface ReadAloudState {
  /** What is being read now (a record's id, or a tile's name), or null. */
  readonly reading: string | null;
  /** Whether a long press on a tile first says its name. */
  readonly tileNames: boolean;
  /** A language found to have no voice this run (nothing is read in it). */
  readonly missingVoice: SpeechLanguage | null;
}

export const readAloudStore = createStore<ReadAloudState>(() => ({
  reading: null,
  tileNames: false,
  missingVoice: null,
}));

/** Whether `key` is being read now, for a view: it redraws when the reading starts or ends. */
export function useReadingAloud(key: string | null | undefined): boolean {
  return useStore(readAloudStore, (s) => key != null && s.reading === key);
}

/** Whether the language in force was found to have no voice, for a view. */
export function useVoiceMissing(): boolean {
  const missing = useStore(readAloudStore, (s) => s.missingVoice);
  return missing !== null && missing === speechLanguage();
}

export function useReadTileNames(): boolean {
  return useStore(readAloudStore, (s) => s.tileNames);
}

/** How a request to read ended: reading, stopped (a second tap), or no voice for the language. */
export type ReadOutcome = 'reading' | 'stopped' | 'no-voice';

/** The language texts are read in: the app's. */
export function speechLanguage(): SpeechLanguage {
  return isUrduSelected() ? 'ur-PK' : 'en-US';
}

let settingRead: Promise<void> | null = null;
/** Whether the user has been told, this run, that there is no voice for Urdu. */
let noVoiceTold = false;

function report(error: unknown): void {
  void Logger.LogError(error, (error as Error)?.stack);
}

/**
 * Reading aloud in the app's language. Urdu is never read with a voice of another language: where
 * the phone has no Urdu voice nothing is read, and the caller says so (`noVoiceToldBefore`).
 */
export const ReadAloud = {
  /**
   * Reads `text` under `key`, or stops it when `key` is being read already (the second tap of
   * the same button). Another reading under way is stopped first.
   */
  async toggle(key: string, text: string): Promise<ReadOutcome> {
    if (readAloudStore.getState().reading === key) {
      ReadAloud.stop();
      return 'stopped';
    }
    return ReadAloud.read(key, text);
  },

  /** Reads `text` under `key`, stopping whatever was being read. */
  async read(key: string, text: string): Promise<ReadOutcome> {
    const language = speechLanguage();
    if (!(await speech.hasVoice(language))) {
      readAloudStore.setState({ missingVoice: language });
      return 'no-voice';
    }
    readAloudStore.setState({ reading: key, missingVoice: null });
    speech.speak(text, {
      language,
      onEnd: () => {
        if (readAloudStore.getState().reading === key) readAloudStore.setState({ reading: null });
      },
    });
    // A reading that ended at once (a silent platform) has already cleared its key.
    return 'reading';
  },

  stop(): void {
    speech.stop();
    readAloudStore.setState({ reading: null });
  },

  /** Stops the reading of `key`, if it is the one under way. */
  stopReading(key: string): void {
    if (readAloudStore.getState().reading === key) ReadAloud.stop();
  },

  /** True once per run: the first time there was no voice, so that the user is told only once. */
  noVoiceToldBefore(): boolean {
    const before = noVoiceTold;
    noVoiceTold = true;
    return before;
  },

  /** Whether the system's text-to-speech settings can be opened (Android). */
  get canOpenSettings(): boolean {
    return speech.canOpenSettings;
  },

  openSettings(): Promise<boolean> {
    return speech.openSettings().catch((error: unknown) => {
      report(error);
      return false;
    });
  },

  tileNamesOn(): boolean {
    return readAloudStore.getState().tileNames;
  },

  /** Reads the "Read tile names aloud" setting once per run. */
  loadSetting(): Promise<void> {
    settingRead ??= (async () => {
      try {
        const saved = (await DBProvider.db.getConfigByKey(READ_TILE_NAMES_KEY))?.value;
        readAloudStore.setState({ tileNames: saved === '1' });
      } catch (error) {
        report(error);
        settingRead = null;
      }
    })();
    return settingRead;
  },

  /** Turns "Read tile names aloud" on or off at once and remembers it; a failed save is reported. */
  async setTileNames(on: boolean): Promise<void> {
    readAloudStore.setState({ tileNames: on });
    try {
      await DBProvider.db.saveConfig(new ConfigsModel(READ_TILE_NAMES_KEY, on ? '1' : '0'));
    } catch (error) {
      report(error);
    }
  },

  resetForTests(): void {
    speech.stop();
    settingRead = null;
    noVoiceTold = false;
    readAloudStore.setState({ reading: null, tileNames: false, missingVoice: null });
  },
};
