import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ads, type FacebookNativeAdEvent } from '@/Platform/Ads';
import { Picture } from '@/Platform/Picture';
import { type Palette, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { printable } from '@/Services/AdsManager';
import { settings } from '@/Utils/Settings';

import { LoaderWidget } from './LoaderWidget';
import { QuotationWidget } from './QuotationWidget';

/** Height of the native ad view inside the cell. */
export const NATIVE_AD_HEIGHT = 350;

/**
 * The native ad cell of the dashboard and the sub-service lists: a Meta native ad over the cell's
 * background, with the loader until the ad has arrived. When the network reports an error the
 * cell shows a quotation instead, until it is built afresh. Where there is no ad network at all
 * (the browser) the cell is the quotation from the start, without the background's animation.
 */
export function CarouselFacebookAd() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [isAdLoaded, setAdLoaded] = useState(false);
  const [isAdError, setAdError] = useState(false);

  const listener = useCallback((event: FacebookNativeAdEvent, value: unknown) => {
    console.log('Carousel Add <<<<<<>>>>>>');
    console.log(event);
    console.log(printable(value));
    if (event === 'error') {
      console.log('Carousel Add Error');
      console.log(printable(value));
      setAdError(true);
    } else if (event === 'loaded') {
      setAdLoaded(true);
    }
  }, []);

  if (isAdError || !ads.hasNativeAds) return <QuotationWidget />;
  return _buildAdWidget(isAdLoaded, listener, styles, colors);
}

function _buildAdWidget(
  isAdLoaded: boolean,
  listener: (event: FacebookNativeAdEvent, value: unknown) => void,
  styles: ReturnType<typeof makeStyles>,
  colors: Palette,
) {
  const NativeAdView = ads.FacebookNativeAdView;
  return (
    <View style={styles.card} testID="native-ad-cell">
      <Picture
        accessibilityLabel=""
        source={require('../../../assets/images/bg_animation.gif')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        autoplay
      />
      <View style={styles.stack}>
        <NativeAdView
          placementId={settings().facebookNativePlacementId}
          adType="native"
          height={NATIVE_AD_HEIGHT}
          keepAlive
          isMediaCover={false}
          listener={listener}
        />
        {!isAdLoaded ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    card: { flex: 1, borderRadius: 5, overflow: 'hidden', backgroundColor: t.colors.surface },
    stack: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  });
}
