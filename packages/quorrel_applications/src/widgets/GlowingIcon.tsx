import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  ReduceMotion,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { pictureUrl } from '../utils/pictureUrl';
import { ShowcaseColors } from './Colors';

export interface GlowingIconProps {
  icon: string;
  left: number;
  top: number;
}

const RADIUS = 50;
const END_RADIUS = 70;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The app's icon as a raised round picture on black, with a grey glow that swells from its edge to
 * a radius of 70 and fades, every two seconds after a pause of 100 milliseconds.
 */
export function GlowingIcon({ icon, left, top }: GlowingIconProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // The glow follows the system's reduce-motion setting: with it on, the icon does not pulse.
    progress.value = withRepeat(
      withDelay(100, withTiming(1, { duration: 2000, easing: FAST_OUT_SLOW_IN }), ReduceMotion.System),
      -1,
      false,
      undefined,
      ReduceMotion.System,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  const glow = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    transform: [{ scale: 1 + ((END_RADIUS - RADIUS) / RADIUS) * progress.value }],
  }));

  return (
    <View style={[styles.box, { left, top }]} pointerEvents="none" testID="showcase-app-icon">
      <Animated.View style={[styles.glow, glow]} />
      <View style={styles.avatar}>
        <Image
          source={{ uri: pictureUrl(icon) }}
          testID="showcase-app-icon-picture"
          style={styles.picture}
          contentFit="cover"
          transition={200}
          accessibilityLabel=""
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: END_RADIUS * 2,
    height: END_RADIUS * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    position: 'absolute',
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    backgroundColor: ShowcaseColors.glow,
  },
  avatar: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    backgroundColor: ShowcaseColors.black,
    overflow: 'hidden',
    elevation: 5,
    boxShadow: '0px 3px 5px 0px rgba(0, 0, 0, 0.3)',
  },
  picture: { width: RADIUS * 2, height: RADIUS * 2 },
});
