import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A virtualised list, optionally a grid whose items span one or more of its columns: only the
 * items near the screen are mounted, so a list of thousands of entries stays light.
 */
export interface VirtualListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Columns of the grid (1 when not given). */
  numColumns?: number;
  /** How many columns an item takes (1 when not given); an item that no longer fits starts a new row. */
  span?: (item: T) => number;
  /** Kinds of items drawn alike, so that a recycled view is reused for the same kind. */
  getItemType?: (item: T) => string;
  ListHeaderComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  /** Off-screen views kept ready for reuse, at most. */
  maxItemsInRecyclePool?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  style?: ViewStyle;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Anything besides `data` whose change must draw the items again. */
  extraData?: unknown;
  testID?: string;
}
