import { ads, type AdRequest, type FacebookInterstitialEvent, type GoogleInterstitialAd } from '@/Platform/Ads';
import { Logger } from '@/Services/Logger';
import { Consts } from '@/Utils/Consts';
import { settings } from '@/Utils/Settings';

/** First pause before a failed interstitial load is tried again; it doubles per failure. */
export const FIRST_RETRY_DELAY_MS = 1000;
/** The longest pause between two tries. */
export const MAX_RETRY_DELAY_MS = 5 * 60 * 1000;

/**
 * Interstitial ads of both networks. Static state: at most one preloaded Google interstitial; the
 * Meta interstitial is loaded on demand at each service opening and nothing of it is kept.
 *
 * A failed Google load is tried again after a pause that doubles from 1 second up to 5 minutes
 * and starts over after a successful load: retrying at once, without end, spins the device when it
 * is offline.
 */
export class AdsManager {
  private static _adsRequest: AdRequest | null = null;
  private static _interstitialAd: GoogleInterstitialAd | null = null;
  private static _retryDelayMs = FIRST_RETRY_DELAY_MS;
  private static _retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** The request of every Google interstitial: non-personalised ads, nothing else. */
  private static get adsRequest(): AdRequest {
    if (!AdsManager._adsRequest) AdsManager._adsRequest = { nonPersonalizedAds: true };
    return AdsManager._adsRequest;
  }

  /** Starts both ad networks with the test devices applied; completes with true. */
  static async initAds(): Promise<boolean> {
    void ads.facebook
      .init({ testingId: settings().facebookTestDeviceId, iOSAdvertiserTrackingEnabled: false })
      .catch(() => false);
    try {
      const status = await ads.google.initialize();
      console.log('Initialization done: ' + status);
      await ads.google.setTestDeviceIds(Consts.TestDevices);
    } catch (e) {
      // The app runs without ads rather than not at all.
      void Logger.LogError(e, (e as Error)?.stack);
    }
    return true;
  }

  /** Starts loading a Google interstitial; returns at once. */
  static initFullScreenAd(): void {
    if (AdsManager._retryTimer) {
      clearTimeout(AdsManager._retryTimer);
      AdsManager._retryTimer = null;
    }
    try {
      ads.google.loadInterstitial(settings().googleInterstitialAdUnitId, AdsManager.adsRequest, {
        onAdLoaded(ad) {
          console.log(String(ad) + ' loaded');
          AdsManager._interstitialAd = ad;
          AdsManager._retryDelayMs = FIRST_RETRY_DELAY_MS;
          ad.setImmersiveMode(true);
        },
        onAdFailedToLoad(error) {
          console.log('InterstitialAd failed to load: ' + String(error) + '.');
          AdsManager._interstitialAd = null;
          AdsManager.scheduleRetry();
        },
      });
    } catch (e) {
      console.log(String(e));
    }
  }

  private static scheduleRetry(): void {
    const delay = AdsManager._retryDelayMs;
    AdsManager._retryDelayMs = Math.min(delay * 2, MAX_RETRY_DELAY_MS);
    if (AdsManager._retryTimer) clearTimeout(AdsManager._retryTimer);
    AdsManager._retryTimer = setTimeout(() => {
      AdsManager._retryTimer = null;
      AdsManager.initFullScreenAd();
    }, delay);
  }

  /**
   * The ads of one service opening: the preloaded Google interstitial when there is one, and in
   * every case a Meta interstitial shown as soon as it has loaded.
   */
  static async showFullPageAd(): Promise<void> {
    const ad = AdsManager._interstitialAd;
    if (!ad) {
      console.log('Warning: attempt to show interstitial before loaded.');
    } else {
      ad.setFullScreenContentCallbacks({
        onAdShowedFullScreenContent() {
          console.log('ad onAdShowedFullScreenContent.');
        },
        onAdDismissedFullScreenContent(shown) {
          console.log(String(shown) + ' onAdDismissedFullScreenContent.');
          shown.dispose();
          AdsManager.initFullScreenAd();
        },
        onAdFailedToShowFullScreenContent(shown, error) {
          console.log(String(shown) + ' onAdFailedToShowFullScreenContent: ' + String(error));
          shown.dispose();
          AdsManager.initFullScreenAd();
        },
      });
      void ad.show();
      AdsManager._interstitialAd = null;
    }
    await ads.facebook
      .loadInterstitial(settings().facebookInterstitialPlacementId, AdsManager.onFacebookEvent)
      .catch(() => false);
  }

  private static onFacebookEvent(event: FacebookInterstitialEvent, value: unknown): void {
    console.log('Facebook Add Status');
    console.log(printable(value));
    console.log(event);
    if (event === 'loaded') {
      void ads.facebook.showInterstitial().catch(() => false);
    } else if (event === 'error') {
      void Logger.Log('Facebook showFullPageAd Error ' + printable(value));
      void ads.facebook.destroyInterstitial().catch(() => false);
    }
  }

  /** Tests start from the state of a fresh run. */
  static resetForTests(): void {
    if (AdsManager._retryTimer) clearTimeout(AdsManager._retryTimer);
    AdsManager._retryTimer = null;
    AdsManager._interstitialAd = null;
    AdsManager._adsRequest = null;
    AdsManager._retryDelayMs = FIRST_RETRY_DELAY_MS;
  }
}

/** Network values are maps; they print as JSON rather than as "[object Object]". */
export function printable(value: unknown): string {
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
