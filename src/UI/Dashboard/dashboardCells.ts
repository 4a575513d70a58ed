/** One cell of the dashboard grid: a service tile (2 by 2) or an ad cell (4 by 4). */
export type DashboardCell<T> = { kind: 'service'; service: T; key: string } | { kind: 'ad'; key: string };

/** Columns of the dashboard grid, and how many of them each kind of cell spans. */
export const GRID_COLUMNS = 4;
export const CELL_SPAN = { service: 2, ad: 4 } as const;

/**
 * The grid's cells for the records in display order, with an ad cell at every `adsPosition`-th
 * place. Cells are numbered from 1; cell k is an ad when k is a multiple of the position; the list
 * ends with the last record's cell, so it never ends with an ad and fewer records than the
 * position give no ad at all.
 *
 * The web-service settings can give a position below 2, for which the rule would place an ad at
 * every cell and no record at all: such a position (or one that is not a whole number) gives no
 * ad cells.
 */
export function dashboardCells<T extends { id: string | null }>(
  services: readonly T[],
  adsPosition: number,
): DashboardCell<T>[] {
  const p = Number.isInteger(adsPosition) && adsPosition >= 2 ? adsPosition : Infinity;
  const cells: DashboardCell<T>[] = [];
  let next = 0;
  for (let k = 1; next < services.length; k++) {
    if (k % p === 0) {
      cells.push({ kind: 'ad', key: `ad-${k}` });
    } else {
      const service = services[next];
      cells.push({ kind: 'service', service, key: `s-${service.id ?? ''}-${next}` });
      next++;
    }
  }
  return cells;
}

/**
 * A service tile is square at the standard text size and grows taller with the system's text
 * size (up to twice its width at 200 %), so that a larger title is never shrunk back to fit.
 */
export function tileAspectRatio(fontScale: number): number {
  return 1 / Math.min(2, Math.max(1, fontScale || 1));
}
