import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { TextSizes, useTheme } from '@/Theme';
import { Helper } from '@/Facades/Helper';

/**
 * The form's SUBMIT button: white on the darker green (4.5:1), 80 % of the screen wide. While a message is on its way
 * it shows a white progress circle on blue and takes no presses.
 */
export function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      style={({ pressed }) => [
        styles.button,
        { width: width * 0.8, backgroundColor: busy ? colors.primary : colors.brandSurface },
        pressed && !busy && styles.pressed,
      ]}
      testID="contact-submit"
    >
      {busy ? (
        <ActivityIndicator color={colors.onBrand} testID="contact-submit-progress" />
      ) : (
        Helper.translate('messages.submit', {
          textColor: colors.onBrand,
          fontSize: TextSizes.bodyLarge,
          textAlign: 'center',
        })
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: 20,
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
});
