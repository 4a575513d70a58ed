import { rowWindow } from './window';

const rows = (n: number, h = 100) => Array.from({ length: n }, () => h);
const unmeasured = (n: number) => Array.from({ length: n }, () => undefined);

describe('the rows a browser list mounts', () => {
  it.each([
    // At the top, one screen of 400 shown: the rows of the shown screen and two below (5 in all, 2 above).
    ['at the top', rows(100), 0, 5, { start: 0, end: 12, before: 0, after: 8800 }],
    ['scrolled to row 50', rows(100), 5000, 5, { start: 42, end: 62, before: 4200, after: 3800 }],
    ['a first frame draws one screen', rows(100), 0, 1, { start: 0, end: 4, before: 0, after: 9600 }],
    ['a list shorter than the window mounts all of it', rows(3), 0, 5, { start: 0, end: 3, before: 0, after: 0 }],
    ['scrolled past the end keeps the last row', rows(10), 99999, 5, { start: 9, end: 10, before: 900, after: 0 }],
    ['no rows', [], 0, 5, { start: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_, heights, offset, screens, expected) => {
    expect(rowWindow(heights, offset, 400, screens)).toEqual(expected);
  });

  it('counts a row not yet drawn as the mean of those measured, and a quarter screen before any is', () => {
    // Two measured rows of 100 and 300: the others count 200 each.
    const heights = [100, 300, ...unmeasured(20)];
    const w = rowWindow(heights, 2000, 400, 1);
    expect(w).toEqual({ start: 10, end: 12, before: 2000, after: 10 * 200 });
    // Nothing measured: 400 / 4 = 100 each.
    expect(rowWindow(unmeasured(20), 0, 400, 1)).toEqual({ start: 0, end: 4, before: 0, after: 1600 });
    // The stand-ins and the mounted rows always add up to the whole list's estimated height.
    expect(w.before + w.after + 2 * 200).toBe(100 + 300 + 20 * 200);
  });
});
