import { StyleSheet, Text, View } from 'react-native';

import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { Helper } from '@/Facades/Helper';

import { LiquidCircularProgress } from './LiquidCircularProgress';

/** Black at alpha 127 (0x7F000000). */
const CIRCLE = 100;

/**
 * The loading overlay over the service's page: the page dimmed, and in the middle a white circle
 * with a soft shadow holding the liquid progress (green on white) filled to `progress` / 100, with
 * "NN%" on it in bold white 20 with a thin black shadow.
 */
export function LoadingOverlay({ progress }: { progress: number }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.overlay} testID="service-loading-overlay">
      <View style={styles.circle}>
        <LiquidCircularProgress
          value={progress / 100}
          size={CIRCLE}
          valueColor={colors.brand}
          backgroundColor={colors.surface}
          accessibilityLabel={Helper.translateKey('accessibility.loading')}
          testID="service-progress"
        />
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.percent} testID="service-progress-text">{`${progress}%`}</Text>
        </View>
      </View>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: t.colors.overlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      backgroundColor: t.colors.surface,
      boxShadow: t.shadows.progressCard,
    },
    label: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    percent: {
      color: t.colors.onBrand,
      fontSize: TextSizes.heading,
      fontWeight: 'bold',
      textShadowColor: t.colors.textShadow,
      textShadowOffset: { width: 0.5, height: 0.5 },
      textShadowRadius: 1,
    },
  });
}
