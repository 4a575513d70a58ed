import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/UI/Theme';

import { LiquidCircularProgress } from './LiquidCircularProgress';

/** Black at alpha 127 (0x7F000000). */
export const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.498)';
const CIRCLE = 100;

/**
 * The loading overlay over the service's page: the page dimmed, and in the middle a white circle
 * with a soft shadow holding the liquid progress (green on white) filled to `progress` / 100, with
 * "NN%" on it in bold white 20 with a thin black shadow.
 */
export function LoadingOverlay({ progress }: { progress: number }) {
  return (
    <View style={styles.overlay} testID="service-loading-overlay">
      <View style={styles.circle}>
        <LiquidCircularProgress
          value={progress / 100}
          size={CIRCLE}
          valueColor={Colors.brand}
          backgroundColor={Colors.white}
          testID="service-progress"
        />
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.percent} testID="service-progress-text">{`${progress}%`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: OVERLAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.white,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.35)',
  },
  label: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  percent: {
    color: Colors.white,
    fontSize: 20,
    fontWeight: 'bold',
    textShadowColor: Colors.black,
    textShadowOffset: { width: 0.5, height: 0.5 },
    textShadowRadius: 1,
  },
});
