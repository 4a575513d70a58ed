import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceRecord } from '@/Models/ServiceRecord';
import { ads } from '@/Platform/Ads';
import { isIslamicService } from '@/UI/Dashboard/tapRules';
import { AdsType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { settings } from '@/Utils/Settings';

const BANNER = { width: 320, height: 50 } as const;

/** The banner is shown only for Facebook ads, and never for a service of the Islamic group. */
export function showsBanner(adsType: AdsType | null, service: Pick<ServiceRecord, 'id' | 'parent_id'>): boolean {
  return adsType === AdsType.FACEBOOK && !isIslamicService(service, settings().islamicGroupId);
}

/**
 * The banner's box: it fills the body and holds the 320-by-50 banner on its bottom edge, halfway
 * between the centre and the right edge (alignment 0.5 across, 1.0 down). Touches elsewhere reach
 * the page beneath.
 */
function BannerBox() {
  const [width, setWidth] = useState(0);
  // Until an ad is drawn the box is empty and invisible: taps there reach the page beneath.
  const [drawn, setDrawn] = useState(false);
  const left = Math.max(0, ((width - BANNER.width) * (0.5 + 1)) / 2);
  return (
    <View style={styles.box} pointerEvents="box-none" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={[styles.banner, { left }]} testID="service-banner" pointerEvents={drawn ? 'auto' : 'none'}>
        {/* Only whether an ad is drawn is listened to; the banner is not kept alive. */}
        <ads.FacebookBannerAdView
          placementId={settings().facebookBannerPlacementId}
          size={BANNER}
          keepAlive={false}
          listener={(event) => {
            if (event === 'loaded') setDrawn(true);
            else if (event === 'error') setDrawn(false);
          }}
        />
      </View>
    </View>
  );
}

/** The banner layer of the service page: the Facebook banner, or an empty text. */
export function _getBanner(service: ServiceRecord) {
  if (showsBanner(Globals.instance.adsType, service)) return <BannerBox />;
  return <Text testID="service-no-banner" style={styles.empty} />;
}

const styles = StyleSheet.create({
  box: StyleSheet.absoluteFill,
  banner: { position: 'absolute', bottom: 0, width: BANNER.width, height: BANNER.height },
  empty: { position: 'absolute' },
});
