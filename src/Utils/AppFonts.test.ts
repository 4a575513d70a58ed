import { loadAsync } from 'expo-font';

import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

/** Each font's load, settled by the test. */
function controlledLoads() {
  const settle: Record<string, () => void> = {};
  jest.mocked(loadAsync).mockImplementation((fonts) => {
    const family = Object.keys(fonts as object)[0];
    return new Promise<void>((resolve) => (settle[family] = resolve));
  });
  return settle;
}

describe('waiting for the fonts before the home page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, ENGLISH_FONT, URDU_FONT],
    [true, URDU_FONT, ENGLISH_FONT],
  ])(
    '(Urdu: %p) loads and waits for %s only, %s once the first screen is drawn; each face swaps in',
    async (urdu, own, other) => {
      const settle = controlledLoads();
      let done = false;
      let afterFirstScreen: () => Promise<void> = () => Promise.resolve();
      // A module of its own for each case: the loads are made once per process.
      jest.isolateModules(() => {
        const fonts = jest.requireActual<typeof import('@/Utils/AppFonts')>('@/Utils/AppFonts');
        void fonts.appFontsReadyWithin(fonts.FONT_WAIT_CAP_MS, urdu).then(() => (done = true));
        afterFirstScreen = fonts.loadAppFonts;
      });
      // The other language's font is not among the bytes before the first tile.
      expect(Object.keys(settle)).toEqual([own]);
      settle[own]();
      await jest.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      let both = false;
      void afterFirstScreen().then(() => (both = true));
      expect(Object.keys(settle).sort()).toEqual([ENGLISH_FONT, URDU_FONT].sort());
      // The font already loaded is not asked for again.
      expect(jest.mocked(loadAsync)).toHaveBeenCalledTimes(2);
      for (const [fonts] of jest.mocked(loadAsync).mock.calls)
        expect(Object.values(fonts as object)[0]).toMatchObject({ display: 'swap' });
      await jest.advanceTimersByTimeAsync(10);
      expect(both).toBe(false);
      settle[other]();
      await jest.advanceTimersByTimeAsync(0);
      expect(both).toBe(true);
    },
  );

  it('moves on after the brief wait when the font does not arrive', async () => {
    controlledLoads();
    let done = false;
    let wait = 0;
    jest.isolateModules(() => {
      const fonts = jest.requireActual<typeof import('@/Utils/AppFonts')>('@/Utils/AppFonts');
      wait = fonts.FONT_WAIT_CAP_MS;
      void fonts.appFontsReadyWithin(wait, false).then(() => (done = true));
    });
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
