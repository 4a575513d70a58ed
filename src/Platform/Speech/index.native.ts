import { getAvailableVoicesAsync, speak, stop } from 'expo-speech';
import { Linking, Platform } from 'react-native';

import { voiceSpeaks, type SpeakOptions, type Speech } from './types';

/** Android's screen of text-to-speech engines and their voices. */
const ANDROID_TTS_SETTINGS = 'com.android.settings.TTS_SETTINGS';

/** The reading that is under way, so that a stop ends it once, whichever callback comes first. */
let current: { ended: boolean; onEnd?: () => void } | null = null;

function end(reading: typeof current): void {
  if (!reading || reading.ended) return;
  reading.ended = true;
  if (current === reading) current = null;
  reading.onEnd?.();
}

/** expo-speech: the platform's own engine (Android's TextToSpeech, iOS's AVSpeechSynthesizer). */
export const speech = {
  speak(text: string, options: SpeakOptions) {
    end(current);
    void stop();
    const reading: NonNullable<typeof current> = { ended: false, onEnd: options.onEnd };
    current = reading;
    speak(text, {
      language: options.language,
      onDone: () => end(reading),
      onStopped: () => end(reading),
      onError: () => end(reading),
    });
  },
  stop() {
    end(current);
    void stop();
  },
  async hasVoice(language) {
    try {
      return (await getAvailableVoicesAsync()).some((v) => voiceSpeaks(v.language, language));
    } catch {
      return false;
    }
  },
  canOpenSettings: Platform.OS === 'android',
  async openSettings() {
    if (Platform.OS !== 'android') return false;
    try {
      await Linking.sendIntent(ANDROID_TTS_SETTINGS);
      return true;
    } catch {
      return false;
    }
  },
} satisfies Speech;

export type { SpeakOptions, Speech, SpeechLanguage } from './types';
