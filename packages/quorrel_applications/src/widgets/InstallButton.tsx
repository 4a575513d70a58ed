import { Pressable, StyleSheet, Text } from 'react-native';

import { showcaseHost } from '../host';
import { ShowcaseColors } from './Colors';
import { AndroidIcon } from './Icons';

/** The install label, in Urdu whatever the app's language. */
export const INSTALL_LABEL = '     انسٹال کریں     ';

export interface InstallButtonProps {
  /** The store page to open. */
  url: string;
  height: number;
}

/** Full-width green button that opens the app's store page in the store app. */
export function InstallButton({ url, height }: InstallButtonProps) {
  const open = () => {
    if (url.trim() !== '') void Promise.resolve(showcaseHost().openUrl(url)).catch(() => {});
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { height }, pressed && styles.pressed]}
      testID="showcase-install"
    >
      <AndroidIcon size={24} color={ShowcaseColors.white} />
      <Text style={styles.label}>{INSTALL_LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShowcaseColors.labelGreen,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  label: { color: ShowcaseColors.white, fontSize: 16, fontWeight: '500' },
});
