import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    marginTop: 15,
    backgroundColor: '#F2F5F8',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    // 0x42000000: black at 26 %, blur 13, no offset.
    boxShadow: '0px 0px 13px 0px rgba(0, 0, 0, 0.26)',
  },
  clip: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
});
