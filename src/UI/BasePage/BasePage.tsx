import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Theme, useThemedStyles } from '@/Theme';

export interface BasePageProps {
  /** The box shown on top, centred. */
  header: ReactNode;
  /** The page's content, filling the rounded panel. */
  body: ReactNode;
}

/**
 * The common layout of the pages shown in the home page's frame: a header over a light panel with
 * rounded top corners. The panel takes the room the header leaves; the body is clipped to its corners.
 */
export function BasePage({ header, body }: BasePageProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.column}>
      <View style={styles.header}>{header}</View>
      <View style={styles.panel} testID="base-page-panel">
        <View style={styles.clip}>{body}</View>
      </View>
    </View>
  );
}

const RADIUS = 35;

/**
 * Below this window height (a phone held sideways, a small phone at large text, where the browser's
 * zoom shrinks the room the app lays out in) the home page's headers are compact: no least height,
 * a smaller picture and no slogan line, so the page under them keeps most of the screen.
 */
export const COMPACT_HEADER_BELOW = 560;

/** Whether the window is too short for the full header (see `COMPACT_HEADER_BELOW`). */
export function useCompactHeader(): boolean {
  return useWindowDimensions().height < COMPACT_HEADER_BELOW;
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    column: { flex: 1 },
    header: { alignItems: 'center', justifyContent: 'center' },
    panel: {
      flex: 1,
      marginTop: 15,
      backgroundColor: t.colors.background,
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
      // 0x42000000: black at 26 %, blur 13, no offset.
      boxShadow: t.shadows.panel,
    },
    clip: {
      flex: 1,
      overflow: 'hidden',
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
    },
  });
}
