import { MotionView } from 'css_motion';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextSizes, type Theme, useThemedStyles } from '@/Theme';
import { unlessMotionReduced } from '@/UI/Accessibility/motion';
import { fontForText, getTextAlignment } from '@/Utils/Language';

import type { NoticeEntry } from './DialogStore';
import { noticeRoom } from './noticeRoom';

/**
 * How long a notice stays: the toolkit's standard short duration for a snack bar, four seconds.
 */
export const NOTICE_DURATION_MS = 4000;

/** It rises 48 up into place as it fades in, over a quarter of a second. */
const ENTRANCE = {
  animationName: {
    from: { opacity: 0, transform: [{ translateY: 48 }] },
    to: { opacity: 1, transform: [{ translateY: 0 }] },
  },
  animationDuration: '250ms',
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'backwards',
} as const;

/**
 * A short notice at the bottom of the page, in the colour of its kind. It does not block the page
 * and has no action; after its time it goes and the next queued notice, if any, takes its place.
 * The message is set in the font of its own language so that Urdu reads right to left in "Droid".
 */
export function NoticeBar({ notice, onDone }: { notice: NoticeEntry; onDone: (id: number) => void }) {
  const styles = useThemedStyles(makeStyles);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const timer = setTimeout(() => onDone(notice.id), NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice.id, onDone]);
  // While it shows, what sits at the bottom rises above it.
  useEffect(() => () => noticeRoom.setState({ height: 0 }), []);

  return (
    <View
      style={styles.area}
      pointerEvents="box-none"
      testID="notice-area"
      onLayout={(e) => noticeRoom.setState({ height: e.nativeEvent.layout.height })}
    >
      <MotionView
        style={[
          styles.bar,
          { paddingBottom: 14 + bottom, backgroundColor: notice.background },
          // With less motion asked for, the notice is simply there.
          unlessMotionReduced(ENTRANCE),
        ]}
        testID="notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text
          style={[
            styles.text,
            { fontFamily: fontForText(notice.message), textAlign: getTextAlignment(notice.message) },
          ]}
        >
          {notice.message}
        </Text>
      </MotionView>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    bar: {
      minHeight: 48,
      paddingHorizontal: 16,
      paddingVertical: 14,
      justifyContent: 'center',
      elevation: 6,
      shadowColor: t.colors.textShadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: -1 },
    },
    text: { color: t.colors.onBrand, fontSize: TextSizes.body },
  });
}
