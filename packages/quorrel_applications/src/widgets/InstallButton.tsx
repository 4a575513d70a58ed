import { Pressable, StyleSheet, Text } from 'react-native';

import { showcaseFont, showcaseHost, showcaseLabel } from '../host';
import { ShowcaseColors } from './Colors';
import { AndroidIcon } from './Icons';

export interface InstallButtonProps {
  /** The store page to open. */
  url: string;
  /** The least height: the label wraps onto more lines under large text, and the button grows. */
  height: number;
}

/** Full-width green button that opens the app's store page in the store app. */
export function InstallButton({ url, height }: InstallButtonProps) {
  const label = showcaseLabel('install');
  const open = () => {
    if (url.trim() !== '') void Promise.resolve(showcaseHost().openUrl(url)).catch(() => {});
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { minHeight: height }, pressed && styles.pressed]}
      testID="showcase-install"
    >
      <AndroidIcon size={24} color={ShowcaseColors.white} />
      <Text style={[styles.label, showcaseFont(label)]}>{label}</Text>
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
    paddingVertical: 4,
  },
  pressed: { opacity: 0.85 },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    color: ShowcaseColors.white,
    fontSize: 16,
    fontWeight: '500',
    marginHorizontal: 20,
  },
});
