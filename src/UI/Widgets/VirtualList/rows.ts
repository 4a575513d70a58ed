/** One row of a grid: the items in it, each with the share of the row's width it takes. */
export interface GridRow<T> {
  key: string;
  items: { item: T; index: number; widthShare: number }[];
}

/**
 * The grid's rows, filled from the start: an item goes into the current row while its span still
 * fits, else it starts the next row (the place it leaves stays empty). A span wider than the grid
 * takes a row of its own; an item that spans nothing counts as one column.
 */
export function gridRows<T>(
  data: readonly T[],
  numColumns: number,
  span: (item: T) => number,
  keyOf: (item: T, index: number) => string,
): GridRow<T>[] {
  const columns = Math.max(1, Math.floor(numColumns));
  const rows: GridRow<T>[] = [];
  let row: GridRow<T> | null = null;
  let used = 0;
  data.forEach((item, index) => {
    const width = Math.min(columns, Math.max(1, Math.floor(span(item)) || 1));
    if (!row || used + width > columns) {
      row = { key: keyOf(item, index), items: [] };
      rows.push(row);
      used = 0;
    }
    row.items.push({ item, index, widthShare: width / columns });
    used += width;
  });
  return rows;
}
