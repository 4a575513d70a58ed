import { createElement, useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import type { AdsPlatform, FacebookBannerAdProps, FacebookNativeAdProps } from './types';

/** Why nothing loads here: the browser build carries no ad SDK (ad scripts call out by themselves). */
export const NO_AD_NETWORK = 'No ad network in the browser';

/** A native cell in the browser: it reports the missing network once, so the cell shows its quotation. */
function FacebookNativeAdView(props: FacebookNativeAdProps) {
  const report = useEffectEvent(props.listener);
  useEffect(() => {
    report('error', { error_message: NO_AD_NETWORK });
  }, []);
  return createElement(View, { style: { width: props.width, height: props.height } });
}

/** The service page's banner has nothing to show in the browser. */
function FacebookBannerAdView(_props: FacebookBannerAdProps) {
  return null;
}

export const ads: AdsPlatform = {
  hasNativeAds: false,
  google: {
    async initialize() {
      return NO_AD_NETWORK;
    },
    async setTestDeviceIds() {},
    loadInterstitial() {
      throw new Error(NO_AD_NETWORK);
    },
  },
  facebook: {
    async init() {
      return false;
    },
    async loadInterstitial() {
      return false;
    },
    async showInterstitial() {
      return false;
    },
    async destroyInterstitial() {
      return false;
    },
  },
  FacebookNativeAdView,
  FacebookBannerAdView,
} satisfies AdsPlatform;

export type * from './types';
