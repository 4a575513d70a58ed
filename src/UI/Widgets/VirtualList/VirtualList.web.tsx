import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRightToLeft } from '@/UI/LanguageRoot';

import { gridRows, type GridRow } from './rows';
import type { VirtualListProps } from './types';

/**
 * Screens' worth of rows kept mounted: the one shown and two on either side, which is what
 * FlashList keeps drawn ahead on a phone; react-native-web's default of 21 would mount hundreds of
 * tiles of a large catalogue.
 */
const WINDOW_SCREENS = 5;

/**
 * In the browser the list is react-native-web's own virtualised list (already part of every
 * browser build), a grid being laid out as rows of items. Like FlashList, the rows place their
 * items physically from the left whatever the language's direction, so a caller that mirrors the
 * grid for Urdu gets the same picture on every platform.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { data, renderItem, keyExtractor, numColumns = 1, span, ItemSeparatorComponent } = props;
  const rtl = useRightToLeft();
  const rows = useMemo(
    () => gridRows(data, numColumns, span ?? (() => 1), keyExtractor),
    [data, numColumns, span, keyExtractor],
  );
  return (
    <FlatList<GridRow<T>>
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) => (
        <View style={rtl ? styles.rowFromLeftInRtl : styles.row}>
          {row.items.map(({ item, index, widthShare }) => (
            <View key={keyExtractor(item, index)} style={{ width: `${widthShare * 100}%` }}>
              {renderItem(item, index)}
            </View>
          ))}
        </View>
      )}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={props.ListHeaderComponent}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      extraData={props.extraData}
      windowSize={WINDOW_SCREENS}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // In a right-to-left document a row runs from the right; reversed, it runs from the left again.
  rowFromLeftInRtl: { flexDirection: 'row-reverse' },
});

export type { VirtualListProps } from './types';
