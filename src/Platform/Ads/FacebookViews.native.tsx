/*
 * Draws Meta native ads and banners as React Native views backed by Google Mobile Ads units. Both
 * views turn the placement id into an ad unit through mediationAdUnitFor and ask for
 * non-personalised ads only. The native view loads its ad in an effect, keeps it in state for
 * drawing and passes events on to the caller's listener; the banner leaves loading to BannerAd and
 * maps its callbacks to the same kind of event names. A placement without a unit gives an 'error'
 * event in the native view, but a silent null in the banner.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';
import { Image } from 'expo-image';

import { TextSizes, type Theme, useThemedStyles } from '@/Theme';

import { errorValue, mediationAdUnitFor } from './mediation';
import type { FacebookBannerAdProps, FacebookNativeAdProps } from './types';

/**
 * A Meta native ad, loaded through the mediated AdMob native unit of its placement and drawn with
 * the ad's own assets. The media cover is left out when `isMediaCover` is false.
 */
export function FacebookNativeAdView(props: FacebookNativeAdProps) {
  const styles = useThemedStyles(makeStyles);
  const { placementId, height, width } = props;
  // An effect event calls the listener of the latest render, so a parent that passes a new
  // function each time does not restart the load.
  const report = useEffectEvent(props.listener);
  const [ad, setAd] = useState<NativeAd | null>(null);

  useEffect(() => {
    // These two belong to one run of the effect: alive tells a pending request that cleanup has
    // run, and loaded hands cleanup the ad, which the state captured by this run would not show.
    let alive = true;
    let loaded: NativeAd | null = null;
    const unit = mediationAdUnitFor(placementId);
    if (!unit) {
      report('error', errorValue(new Error(`No mediated ad unit for placement ${placementId}`)));
      return;
    }
    NativeAd.createForAdRequest(unit, { requestNonPersonalizedAdsOnly: true })
      .then((nativeAd) => {
        if (!alive) {
          // An ad arriving after cleanup must be released here, because loaded was still null when
          // cleanup ran.
          nativeAd.destroy();
          return;
        }
        loaded = nativeAd;
        // Both listeners are attached before setAd puts the ad on screen, so its first impression
        // has a listener.
        nativeAd.addAdEventListener(NativeAdEventType.IMPRESSION, () =>
          report('loggingImpression', { placement_id: placementId }),
        );
        nativeAd.addAdEventListener(NativeAdEventType.CLICKED, () => report('clicked', { placement_id: placementId }));
        setAd(nativeAd);
        report('loaded', { placement_id: placementId, headline: nativeAd.headline });
      })
      .catch((e: unknown) => {
        if (alive) report('error', errorValue(e));
      });
    return () => {
      alive = false;
      loaded?.destroy();
    };
  }, [placementId]);

  // Before an ad arrives, or when the first load fails, an empty view of the same size keeps the
  // surrounding layout steady.
  if (!ad) return <View style={{ width, height }} />;
  return (
    <NativeAdView nativeAd={ad} style={[styles.ad, { width, height }]}>
      {ad.icon ? (
        <NativeAsset assetType={NativeAssetType.ICON}>
          <Image source={{ uri: ad.icon.url }} style={styles.icon} />
        </NativeAsset>
      ) : null}
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={styles.headline} numberOfLines={2}>
          {ad.headline}
        </Text>
      </NativeAsset>
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={styles.body} numberOfLines={4}>
          {ad.body}
        </Text>
      </NativeAsset>
      {props.isMediaCover && ad.images?.[0] ? (
        <NativeAsset assetType={NativeAssetType.IMAGE}>
          <Image source={{ uri: ad.images[0].url }} style={styles.image} contentFit="contain" />
        </NativeAsset>
      ) : null}
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={styles.cta}>{ad.callToAction}</Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/** The standard 320 by 50 banner of a Meta placement, through its mediated AdMob banner unit. */
export function FacebookBannerAdView(props: FacebookBannerAdProps) {
  const unit = mediationAdUnitFor(props.placementId);
  if (!unit) return null;
  return (
    <BannerAd
      unitId={unit}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      onAdLoaded={(d) => props.listener?.('loaded', d)}
      onAdFailedToLoad={(e) => props.listener?.('error', errorValue(e))}
      onAdClicked={() => props.listener?.('clicked', null)}
      onAdImpression={() => props.listener?.('loggingImpression', null)}
    />
  );
}

/**
 * The cta style needs overflow 'hidden' for its background to follow the rounded corners on iOS.
 */
function makeStyles(t: Theme) {
  return StyleSheet.create({
    ad: { padding: 12, backgroundColor: t.colors.surfaceTranslucent, alignItems: 'center', justifyContent: 'center' },
    icon: { width: 48, height: 48, borderRadius: 8 },
    headline: { fontSize: TextSizes.title, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
    body: { fontSize: TextSizes.body, textAlign: 'center', marginTop: 6 },
    image: { width: '100%', height: 150, marginTop: 8 },
    cta: {
      marginTop: 10,
      paddingHorizontal: 18,
      paddingVertical: 8,
      borderRadius: 18,
      backgroundColor: t.colors.brand,
      color: t.colors.onBrand,
      fontWeight: 'bold',
      overflow: 'hidden',
    },
  });
}
