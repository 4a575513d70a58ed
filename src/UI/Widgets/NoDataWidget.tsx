import { StyleSheet, View } from 'react-native';
import { MotionView } from 'css_motion';

import { useTheme } from '@/Theme';
import { entrance, slideInFromAbove, slideInFromBelow } from '@/UI/entrances';
import { InfoIcon } from '@/UI/Widgets/MaterialIcons';
import { Helper } from '@/Facades/Helper';

/** Shown when the catalogue has no record: an information icon over "Record Not Found!". */
export function NoDataWidget() {
  const { colors } = useTheme();
  return (
    <View style={styles.centre} testID="no-data">
      <MotionView style={entrance(slideInFromAbove, 600, { easing: 'ease' })}>
        <InfoIcon size={50} color={colors.primary} />
      </MotionView>
      <MotionView style={entrance(slideInFromBelow, 600, { easing: 'ease' })}>
        {Helper.translate('messages.record_not_found', { textAlign: 'center' })}
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
