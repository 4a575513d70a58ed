import { memo, startTransition, useMemo, useState, type ReactElement } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRightToLeft } from '@/UI/LanguageRoot';

import { gridRows, type GridRow } from './rows';
import type { VirtualListProps } from './types';
import { rowWindow } from './window';

/**
 * Screens' worth of rows kept mounted: the one shown and two on either side, which is what
 * FlashList keeps drawn ahead on a phone.
 */
const WINDOW_SCREENS = 5;

/**
 * In the browser the list is a scroll view that mounts only the rows near the screen, a grid
 * being laid out as rows of items; the rows it leaves out are stood in for by two spacers of their
 * height (measured once a row has been drawn, else the drawn rows' mean). react-native-web's own
 * virtualised list (FlatList) would do the same with six times the code on the first screen. Like
 * FlashList, the rows place their items physically from the left whatever the language's
 * direction, so a caller that mirrors the grid for Urdu gets the same picture on every platform.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { data, renderItem, keyExtractor, numColumns = 1, span, ItemSeparatorComponent } = props;
  const rtl = useRightToLeft();
  const rows = useMemo(
    () => gridRows(data, numColumns, span ?? (() => 1), keyExtractor),
    [data, numColumns, span, keyExtractor],
  );
  // The scroll offset and the height of the screen's part of the list; before the list is laid
  // out, the window's height (the first frame draws no more than a screen).
  const [view, setView] = useState(() => ({ offset: 0, height: 0 }));
  // The rows' heights as drawn, by key, and the header's.
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [header, setHeader] = useState(0);

  // A list that is hidden (its page under another on the stack) lays out as nothing: what it knew
  // of its heights stays, so that the rows it has mounted, and the focus one of them held, stay.
  // What the layout reports only changes the rows kept ready off screen and the spacers' heights:
  // those renders are transitions, which React builds in slices and puts behind what the user does.
  const measureRow = (key: string) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0)
      startTransition(() => setHeights((known) => (known.get(key) === h ? known : new Map(known).set(key, h))));
  };
  const measureHeader = (h: number) => {
    if (h > 0) startTransition(() => setHeader(h));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    setView({ offset: contentOffset.y, height: layoutMeasurement.height });
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) startTransition(() => setView((v) => (v.height === height ? v : { ...v, height })));
  };

  const screen = view.height > 0 ? view.height : Dimensions.get('window').height;
  const { start, end, before, after } = rowWindow(
    rows.map((r) => heights.get(r.key)),
    view.offset - header,
    screen,
    view.height > 0 ? WINDOW_SCREENS : 1,
  );
  return (
    <ScrollView
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      testID={props.testID}
    >
      {props.ListHeaderComponent ? (
        <View onLayout={(e) => measureHeader(e.nativeEvent.layout.height)}>{props.ListHeaderComponent}</View>
      ) : null}
      <View style={{ height: before }} />
      {rows.slice(start, end).map((row, i) => (
        <View key={row.key} onLayout={measureRow(row.key)}>
          {/* A separator goes between two rows: it is measured with the row below it. */}
          {ItemSeparatorComponent && start + i > 0 ? <ItemSeparatorComponent /> : null}
          <Row row={row} rtl={rtl} renderItem={renderItem} keyExtractor={keyExtractor} />
        </View>
      ))}
      <View style={{ height: after }} />
    </ScrollView>
  );
}

/**
 * One row of items. Given the same row and the same `renderItem` as before it is not drawn again,
 * so a caller that keeps its `renderItem` redraws only the spacers when the list moves or
 * measures.
 */
const Row = memo(function Row<T>({
  row,
  rtl,
  renderItem,
  keyExtractor,
}: {
  row: GridRow<T>;
  rtl: boolean;
  renderItem: VirtualListProps<T>['renderItem'];
  keyExtractor: VirtualListProps<T>['keyExtractor'];
}) {
  return (
    <View style={rtl ? styles.rowFromLeftInRtl : styles.row}>
      {row.items.map(({ item, index, widthShare }) => (
        <View key={keyExtractor(item, index)} style={{ width: `${widthShare * 100}%` }}>
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}) as <T>(props: {
  row: GridRow<T>;
  rtl: boolean;
  renderItem: VirtualListProps<T>['renderItem'];
  keyExtractor: VirtualListProps<T>['keyExtractor'];
}) => ReactElement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // In a right-to-left document a row runs from the right; reversed, it runs from the left again.
  rowFromLeftInRtl: { flexDirection: 'row-reverse' },
});

export type { VirtualListProps } from './types';
