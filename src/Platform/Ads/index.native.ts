import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { FacebookBannerAdView, FacebookNativeAdView } from './FacebookViews';
import { errorValue, mediationAdUnitFor } from './mediation';
import type {
  AdsPlatform,
  FacebookInterstitialListener,
  FullScreenContentCallbacks,
  GoogleInterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

/** A Google interstitial that has loaded, with the callbacks of its full-screen life. */
class LoadedInterstitial implements GoogleInterstitialAd {
  private callbacks: FullScreenContentCallbacks | null = null;
  private immersive = false;
  private shown = false;
  /** Set once the ad has been dismissed or has failed to show: its life ends only once. */
  private ended = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly ad: InterstitialAd) {}

  /** Routes the ad's events once it has loaded; load events are handled by `loadInterstitial`. */
  attach(): void {
    this.unsubscribe = this.ad.addAdEventsListener(({ type, payload }) => {
      if (!this.shown) return;
      if (type === AdEventType.OPENED) this.callbacks?.onAdShowedFullScreenContent(this);
      else if (type === AdEventType.CLOSED) this.end(() => this.callbacks?.onAdDismissedFullScreenContent(this));
      else if (type === AdEventType.ERROR) this.failed(payload);
    });
  }

  /** A show can fail twice over (the call rejects and the SDK reports an error): one failure counts. */
  private failed(error: unknown): void {
    this.end(() => this.callbacks?.onAdFailedToShowFullScreenContent(this, error));
  }

  private end(report: () => void): void {
    if (this.ended) return;
    this.ended = true;
    report();
  }

  toString(): string {
    return `InterstitialAd(${this.ad.adUnitId})`;
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  async show(): Promise<void> {
    this.shown = true;
    try {
      await this.ad.show({ immersiveModeEnabled: this.immersive });
    } catch (e) {
      this.failed(e);
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.ad.removeAllListeners();
    this.ad.destroy();
  }
}

/** The one Meta interstitial of the app and the listener that hears it (the latest one wins). */
let metaInterstitial: InterstitialAd | null = null;
let metaListener: FacebookInterstitialListener | null = null;

function loadGoogleInterstitial(
  adUnitId: string,
  request: { nonPersonalizedAds: boolean },
  cb: InterstitialLoadCallbacks,
) {
  const ad = InterstitialAd.createForAdRequest(adUnitId, { requestNonPersonalizedAdsOnly: request.nonPersonalizedAds });
  const wrapped = new LoadedInterstitial(ad);
  const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
    offLoaded();
    offError();
    wrapped.attach();
    cb.onAdLoaded(wrapped);
  });
  const offError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
    offLoaded();
    offError();
    ad.removeAllListeners();
    ad.destroy();
    cb.onAdFailedToLoad(error);
  });
  ad.load();
}

export const ads: AdsPlatform = {
  hasNativeAds: true,
  google: {
    async initialize() {
      const statuses = await mobileAds().initialize();
      return statuses.map((s) => `${s.name}: ${s.state} ${s.description}`.trim()).join(', ');
    },
    async setTestDeviceIds(ids) {
      await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: ids });
    },
    loadInterstitial: loadGoogleInterstitial,
  },
  facebook: {
    /**
     * Meta's adapter starts with the Google SDK's initialisation. Advertiser tracking stays off
     * (the app never asks for App Tracking Transparency); Meta test mode for a device is switched
     * on for the test device id in Meta's Monetization Manager, since mediation offers no run-time
     * call for it.
     */
    async init() {
      return true;
    },
    async loadInterstitial(placementId, listener) {
      try {
        metaListener = listener;
        const unit = mediationAdUnitFor(placementId);
        if (!unit) return false;
        const ad = InterstitialAd.createForAdRequest(unit, { requestNonPersonalizedAdsOnly: true });
        // One Meta interstitial at a time: a new load releases the one it replaces.
        const replaced = metaInterstitial;
        metaInterstitial = ad;
        replaced?.removeAllListeners();
        replaced?.destroy();
        const value = { placement_id: placementId };
        ad.addAdEventsListener(({ type, payload }) => {
          const hear = metaInterstitial === ad ? metaListener : null;
          if (!hear) return;
          if (type === AdEventType.LOADED) hear('loaded', value);
          else if (type === AdEventType.ERROR) hear('error', { ...value, ...errorValue(payload) });
          else if (type === AdEventType.OPENED) hear('displayed', value);
          else if (type === AdEventType.CLOSED) hear('dismissed', value);
          else if (type === AdEventType.CLICKED) hear('clicked', value);
          else if (type === AdEventType.IMPRESSION) hear('loggingImpression', value);
        });
        ad.load();
        return true;
      } catch {
        return false;
      }
    },
    async showInterstitial() {
      try {
        if (!metaInterstitial?.loaded) return false;
        await metaInterstitial.show();
        return true;
      } catch {
        return false;
      }
    },
    async destroyInterstitial() {
      try {
        metaInterstitial?.removeAllListeners();
        metaInterstitial?.destroy();
        metaInterstitial = null;
        return true;
      } catch {
        return false;
      }
    },
  },
  FacebookNativeAdView,
  FacebookBannerAdView,
} satisfies AdsPlatform;

export type * from './types';
