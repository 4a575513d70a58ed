import type { ComponentType } from 'react';

/**
 * The two ad networks the app shows: Google Mobile Ads (AdMob) and the Meta (Facebook) Audience
 * Network. How each is reached on a device is the implementation's business; in the browser there
 * is no ad network at all.
 */

/** The request used for every Google interstitial. */
export interface AdRequest {
  /** Ask for non-personalised ads only. */
  nonPersonalizedAds: boolean;
}

/** Full-screen content callbacks of a shown Google interstitial. */
export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent(ad: GoogleInterstitialAd): void;
  onAdDismissedFullScreenContent(ad: GoogleInterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: GoogleInterstitialAd, error: unknown): void;
}

/** A loaded Google interstitial, ready to show. Its text form names it in console lines. */
export interface GoogleInterstitialAd {
  toString(): string;
  /** Sets the callbacks that report what happens once `show` is called. */
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Hides the system bars while the ad is on screen (Android). */
  setImmersiveMode(enabled: boolean): void;
  show(): Promise<void>;
  /** Releases the ad; it must not be shown afterwards. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: GoogleInterstitialAd): void;
  onAdFailedToLoad(error: unknown): void;
}

export interface GoogleMobileAds {
  /** Starts the SDK (and its mediation adapters); resolves with a printable status. */
  initialize(): Promise<string>;
  /** Devices whose requests are marked as test requests. */
  setTestDeviceIds(ids: string[]): Promise<void>;
  /**
   * Starts loading an interstitial; exactly one of the callbacks answers later. Throws when the
   * load cannot even be started (no ad network in this environment).
   */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
}

/** Events of the Meta interstitial, with the network's value (a map of details). */
export type FacebookInterstitialEvent =
  'loaded' | 'error' | 'displayed' | 'dismissed' | 'clicked' | 'loggingImpression';

/** Events of a Meta native ad view. */
export type FacebookNativeAdEvent = 'loaded' | 'error' | 'clicked' | 'loggingImpression' | 'mediaDownloaded';

export type FacebookInterstitialListener = (event: FacebookInterstitialEvent, value: unknown) => void;
export type FacebookNativeAdListener = (event: FacebookNativeAdEvent, value: unknown) => void;

/**
 * The Meta Audience Network. Platform errors inside these calls end them with false; they are
 * not reported further.
 */
export interface FacebookAudienceNetwork {
  init(options: { testingId: string; iOSAdvertiserTrackingEnabled: boolean }): Promise<boolean>;
  /**
   * Starts loading an interstitial for the placement. There is one Meta interstitial at a time:
   * a new load's listener replaces the previous one, which then hears nothing more.
   */
  loadInterstitial(placementId: string, listener: FacebookInterstitialListener): Promise<boolean>;
  /** Shows the loaded interstitial. */
  showInterstitial(): Promise<boolean>;
  /** Releases the current interstitial. */
  destroyInterstitial(): Promise<boolean>;
}

export interface FacebookNativeAdProps {
  placementId: string;
  /** The full native ad, or the smaller native banner. */
  adType: 'native' | 'nativeBanner';
  /** Width in points; the full available width when omitted. */
  width?: number;
  height: number;
  /** Keep the loaded ad when the view scrolls out of sight. */
  keepAlive: boolean;
  /** Whether the media (cover picture or video) is shown. */
  isMediaCover: boolean;
  listener: FacebookNativeAdListener;
}

export interface FacebookBannerAdProps {
  placementId: string;
  /** The standard banner: 320 by 50. */
  size: { width: 320; height: 50 };
  /** Kept alive when scrolled out of sight. */
  keepAlive?: boolean;
  listener?: (event: string, value: unknown) => void;
}

/** What every implementation of this folder exports. */
export interface AdsPlatform {
  /** False where no ad network is reached (the browser): an ad cell shows its quotation at once. */
  hasNativeAds: boolean;
  google: GoogleMobileAds;
  facebook: FacebookAudienceNetwork;
  FacebookNativeAdView: ComponentType<FacebookNativeAdProps>;
  FacebookBannerAdView: ComponentType<FacebookBannerAdProps>;
}
