/*
 * Drives the static `AdsManager` against scripted networks in place of the real `@/Platform/Ads`.
 * A Google load stays pending until a test calls the callbacks kept in `fake.loads`, and Meta
 * events are sent by calling a listener kept in `fake.fbListeners`. Because the manager holds its
 * ad, retry pause and timer in static fields, `beforeEach` resets them along with the fakes. Fake
 * timers let the retry pauses be measured without waiting, and printed lines are collected in
 * `lines` so that tests can check what was logged.
 */
import {
  ads,
  type FacebookInterstitialListener,
  type FullScreenContentCallbacks,
  type GoogleInterstitialAd,
  type InterstitialLoadCallbacks,
} from '@/Platform/Ads';
import { Logger } from '@/Services/Logger';
import { AdsManager, FIRST_RETRY_DELAY_MS, MAX_RETRY_DELAY_MS } from '@/Services/AdsManager';
import { Consts } from '@/Utils/Consts';
import { settings } from '@/Utils/Settings';

/** A scripted stand-in for both networks; each load waits until the test answers it. */
const fake = {
  loads: [] as InterstitialLoadCallbacks[],
  loadThrows: null as Error | null,
  fbListeners: [] as FacebookInterstitialListener[],
};

// The mock methods read `fake` when they are called, not when this factory runs, so each test can
// replace its arrays beforehand. Meta's `init` returns a promise that never settles: if `initAds`
// awaited it, the first test would hang.
jest.mock('@/Platform/Ads', () => ({
  ads: {
    google: {
      initialize: jest.fn(async () => 'ready'),
      setTestDeviceIds: jest.fn(async () => {}),
      loadInterstitial: jest.fn((_unit: string, _request: unknown, cb: InterstitialLoadCallbacks) => {
        // Thrown before the callbacks are kept, so such a load leaves nothing for a test to
        // answer.
        if (fake.loadThrows) throw fake.loadThrows;
        fake.loads.push(cb);
      }),
    },
    facebook: {
      init: jest.fn(() => new Promise<boolean>(() => {})),
      loadInterstitial: jest.fn(async (_id: string, listener: FacebookInterstitialListener) => {
        fake.fbListeners.push(listener);
        return true;
      }),
      showInterstitial: jest.fn(async () => true),
      destroyInterstitial: jest.fn(async () => true),
    },
  },
}));

/**
 * Records what the manager does to an ad and never fires its callbacks by itself; a test calls
 * them through `callbacks`, which stays null until `showFullPageAd` sets it.
 */
class FakeAd implements GoogleInterstitialAd {
  callbacks: FullScreenContentCallbacks | null = null;
  immersive = false;
  shown = 0;
  disposed = 0;
  constructor(private readonly name: string) {}
  /**
   * The manager prints ads with `String(ad)`, so this name is what appears in `lines`.
   */
  toString() {
    return this.name;
  }
  setFullScreenContentCallbacks(cb: FullScreenContentCallbacks) {
    this.callbacks = cb;
  }
  setImmersiveMode(on: boolean) {
    this.immersive = on;
  }
  async show() {
    this.shown++;
  }
  dispose() {
    this.disposed++;
  }
}

let lines: string[];
beforeEach(() => {
  // Fake timers come first, so that a retry scheduled by the test lands on the clock the test
  // advances.
  jest.useFakeTimers();
  jest.clearAllMocks();
  AdsManager.resetForTests();
  // Refills the same object instead of replacing it, since the mock's methods close over `fake`.
  Object.assign(fake, { loads: [], loadThrows: null, fbListeners: [] });
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Starts a preload and lets it succeed with `ad`. */
function preload(ad: GoogleInterstitialAd) {
  // The mock keeps the callbacks during this very call, so the newest entry of `fake.loads` is
  // already the load just started.
  AdsManager.initFullScreenAd();
  fake.loads[fake.loads.length - 1].onAdLoaded(ad);
}

describe('AdsManager.initAds', () => {
  it('starts Meta without waiting, then Google with the test devices, and answers true', async () => {
    await expect(AdsManager.initAds()).resolves.toBe(true);
    expect(ads.facebook.init).toHaveBeenCalledWith({
      testingId: settings().facebookTestDeviceId,
      iOSAdvertiserTrackingEnabled: false,
    });
    expect(lines).toContain('Initialization done: ready');
    expect(ads.google.setTestDeviceIds).toHaveBeenCalledWith(Consts.TestDevices);
  });

  it('still answers true when Google fails to start, and reports it', async () => {
    const report = jest.spyOn(Logger, 'LogError').mockResolvedValue();
    // Rejects one call only. The error jumps past `setTestDeviceIds` into the catch, which reports
    // it, and `initAds` still returns true.
    jest.mocked(ads.google.initialize).mockRejectedValueOnce(new Error('no play services'));
    await expect(AdsManager.initAds()).resolves.toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(ads.google.setTestDeviceIds).not.toHaveBeenCalled();
  });
});

describe('AdsManager.showFullPageAd', () => {
  it('without a loaded interstitial prints the warning and tries Meta only', async () => {
    await AdsManager.showFullPageAd();
    expect(lines).toContain('Warning: attempt to show interstitial before loaded.');
    expect(ads.facebook.loadInterstitial).toHaveBeenCalledWith(
      settings().facebookInterstitialPlacementId,
      expect.any(Function),
    );
  });

  it('shows the preloaded interstitial once, in immersive mode, with a non-personalised request', async () => {
    const ad = new FakeAd('Ad#1');
    preload(ad);
    expect(lines).toContain('Ad#1 loaded');
    expect(ad.immersive).toBe(true);
    expect(ads.google.loadInterstitial).toHaveBeenCalledWith(
      settings().googleInterstitialAdUnitId,
      { nonPersonalizedAds: true },
      expect.anything(),
    );
    await AdsManager.showFullPageAd();
    expect(ad.shown).toBe(1);
    // The first call gave up the held ad, so the second finds none: `shown` stays at 1 and the
    // warning is printed. Meta is asked on both calls, hence two loads.
    await AdsManager.showFullPageAd();
    expect(ad.shown).toBe(1);
    expect(lines).toContain('Warning: attempt to show interstitial before loaded.');
    expect(ads.facebook.loadInterstitial).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'dismissed',
      (cb: FullScreenContentCallbacks, ad: FakeAd) => cb.onAdDismissedFullScreenContent(ad),
      'Ad#2 onAdDismissedFullScreenContent.',
    ],
    [
      'failed to show',
      (cb: FullScreenContentCallbacks, ad: FakeAd) => cb.onAdFailedToShowFullScreenContent(ad, 'code 3'),
      'Ad#2 onAdFailedToShowFullScreenContent: code 3',
    ],
  ])('%s: prints, disposes of the ad and preloads the next one', async (_name, end, line) => {
    const ad = new FakeAd('Ad#2');
    preload(ad);
    await AdsManager.showFullPageAd();
    ad.callbacks!.onAdShowedFullScreenContent(ad);
    expect(lines).toContain('ad onAdShowedFullScreenContent.');
    // The one load so far is the one `preload` made; showing an ad does not start another. The
    // next begins when the ad ends, which brings the count to 2.
    expect(ads.google.loadInterstitial).toHaveBeenCalledTimes(1);
    end(ad.callbacks!, ad);
    expect(lines).toContain(line);
    expect(ad.disposed).toBe(1);
    expect(ads.google.loadInterstitial).toHaveBeenCalledTimes(2);
  });
});

describe('AdsManager interstitial load failures', () => {
  it('retries after a pause that doubles up to five minutes, and starts over after a success', () => {
    AdsManager.initFullScreenAd();
    const pauses: number[] = [];
    // Eleven failures reach the cap and stay there: the ninth pause is 256 s, doubling gives 512
    // s, which is cut to 300 s, and the eleventh pause is 300 s again.
    for (let i = 0; i < 11; i++) {
      fake.loads[fake.loads.length - 1].onAdFailedToLoad('no fill');
      const before = fake.loads.length;
      let waited = 0;
      // Advances in half-second steps until the retry adds a load. The expected pauses are whole
      // seconds, so the steps measure them exactly; without a retry this loop would not end.
      while (fake.loads.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      pauses.push(waited);
    }
    expect(lines).toContain('InterstitialAd failed to load: no fill.');
    expect(pauses).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300].map((s) => s * 1000));
    expect(MAX_RETRY_DELAY_MS).toBe(300000);

    // Answers the load started by the last retry. Success puts the pause back from 300 s to 1 s,
    // which the next failure shows: nothing at 999 ms, a new load at 1000 ms.
    fake.loads[fake.loads.length - 1].onAdLoaded(new FakeAd('Ad#3'));
    AdsManager.initFullScreenAd();
    fake.loads[fake.loads.length - 1].onAdFailedToLoad('offline');
    const before = fake.loads.length;
    jest.advanceTimersByTime(FIRST_RETRY_DELAY_MS - 1);
    expect(fake.loads).toHaveLength(before);
    jest.advanceTimersByTime(1);
    expect(fake.loads).toHaveLength(before + 1);
  });

  it('a failure empties the held interstitial', async () => {
    preload(new FakeAd('Ad#4'));
    // Begins a second load while Ad#4 is still held; its failure clears the held ad, so the show
    // that follows finds none.
    AdsManager.initFullScreenAd();
    fake.loads[fake.loads.length - 1].onAdFailedToLoad('no fill');
    await AdsManager.showFullPageAd();
    expect(lines).toContain('Warning: attempt to show interstitial before loaded.');
  });

  it('a load that cannot even start is printed and not retried', () => {
    fake.loadThrows = new Error('No ad network in the browser');
    AdsManager.initFullScreenAd();
    expect(lines).toContain('Error: No ad network in the browser');
    // Twice the longest pause would bring out any scheduled retry. The count of 1 is the call that
    // threw, since the mock records calls that throw too.
    jest.advanceTimersByTime(MAX_RETRY_DELAY_MS * 2);
    expect(ads.google.loadInterstitial).toHaveBeenCalledTimes(1);
  });
});

describe('AdsManager Meta interstitial events', () => {
  // Opens with no Google ad preloaded, so the warning is printed first, then returns the listener
  // the manager has just registered with Meta.
  async function listener(): Promise<FacebookInterstitialListener> {
    await AdsManager.showFullPageAd();
    return fake.fbListeners[fake.fbListeners.length - 1];
  }

  it('shows the Meta interstitial as soon as it has loaded', async () => {
    // The listener runs synchronously, so its prints and the call to show the ad are done by the
    // next line.
    (await listener())('loaded', { placement_id: 'p' });
    expect(lines).toEqual(expect.arrayContaining(['Facebook Add Status', '{"placement_id":"p"}', 'loaded']));
    expect(ads.facebook.showInterstitial).toHaveBeenCalledTimes(1);
  });

  it('reports an error and destroys the interstitial', async () => {
    const log = jest.spyOn(Logger, 'Log').mockResolvedValue();
    (await listener())('error', { error_code: 1001, error_message: 'No fill' });
    // The value is logged as JSON; plain string conversion would give "[object Object]".
    expect(log).toHaveBeenCalledWith('Facebook showFullPageAd Error {"error_code":1001,"error_message":"No fill"}');
    expect(ads.facebook.destroyInterstitial).toHaveBeenCalledTimes(1);
    expect(ads.facebook.showInterstitial).not.toHaveBeenCalled();
  });

  it.each(['displayed', 'dismissed', 'clicked', 'loggingImpression'] as const)(
    'does nothing more on %s',
    async (event) => {
      const log = jest.spyOn(Logger, 'Log').mockResolvedValue();
      (await listener())(event, null);
      // Compares the whole output, so an extra line fails too. The warning comes from
      // `listener()`, and the null value prints as "null".
      expect(lines).toEqual([
        'Warning: attempt to show interstitial before loaded.',
        'Facebook Add Status',
        'null',
        event,
      ]);
      expect(ads.facebook.showInterstitial).not.toHaveBeenCalled();
      expect(ads.facebook.destroyInterstitial).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    },
  );
});
