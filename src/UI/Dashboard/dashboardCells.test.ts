/*
 * Checks the two pure rules of the grid: where ad cells fall among the records, and how a tile's
 * shape follows the text size. Layouts are compared as short strings, so a wrong place is easy to
 * see.
 */
import { dashboardCells, tileAspectRatio } from './dashboardCells';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i + 1}` }));

/** The cell list as a compact text: record numbers, "ad" for an ad cell. */
function layout(n: number, p: number): string {
  return dashboardCells(records(n), p)
    .map((c) => (c.kind === 'ad' ? 'ad' : c.service.id!.slice(1)))
    .join(' ');
}

describe('dashboard cell layout', () => {
  // With 5 records and position 5, cells 1 to 4 are records, cell 5 is the ad and cell 6 holds
  // record 5. With 4 records the loop ends before cell 5.
  it.each([
    [0, 5, ''],
    [4, 5, '1 2 3 4'],
    [5, 5, '1 2 3 4 ad 5'],
    [9, 5, '1 2 3 4 ad 5 6 7 8 ad 9'],
    [10, 5, '1 2 3 4 ad 5 6 7 8 ad 9 10'],
    [12, 5, '1 2 3 4 ad 5 6 7 8 ad 9 10 11 12'],
    [7, 8, '1 2 3 4 5 6 7'],
    [8, 8, '1 2 3 4 5 6 7 ad 8'],
    [15, 8, '1 2 3 4 5 6 7 ad 8 9 10 11 12 13 14 ad 15'],
    [3, 2, '1 ad 2 ad 3'],
  ])('%i records with an ad every %i places: %s', (n, p, expected) => {
    expect(layout(n, p)).toBe(expected);
  });

  it.each([1, 0, -3, 2.5, Number.NaN])('a position of %p that the rule cannot meet gives tiles only', (p) => {
    expect(layout(6, p)).toBe('1 2 3 4 5 6');
  });

  it('never ends with an ad cell and shows every record once', () => {
    for (let n = 1; n <= 40; n++) {
      const cells = dashboardCells(records(n), 5);
      expect(cells[cells.length - 1].kind).toBe('service');
      expect(cells.filter((c) => c.kind === 'service')).toHaveLength(n);
      // Keys stay unique because a service key carries its index and an ad key its cell number.
      expect(new Set(cells.map((c) => c.key)).size).toBe(cells.length);
    }
  });
});

describe('tile shape under the system text size', () => {
  // The scale is held between 1 and 2, so 3.1 gives 1 / 2; 0 and NaN count as 1.
  it.each([
    [1, 1],
    [0.85, 1],
    [1.3, 1 / 1.3],
    [2, 0.5],
    [3.1, 0.5],
    [0, 1],
    [Number.NaN, 1],
  ])('at a font scale of %p is %p wide for its height', (fontScale, ratio) => {
    expect(tileAspectRatio(fontScale)).toBeCloseTo(ratio, 6);
  });
});
