/** The languages the app reads aloud in, as BCP 47 tags. */
export type SpeechLanguage = 'ur-PK' | 'en-US';

export interface SpeakOptions {
  readonly language: SpeechLanguage;
  /** Called once when the reading ends: finished, stopped or failed. */
  readonly onEnd?: () => void;
}

/** The phone's (or the browser's) text-to-speech. */
export interface Speech {
  /** Reads `text` aloud in `language`, after stopping whatever was being read. */
  speak(text: string, options: SpeakOptions): void;
  /** Stops the reading, if any; its `onEnd` is called. */
  stop(): void;
  /** True when a voice for the language (any region of it: "ur-IN" reads Urdu too) is installed. */
  hasVoice(language: SpeechLanguage): Promise<boolean>;
  /** True where the app can open the system's text-to-speech settings (Android only). */
  readonly canOpenSettings: boolean;
  /** Opens the system's text-to-speech settings, where a voice can be installed; false if it could not. */
  openSettings(): Promise<boolean>;
}

/** True when a voice's language tag ("ur-PK", "ur_IN", "urd") is of the language `wanted` names. */
export function voiceSpeaks(voiceLanguage: string, wanted: SpeechLanguage): boolean {
  const base = wanted.split('-')[0].toLowerCase();
  const tag = voiceLanguage.toLowerCase().replace('_', '-');
  return tag === base || tag.startsWith(base + '-') || (base === 'ur' && tag.startsWith('urd'));
}
