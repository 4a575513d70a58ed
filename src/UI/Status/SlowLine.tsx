/*
 * Draws an icon and a translated sentence as a strip laid over the top of its parent.
 */
import { StyleSheet, View } from 'react-native';

import { TextSizes, useTheme, useThemedStyles, type Theme } from '@/Theme';
import { Helper } from '@/Facades/Helper';

import { SiteSlowIcon } from './StatusIcons';

/** The slim line over a slow service's page while it loads: "This site is slow right now". */
export function SlowLine() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The polite live region lets a screen reader announce the strip without interrupting what it is
  // reading.
  return (
    <View style={styles.line} testID="status-slow-line" accessibilityRole="summary" accessibilityLiveRegion="polite">
      <SiteSlowIcon size={16} color={colors.statusSlow} />
      <View style={styles.text}>
        {Helper.translate('status.slow_line', {
          textColor: colors.text,
          fontSize: TextSizes.label,
          textAlign: Helper.isUrduSelected() ? 'right' : 'left',
        })}
      </View>
    </View>
  );
}

/**
 * Absolute positioning keeps the strip from pushing the page down. The text's `flex: 1` gives it
 * the width left beside the icon, so a long translation wraps.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    line: {
      position: 'absolute',
      top: 0,
      start: 0,
      end: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      paddingVertical: 6,
      backgroundColor: t.colors.statusLine,
    },
    text: { flex: 1 },
  });
