import { format } from 'date-fns';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { StaleCopy } from '@/Services/DashboardController';
import { Helper } from '@/Utils/Helper';

const INK = '#5D4037';

/** The notice's text: the saved copy with its date, or the copy that came with the app. */
export function staleCopyText(copy: StaleCopy): string {
  if (copy.kind === 'saved' && copy.savedAt) {
    return Helper.translateKey('messages.saved_copy_notice').replace('[date]', format(copy.savedAt, 'dd-MM-yyyy'));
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
  return (
    <View style={styles.bar} testID="stale-copy-notice" accessibilityRole="summary">
      <View style={styles.text}>{Helper.translate(staleCopyText(copy), { textColor: INK, fontSize: 12 })}</View>
      {retrying ? (
        <ActivityIndicator color={INK} style={styles.button} testID="stale-copy-retrying" />
      ) : (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={Helper.translateKey('buttons.try_again')}
          testID="stale-copy-retry"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {Helper.translate('buttons.try_again', { textColor: '#0D47A1', fontSize: 12, style: styles.label })}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 6,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#FFF8E1',
    gap: 8,
  },
  text: { flex: 1 },
  button: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 4, minWidth: 44 },
  pressed: { backgroundColor: 'rgba(13, 71, 161, 0.1)' },
  label: { fontWeight: 'bold' },
});
