/** The fields of a group and its entries that the sub-services page decides on. */
export interface TitledRecord {
  title_en: string | null;
}

/** A group whose English title contains "islam" (any case) shows no ad cells. */
export function isIslamicGroup(group: TitledRecord): boolean {
  return (group.title_en ?? '').trim().toLowerCase().includes('islam');
}

/** Only an entry titled exactly "ad" stands for an ad cell; " ad " or "Ad" is an ordinary tile. */
export function isAdEntry(entry: TitledRecord): boolean {
  return entry.title_en === 'ad';
}

/** What one grid cell of a group shows. */
export type SubServiceCell = 'ad' | 'empty' | 'tile';

export function subServiceCell(group: TitledRecord, entry: TitledRecord): SubServiceCell {
  if (isAdEntry(entry)) return isIslamicGroup(group) ? 'empty' : 'ad';
  return 'tile';
}

/** Entrance time of the cell at index i: the cells arrive one after another. */
export function entranceMs(index: number): number {
  return 800 + 200 * index;
}
