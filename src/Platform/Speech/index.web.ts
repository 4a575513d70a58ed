import { voiceSpeaks, type SpeakOptions, type Speech, type SpeechLanguage } from './types';

/** How long the browser may take to list its voices (some fill the list after a "voiceschanged"). */
const VOICES_WAIT_MS = 1500;

const synthesis = (): SpeechSynthesis | null =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;

let current: { ended: boolean; onEnd?: () => void } | null = null;

function end(reading: typeof current): void {
  if (!reading || reading.ended) return;
  reading.ended = true;
  if (current === reading) current = null;
  reading.onEnd?.();
}

/** The browser's voices, waiting a moment for a list that is filled in later. */
function voices(s: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = s.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      s.removeEventListener('voiceschanged', done);
      resolve(s.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    s.addEventListener('voiceschanged', done);
  });
}

/** The Web Speech API's `speechSynthesis`. */
export const speech = {
  speak(text: string, options: SpeakOptions) {
    const s = synthesis();
    end(current);
    if (!s) {
      options.onEnd?.();
      return;
    }
    s.cancel();
    const reading: NonNullable<typeof current> = { ended: false, onEnd: options.onEnd };
    current = reading;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = options.language;
    // The voice of the language, where the browser has one; else the browser picks by `lang`.
    const voice = s.getVoices().find((v) => voiceSpeaks(v.lang, options.language));
    if (voice) utterance.voice = voice;
    utterance.onend = () => end(reading);
    utterance.onerror = () => end(reading);
    s.speak(utterance);
  },
  stop() {
    end(current);
    synthesis()?.cancel();
  },
  async hasVoice(language: SpeechLanguage) {
    const s = synthesis();
    if (!s) return false;
    return (await voices(s)).some((v) => voiceSpeaks(v.lang, language));
  },
  canOpenSettings: false,
  async openSettings() {
    return false;
  },
} satisfies Speech;

export type { SpeakOptions, Speech, SpeechLanguage } from './types';
