/*
 * Tests the device build of the ads module against a mocked Google Mobile Ads SDK. An interstitial
 * test starts a load through ads, takes the MockInterstitial it created from the static made list,
 * and drives it with emit in the SDK's place. It then checks which callbacks were heard and what
 * the mock recorded. The made list is emptied before each test, but the module under test is
 * required once, so its current Meta interstitial and listener carry over between tests.
 */
import { settings } from '@/Utils/Settings';

import type { FullScreenContentCallbacks, GoogleInterstitialAd } from './types';

type Listener = (e: { type: string; payload?: unknown }) => void;

/** A stand-in for the SDK's interstitial: records its loads and shows, lets the test emit events. */
class MockInterstitial {
  static made: MockInterstitial[] = [];
  listeners: Listener[] = [];
  /**
   * Callbacks bound to one event type, kept apart from listeners, whose entries receive every
   * type.
   */
  typed: [string, (p?: unknown) => void][] = [];
  loaded = false;
  destroyed = false;
  showOptions: unknown[] = [];
  constructor(
    readonly adUnitId: string,
    readonly options: unknown,
  ) {
    MockInterstitial.made.push(this);
  }
  static createForAdRequest(unit: string, options: unknown) {
    return new MockInterstitial(unit, options);
  }
  addAdEventsListener(l: Listener) {
    this.listeners.push(l);
    return () => (this.listeners = this.listeners.filter((x) => x !== l));
  }
  addAdEventListener(type: string, l: (p?: unknown) => void) {
    // Removal compares this pair by identity, so the same function registered twice is removed one
    // registration at a time.
    const entry: [string, (p?: unknown) => void] = [type, l];
    this.typed.push(entry);
    return () => (this.typed = this.typed.filter((x) => x !== entry));
  }
  emit(type: string, payload?: unknown) {
    // Set before any callback runs, since the Meta showInterstitial refuses to show an ad whose
    // loaded flag is false.
    if (type === 'loaded') this.loaded = true;
    // Typed callbacks run first. The Google load handler subscribes its general listener during
    // 'loaded', so the next loop hands it that same event; it ignores it because the ad has not
    // been shown.
    for (const [t, l] of [...this.typed]) if (t === type) l(payload);
    for (const l of [...this.listeners]) l({ type, payload });
  }
  /**
   * Does nothing, so a load stays pending until the test emits 'loaded' or 'error'.
   */
  load() {}
  async show(options: unknown) {
    this.showOptions.push(options);
  }
  removeAllListeners() {
    this.listeners = [];
    this.typed = [];
  }
  destroy() {
    this.destroyed = true;
  }
}

// babel-jest lifts this call above the imports, and accepts the outer class in the factory because
// its name starts with 'mock', whatever the case.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({
    initialize: async () => [{ name: 'Meta', state: 1, description: 'ok' }],
    setRequestConfiguration: async () => {},
  }),
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    CLOSED: 'closed',
    CLICKED: 'clicked',
    IMPRESSION: 'impression',
  },
  InterstitialAd: MockInterstitial,
  // The ad views are imported along with index.native, so their SDK names exist here, though no
  // test renders them.
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
  NativeAd: { createForAdRequest: jest.fn() },
  NativeAdEventType: { IMPRESSION: 'impression', CLICKED: 'clicked' },
  NativeAdView: () => null,
  NativeAsset: () => null,
  NativeAssetType: {},
}));

// Loaded after the stand-in above exists (the mock factory runs at this first require).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ads } = require('./index.native') as typeof import('./index.native');

beforeEach(() => {
  MockInterstitial.made = [];
});

describe('Google interstitials on devices', () => {
  it('answers a load once, and routes the full-screen events of a shown ad', async () => {
    const loaded: GoogleInterstitialAd[] = [];
    const failed: unknown[] = [];
    ads.google.loadInterstitial(
      'unit-1',
      { nonPersonalizedAds: true },
      { onAdLoaded: (a) => loaded.push(a), onAdFailedToLoad: (e) => failed.push(e) },
    );
    const sdk = MockInterstitial.made[0];
    // The app's nonPersonalizedAds flag must reach the SDK under the SDK's own option name.
    expect(sdk.options).toEqual({ requestNonPersonalizedAdsOnly: true });
    sdk.emit('loaded');
    expect(loaded).toHaveLength(1);
    expect(String(loaded[0])).toContain('unit-1');

    const seen: string[] = [];
    const callbacks: FullScreenContentCallbacks = {
      onAdShowedFullScreenContent: () => seen.push('showed'),
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, e) => seen.push('failed ' + String(e)),
    };
    loaded[0].setFullScreenContentCallbacks(callbacks);
    loaded[0].setImmersiveMode(true);
    await loaded[0].show();
    expect(sdk.showOptions).toEqual([{ immersiveModeEnabled: true }]);
    // Emitted only after show, because the wrapper drops full-screen events until then.
    sdk.emit('opened');
    sdk.emit('closed');
    expect(seen).toEqual(['showed', 'dismissed']);
    expect(failed).toEqual([]);
    loaded[0].dispose();
    expect(sdk.destroyed).toBe(true);
  });

  it('ends a shown ad once when both the show call and the SDK report the failure', async () => {
    let ad: GoogleInterstitialAd | null = null;
    ads.google.loadInterstitial(
      'unit-3',
      { nonPersonalizedAds: true },
      { onAdLoaded: (a) => (ad = a), onAdFailedToLoad: () => {} },
    );
    const sdk = MockInterstitial.made[0];
    sdk.emit('loaded');
    const ends: string[] = [];
    ad!.setFullScreenContentCallbacks({
      onAdShowedFullScreenContent: () => ends.push('showed'),
      onAdDismissedFullScreenContent: () => ends.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_a, e) => ends.push('failed ' + String(e)),
    });
    // Fails twice in one call: the 'error' event comes first, so its payload is the reason
    // reported, and the rejection that follows is caught by the wrapper and adds nothing.
    sdk.show = async () => {
      sdk.emit('error', 'presenting failed');
      throw new Error('not shown');
    };
    await ad!.show();
    // A late 'closed' must not add 'dismissed', as the failure has already ended the ad.
    sdk.emit('closed');
    expect(ends).toEqual(['failed presenting failed']);
  });

  it('reports a failed load and releases the ad', () => {
    const failed: unknown[] = [];
    ads.google.loadInterstitial(
      'unit-2',
      { nonPersonalizedAds: true },
      { onAdLoaded: () => {}, onAdFailedToLoad: (e) => failed.push(e) },
    );
    MockInterstitial.made[0].emit('error', 'no fill');
    expect(failed).toEqual(['no fill']);
    expect(MockInterstitial.made[0].destroyed).toBe(true);
  });

  it('prints the adapters in its status', async () => {
    // The single mocked adapter, with name Meta, state 1 and description ok, is printed as 'Meta:
    // 1 ok'.
    await expect(ads.google.initialize()).resolves.toBe('Meta: 1 ok');
  });
});

describe('Meta interstitials through mediation', () => {
  it('load the mediated unit of the placement; the latest listener alone hears events', async () => {
    const first: string[] = [];
    const second: string[] = [];
    await expect(
      ads.facebook.loadInterstitial(settings().facebookInterstitialPlacementId, (e) => first.push(e)),
    ).resolves.toBe(true);
    // The second load replaces the first while that is still pending: a loses its listeners and is
    // destroyed, so its 'loaded' below reaches nobody.
    await ads.facebook.loadInterstitial(settings().facebookInterstitialPlacementId, (e) => second.push(e));
    const [a, b] = MockInterstitial.made;
    expect(a.adUnitId).toBe(settings().metaInterstitialAdUnitId);
    a.emit('loaded');
    b.emit('loaded');
    b.emit('opened');
    b.emit('closed');
    expect(first).toEqual([]);
    // The SDK's 'opened' and 'closed' reach Meta listeners as 'displayed' and 'dismissed'.
    expect(second).toEqual(['loaded', 'displayed', 'dismissed']);
    expect([a.destroyed, b.destroyed]).toEqual([true, false]);
    await expect(ads.facebook.showInterstitial()).resolves.toBe(true);
    expect(b.showOptions).toHaveLength(1);
    await ads.facebook.destroyInterstitial();
    expect(b.destroyed).toBe(true);
    // With the interstitial released there is nothing to show, and the call answers false instead
    // of rejecting.
    await expect(ads.facebook.showInterstitial()).resolves.toBe(false);
  });

  it('a placement without a mediated unit ends with false', async () => {
    // An id missing from the placement table ends the load before an SDK interstitial is created,
    // hence the empty made list.
    await expect(ads.facebook.loadInterstitial('999_999', () => {})).resolves.toBe(false);
    expect(MockInterstitial.made).toEqual([]);
  });
});
