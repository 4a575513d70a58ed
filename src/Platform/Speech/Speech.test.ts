/*
 * Runs the language matching and the device and browser speech layers against engines that record
 * readings instead of speaking them. A test starts a reading, lets the fake engine report its end
 * through the stored callbacks, and counts how often `onEnd` was called. Recorded readings and
 * listed voices are shared between tests, so they are emptied before each one. The browser engine
 * lives in globals that are set up before its tests and taken away after them.
 */
import { Linking, Platform } from 'react-native';

import { voiceSpeaks, type SpeechLanguage } from './types';

// The device's engine is a native module: expo-speech is replaced by a recording stand-in that
// holds each reading's callbacks, so a test can end a reading as the engine would.
const mockReadings: { text: string; options: { language?: string; onDone?: () => void; onStopped?: () => void } }[] =
  [];
const mockVoices: { language: string }[] = [];
// Plain functions, not jest.fn: restoreMocks would take a jest.fn's implementation away.
jest.mock('expo-speech', () => ({
  speak: (text: string, options: object) => mockReadings.push({ text, options }),
  // Reports "stopped" for the newest reading even if it has already ended, so the layer under test
  // has to ignore the repeat.
  stop: async () => {
    mockReadings.at(-1)?.options.onStopped?.();
  },
  getAvailableVoicesAsync: async () => mockVoices,
}));
const readings = mockReadings;
/**
 * Replaces the contents in place, because the mock above holds on to this very array.
 */
const setVoices = (list: { language: string }[]) => mockVoices.splice(0, mockVoices.length, ...list);

beforeEach(() => {
  readings.length = 0;
  setVoices([]);
});
// Puts back the replaced `Platform.OS` and the `sendIntent` spy, so no test inherits another's
// platform.
afterEach(() => jest.restoreAllMocks());

describe('voiceSpeaks', () => {
  // "urd-PAK" passes through the three-letter rule kept for Urdu alone; "eng" fails because it is
  // neither "en" nor begins with "en-".
  it.each<[string, SpeechLanguage, boolean]>([
    ['ur-PK', 'ur-PK', true],
    ['ur_IN', 'ur-PK', true],
    ['UR', 'ur-PK', true],
    ['urd-PAK', 'ur-PK', true],
    ['en-US', 'ur-PK', false],
    ['en-GB', 'en-US', true],
    ['hi-IN', 'ur-PK', false],
    ['eng', 'en-US', false],
  ])('%s reads %s: %s', (voice, wanted, speaks) => {
    expect(voiceSpeaks(voice, wanted)).toBe(speaks);
  });
});

describe('device speech (expo-speech)', () => {
  const { speech } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

  it('reads in the language asked, and ends a reading once whether stopped or done', async () => {
    const firstEnd = jest.fn();
    speech.speak('پاسپورٹ کی تجدید۔', { language: 'ur-PK', onEnd: firstEnd });
    expect(readings.map((r) => [r.text, r.options.language])).toEqual([['پاسپورٹ کی تجدید۔', 'ur-PK']]);
    // A second reading stops the first: its end comes once, though the engine also says "stopped".
    const secondEnd = jest.fn();
    speech.speak('Passport renewal.', { language: 'en-US', onEnd: secondEnd });
    // A third report for the first reading: `speak` ended it directly, then the fake `stop` did,
    // and now the engine does so late.
    readings[0].options.onStopped?.();
    expect(firstEnd).toHaveBeenCalledTimes(1);
    expect(readings[1].options.language).toBe('en-US');
    readings[1].options.onDone?.();
    // The second reading is done, yet the fake engine still answers this stop with `onStopped`;
    // the `ended` flag keeps the count at one.
    speech.stop();
    expect(secondEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { language: string }[], boolean]>([
    ['an Urdu voice of Pakistan', [{ language: 'en-US' }, { language: 'ur-PK' }], true],
    ['an Urdu voice of India', [{ language: 'ur_IN' }], true],
    ['English voices only', [{ language: 'en-US' }, { language: 'en-GB' }], false],
    ['no voices', [], false],
  ])('finds an Urdu voice, or none, with %s', async (_case, list, found) => {
    setVoices(list);
    expect(await speech.hasVoice('ur-PK')).toBe(found);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('opens the text-to-speech settings on %s: %s', async (os, opened) => {
    // Works after the module has loaded because `openSettings` reads `Platform.OS` at call time,
    // unlike `canOpenSettings`, which is fixed at load.
    jest.replaceProperty(Platform, 'OS', os);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    // `spyOn` returns the existing mock when the method already is one, so earlier calls could
    // still be counted.
    sendIntent.mockClear();
    expect(await speech.openSettings()).toBe(opened);
    expect(sendIntent.mock.calls).toEqual(opened ? [['com.android.settings.TTS_SETTINGS']] : []);
  });

  it('says so when Android has no settings screen to open', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('No Activity found'));
    expect(await speech.openSettings()).toBe(false);
  });
});

describe('browser speech (speechSynthesis)', () => {
  // Loading before the globals exist is fine: the module looks up `window.speechSynthesis` on each
  // use.
  const { speech } = jest.requireActual<typeof import('./index.web')>('./index.web.ts');

  class Utterance {
    lang = '';
    voice: unknown = null;
    onend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(readonly text: string) {}
  }
  const spoken: Utterance[] = [];
  let browserVoices: { lang: string; name: string }[] = [];
  const synthesis = {
    speak: (u: Utterance) => spoken.push(u),
    // Browsers report a cancelled utterance through its error event, so a stop arrives here as
    // `onerror`.
    cancel: () => spoken.at(-1)?.onerror?.(),
    getVoices: () => browserVoices,
    addEventListener: () => {},
    removeEventListener: () => {},
  };

  beforeEach(() => {
    spoken.length = 0;
    browserVoices = [];
    (globalThis as Record<string, unknown>).SpeechSynthesisUtterance = Utterance;
    // `Object.assign` returns its target, so `window` is `globalThis` itself and deleting
    // `speechSynthesis` from the global also hides it from `window`.
    (globalThis as { window?: unknown }).window = Object.assign(globalThis, { speechSynthesis: synthesis });
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).SpeechSynthesisUtterance;
    delete (globalThis as Record<string, unknown>).speechSynthesis;
  });

  it("reads with the language's voice, and a stop ends it", () => {
    browserVoices = [
      { lang: 'en-US', name: 'English' },
      { lang: 'ur-PK', name: 'Urdu' },
    ];
    const onEnd = jest.fn();
    speech.speak('شناختی کارڈ۔', { language: 'ur-PK', onEnd });
    expect(spoken.map((u) => [u.text, u.lang, (u.voice as { name: string }).name])).toEqual([
      ['شناختی کارڈ۔', 'ur-PK', 'Urdu'],
    ]);
    speech.stop();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('has no Urdu voice where the browser lists none, and no settings to open', async () => {
    // A list that is not empty is answered at once, without waiting for "voiceschanged".
    browserVoices = [{ lang: 'en-US', name: 'English' }];
    expect(await speech.hasVoice('ur-PK')).toBe(false);
    expect(await speech.hasVoice('en-US')).toBe(true);
    expect(speech.canOpenSettings).toBe(false);
    expect(await speech.openSettings()).toBe(false);
  });
});
