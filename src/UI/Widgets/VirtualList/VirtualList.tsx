import { FlashList } from '@shopify/flash-list';

import type { VirtualListProps } from './types';

/** On devices the list is FlashList, which recycles the views of the items that scroll away. */
export function VirtualList<T>({ data, renderItem, span, numColumns, ...props }: VirtualListProps<T>) {
  return (
    <FlashList
      {...props}
      data={data}
      numColumns={numColumns}
      renderItem={({ item, index }) => renderItem(item, index)}
      overrideItemLayout={
        span
          ? (layout, item) => {
              layout.span = span(item);
            }
          : undefined
      }
    />
  );
}

export type { VirtualListProps } from './types';
