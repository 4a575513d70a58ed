import { Pressable, StyleSheet, View } from 'react-native';
import { MotionView } from 'css_motion';

import { useTheme } from '@/Theme';
import { entrance, slideInFromAbove, slideInFromBelow } from '@/UI/entrances';
import { InfoIcon } from '@/UI/Widgets/MaterialIcons';
import { Helper } from '@/Facades/Helper';

/**
 * Shown when the catalogue has no record: an information icon over "Record Not Found!", and, when
 * given `onRetry`, TRY AGAIN under it (the list may come next time).
 */
export function NoDataWidget({ onRetry }: { onRetry?: () => void } = {}) {
  const { colors } = useTheme();
  return (
    <View style={styles.centre} testID="no-data">
      <MotionView style={entrance(slideInFromAbove, 600, { easing: 'ease' })}>
        <InfoIcon size={50} color={colors.primary} />
      </MotionView>
      <MotionView style={entrance(slideInFromBelow, 600, { easing: 'ease' })}>
        {Helper.translate('messages.record_not_found', { textAlign: 'center' })}
      </MotionView>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={Helper.translateKey('buttons.try_again')}
          testID="no-data-retry"
          style={({ pressed }) => [styles.button, pressed && { backgroundColor: colors.primaryPressed }]}
        >
          {Helper.translate('buttons.try_again', {
            textColor: colors.primary,
            textAlign: 'center',
            style: styles.label,
          })}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, minWidth: 120 },
  label: { fontWeight: '600' },
});
