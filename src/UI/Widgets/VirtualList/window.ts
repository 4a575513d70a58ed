/** The rows a list mounts, and the heights that stand in for the rows before and after them. */
export interface RowWindow {
  /** First row mounted. */
  start: number;
  /** One past the last row mounted. */
  end: number;
  /** Height of the rows before `start`. */
  before: number;
  /** Height of the rows from `end` on. */
  after: number;
}

/**
 * The rows within `screens` screens around the one shown (as many above as below), given each
 * row's measured height (undefined for a row not yet drawn, which counts as the mean of those
 * measured, or a quarter of a screen before any is) and the list's scroll offset. A list scrolled
 * past its rows still mounts its last one.
 */
export function rowWindow(
  heights: readonly (number | undefined)[],
  offset: number,
  screen: number,
  screens: number,
): RowWindow {
  const measured = heights.filter((h): h is number => h !== undefined);
  const guess = measured.length > 0 ? measured.reduce((a, h) => a + h, 0) / measured.length : screen / 4;
  const margin = (screen * (screens - 1)) / 2;
  const top = offset - margin;
  const bottom = offset + screen + margin;
  let start = -1;
  let end = heights.length;
  let y = 0;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    const h = heights[i] ?? guess;
    if (start < 0 && y + h > top) {
      start = i;
      before = y;
    }
    if (start >= 0 && y >= bottom) {
      end = i;
      break;
    }
    y += h;
  }
  if (start < 0) {
    start = Math.max(0, heights.length - 1);
    end = heights.length;
    before = 0;
    for (let i = 0; i < start; i++) before += heights[i] ?? guess;
  }
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i] ?? guess;
  return { start, end, before, after };
}
