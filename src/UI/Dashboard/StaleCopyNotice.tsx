import { lightFormat } from 'date-fns/lightFormat';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { StaleCopy } from '@/Services/DashboardController';
import { useTheme, useThemedStyles, type Theme } from '@/Theme';
import { Helper } from '@/Facades/Helper';

/** The notice's text: the saved copy with its date, or the copy that came with the app. */
export function staleCopyText(copy: StaleCopy): string {
  if (copy.kind === 'saved' && copy.savedAt) {
    return Helper.translateKey('messages.saved_copy_notice').replace('[date]', lightFormat(copy.savedAt, 'dd-MM-yyyy'));
  }
  return Helper.translateKey('messages.built_in_copy_notice');
}

/**
 * A slim, quiet notice over the grid while the services on show are a saved or built-in copy
 * because the web catalogue could not be had, with TRY AGAIN.
 */
export function StaleCopyNotice({
  copy,
  retrying,
  onRetry,
}: {
  copy: StaleCopy;
  retrying: boolean;
  onRetry: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.bar} testID="stale-copy-notice" accessibilityRole="summary">
      <View style={styles.text}>
        {Helper.translate(staleCopyText(copy), { textColor: colors.textMuted, fontSize: 12 })}
      </View>
      {retrying ? (
        <ActivityIndicator color={colors.primary} style={styles.button} testID="stale-copy-retrying" />
      ) : (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={Helper.translateKey('buttons.try_again')}
          testID="stale-copy-retry"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {Helper.translate('buttons.try_again', { textColor: colors.primary, fontSize: 12, style: styles.label })}
        </Pressable>
      )}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 10,
      marginTop: 6,
      paddingLeft: 12,
      paddingRight: 4,
      paddingVertical: 4,
      borderRadius: 8,
      backgroundColor: t.colors.surface,
      gap: 8,
    },
    text: { flex: 1 },
    button: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 4, minWidth: 44 },
    pressed: { backgroundColor: t.colors.primaryPressed },
    label: { fontWeight: 'bold' },
  });
