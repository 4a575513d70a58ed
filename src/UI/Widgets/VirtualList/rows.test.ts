import { gridRows } from './rows';

type Cell = { id: string; span: number };
const cells = (spec: string): Cell[] =>
  spec.split(' ').map((t, i) => ({ id: `${t}${i}`, span: t === 'a' ? 4 : t === 's' ? 2 : Number(t) }));
/** Each row as its items' ids with their share of the row. */
const layout = (spec: string, columns: number) =>
  gridRows(
    cells(spec),
    columns,
    (c) => c.span,
    (c) => c.id,
  ).map((r) => r.items.map(({ item, widthShare }) => `${item.id}:${widthShare}`).join(' '));

describe('the rows of a grid', () => {
  it.each([
    ['two tiles a row, an ad alone', 's s s s a s s', 4, ['s0:0.5 s1:0.5', 's2:0.5 s3:0.5', 'a4:1', 's5:0.5 s6:0.5']],
    [
      'a tile left alone before an ad keeps its row, the place beside it empty',
      's s s a s',
      4,
      ['s0:0.5 s1:0.5', 's2:0.5', 'a3:1', 's4:0.5'],
    ],
    ['one column: one item a row', '1 1 1', 1, ['10:1', '11:1', '12:1']],
    ['a span wider than the grid takes one row', '6 1', 4, ['60:1', '11:0.25']],
    ['a span of none counts as one column', '0 0 0 0 0', 4, ['00:0.25 01:0.25 02:0.25 03:0.25', '04:0.25']],
    ['mixed spans pack while they fit', '1 2 1 3 1', 4, ['10:0.25 21:0.5 12:0.25', '33:0.75 14:0.25']],
  ])('%s', (_name, spec, columns, rows) => {
    expect(layout(spec, columns)).toEqual(rows);
  });

  it('keeps every item once, in order, with its own index, and names each row by its first item', () => {
    const data = cells('s a s s s a s');
    const rows = gridRows(
      data,
      4,
      (c) => c.span,
      (c) => c.id,
    );
    expect(rows.flatMap((r) => r.items.map((i) => i.index))).toEqual(data.map((_, i) => i));
    expect(rows.map((r) => r.key)).toEqual(rows.map((r) => r.items[0].item.id));
    expect(gridRows([], 4, () => 1, String)).toEqual([]);
  });
});
