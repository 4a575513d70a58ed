import { nodeReading, speechDevice, spokenTexts } from './record';
import type { SpeakOptions, Speech, SpeechLanguage } from './types';

/**
 * Node has no voice: each reading is kept in `spokenTexts` and goes on until it is stopped or a
 * test ends it with `finishSpeaking`; the voices and the settings screen are `speechDevice`'s
 * (tests import all three from `./record`).
 */
export const speech = {
  speak(text: string, options: SpeakOptions) {
    nodeReading.end?.();
    spokenTexts.push({ text, language: options.language });
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (nodeReading.end === end) nodeReading.end = null;
      options.onEnd?.();
    };
    nodeReading.end = end;
  },
  stop() {
    nodeReading.end?.();
  },
  async hasVoice(language: SpeechLanguage) {
    return speechDevice.languages.includes(language);
  },
  get canOpenSettings() {
    return speechDevice.canOpenSettings;
  },
  async openSettings() {
    if (!speechDevice.canOpenSettings) return false;
    speechDevice.settingsOpened++;
    return true;
  },
} satisfies Speech;

export type { SpeakOptions, Speech, SpeechLanguage } from './types';
export { finishSpeaking, speechDevice, spokenTexts } from './record';
