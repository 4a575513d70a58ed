import type { SpeechLanguage } from './types';

/** What the Node speech was asked to read, in order (tests import this module directly). */
export const spokenTexts: { text: string; language: SpeechLanguage }[] = [];

/** The Node speech's installed voices and settings screen, as a test sets them. */
export const speechDevice: { languages: SpeechLanguage[]; canOpenSettings: boolean; settingsOpened: number } = {
  languages: ['en-US', 'ur-PK'],
  canOpenSettings: true,
  settingsOpened: 0,
};

/** The end of the Node speech's reading under way, if any. */
export const nodeReading: { end: (() => void) | null } = { end: null };

/** Ends the Node speech's reading under way as if it had been read to the end. */
export function finishSpeaking(): void {
  nodeReading.end?.();
}
