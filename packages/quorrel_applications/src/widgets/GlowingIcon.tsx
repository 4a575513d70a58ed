import { cubicBezier, MotionView } from 'css_motion';
import { StyleSheet, View } from 'react-native';

import { showcaseMotionReduced } from '../host';
import { pictureUrl } from '../utils/pictureUrl';
import { ShowcaseColors } from './Colors';
import { Picture } from './Picture';

export interface GlowingIconProps {
  icon: string;
  left: number;
  top: number;
}

const RADIUS = 50;
const END_RADIUS = 70;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = cubicBezier(0.4, 0, 0.2, 1);
const PAUSE_MS = 100;
const SWELL_MS = 2000;

/**
 * One pulse: the glow rests under the picture for the pause, then swells to the end radius as it
 * fades out; the next pulse starts from the picture's edge again.
 */
const PULSE = {
  animationName: {
    0: { opacity: 1, transform: [{ scale: 1 }] },
    [PAUSE_MS / (PAUSE_MS + SWELL_MS)]: {
      opacity: 1,
      transform: [{ scale: 1 }],
      animationTimingFunction: FAST_OUT_SLOW_IN,
    },
    1: { opacity: 0, transform: [{ scale: END_RADIUS / RADIUS }] },
  },
  animationDuration: `${PAUSE_MS + SWELL_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as const;

/**
 * The app's icon as a raised round picture on black, with a grey glow that swells from its edge to
 * a radius of 70 and fades, every two seconds after a pause of 100 milliseconds.
 */
export function GlowingIcon({ icon, left, top }: GlowingIconProps) {
  return (
    <View style={[styles.box, { left, top }]} pointerEvents="none" testID="showcase-app-icon">
      {/* The glow follows the system's reduce-motion setting: with it on, the icon does not pulse. */}
      <MotionView style={[styles.glow, !showcaseMotionReduced() && PULSE]} />
      <View style={styles.avatar}>
        <Picture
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
