import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextSizes, type Theme, useThemedStyles } from '@/Theme';
import { motionReduced } from '@/UI/Accessibility/motion';
import { fontForText, getTextAlignment } from '@/Utils/Language';

import type { NoticeEntry } from './DialogStore';

/**
 * How long a notice stays: the toolkit's standard short duration for a snack bar, four seconds.
 */
export const NOTICE_DURATION_MS = 4000;

/**
 * A short notice at the bottom of the page, in the colour of its kind. It does not block the page
 * and has no action; after its time it goes and the next queued notice, if any, takes its place.
 * The message is set in the font of its own language so that Urdu reads right to left in "Droid".
 */
export function NoticeBar({ notice, onDone }: { notice: NoticeEntry; onDone: (id: number) => void }) {
  const styles = useThemedStyles(makeStyles);
  const [shown] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => shown.interpolate({ inputRange: [0, 1], outputRange: [48, 0] }));
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    // With less motion asked for, the notice is simply there.
    if (motionReduced()) shown.setValue(1);
    else Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver }).start();
    const timer = setTimeout(() => onDone(notice.id), NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice.id, onDone, shown]);

  return (
    <View style={styles.area} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.bar,
          {
            paddingBottom: 14 + bottom,
            backgroundColor: notice.background,
            opacity: shown,
            transform: [{ translateY }],
          },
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
      </Animated.View>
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
