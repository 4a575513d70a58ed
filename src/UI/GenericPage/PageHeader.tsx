import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';
import { MotionView } from 'css_motion';

import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import { useCompactHeader } from '@/UI/BasePage/BasePage';
import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { Helper } from '@/Facades/Helper';
import { fontForText } from '@/Utils/Language';
import { entrance, slideInFromAbove, slideInFromBelow } from '@/UI/entrances';

/** Slides of the header's two lines: 1 second each, after half a second. */
const SLIDE_MS = 1000;
const SLIDE_DELAY_MS = 500;

/**
 * A page title, the page's heading: white, 25, bold, with a one-point black shadow, in the app's
 * font for the language (a browser's own face is not the app's look, and may lack letters).
 * A word wider than the screen (a long title under large text, in a wide system font) breaks onto
 * the next line, as Android and iOS break it, instead of running off the edge in the browser.
 */
export function PageTitle({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  const heading = useHeadingFocus();
  return (
    <Text
      style={[styles.title, { fontFamily: fontForText(text) }]}
      testID="page-title"
      role="heading"
      aria-level={1}
      {...heading}
    >
      {text}
    </Text>
  );
}

/**
 * The header of the content, notifications and contact pages: a band across the screen, 100 high
 * or taller when large text needs it, whose centre holds the title (sliding in from above) over the
 * slogan "Be Pakistani, Buy Pakistani" (sliding in from below, muted white). The slogan sits on a
 * dark pill of its own so that it stays readable where the flag's white crescent passes behind it.
 * In a short window the band is only as high as the title and leaves the slogan out.
 */
export function PageHeader({ title }: { title: ReactNode }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const compact = useCompactHeader();
  return (
    <View style={[styles.band, compact && styles.compactBand, { width }]} testID="page-header">
      <MotionView
        style={[
          styles.titleBox,
          compact && styles.compactTitleBox,
          entrance(slideInFromAbove, SLIDE_MS, { delayMs: SLIDE_DELAY_MS }),
        ]}
      >
        {title}
      </MotionView>
      {compact ? null : (
        <MotionView style={[styles.sloganBox, entrance(slideInFromBelow, SLIDE_MS, { delayMs: SLIDE_DELAY_MS })]}>
          <View style={styles.sloganScrim}>
            {Helper.translate('messages.be_pakistani_buy_pakistani', {
              textColor: colors.onPictureScrimMuted,
              textAlign: 'center',
              testID: 'slogan',
            })}
          </View>
        </MotionView>
      )}
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    band: { minHeight: 100, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
    compactBand: { minHeight: 0, paddingHorizontal: 8 },
    titleBox: { maxWidth: '100%', paddingLeft: 20, paddingTop: 10, alignItems: 'center' },
    compactTitleBox: { paddingLeft: 0 },
    sloganBox: { paddingTop: 2, alignItems: 'center' },
    sloganScrim: {
      backgroundColor: t.colors.pictureScrim,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 1,
    },
    title: {
      textAlign: 'center',
      color: t.colors.onBrand,
      fontSize: TextSizes.header,
      fontWeight: '700',
      textShadowColor: t.colors.textShadow,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 1,
      ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null),
    },
  });
}
