import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextSizes, useTheme } from '@/Theme';
import { Helper } from '@/Facades/Helper';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

import type { MenuItem } from '../Models/MenuItem';

/**
 * One side-menu entry: as wide as the screen, a 10-point bar on its reading start (left in English, right in Urdu; green when its page is
 * shown), and its label at 18 in the language's font, white when selected, else white at 70 %.
 */
export function MenuItemWidget({ item }: { item: MenuItem }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.box, { width, borderStartColor: item.isSelected ? colors.brand : 'transparent' }]}
      testID={`menu-item-${item.title}`}
      accessibilityState={{ selected: item.isSelected }}
    >
      <Text
        style={[
          styles.label,
          {
            fontFamily: Helper.isUrduSelected() ? URDU_FONT : ENGLISH_FONT,
            color: item.isSelected ? colors.onBrand : colors.onBrandSelected,
          },
        ]}
      >
        {Helper.translateKey(item.title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', borderStartWidth: 10 },
  label: { paddingStart: 20, paddingTop: 10, paddingEnd: 0, paddingBottom: 10, fontSize: TextSizes.title },
});
