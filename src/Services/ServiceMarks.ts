import { create } from 'zustand';

import { DBProvider, RECENT_KEPT } from '@/Database/DBProvider';
import { Logger } from '@/Services/Logger';

/** How many recently opened services the dashboard shows. */
export const RECENT_SHOWN = 8;

export interface ServiceMarksState {
  /** Starred record ids, the last starred first; some may not be in the catalogue now. */
  readonly favourites: readonly string[];
  /** Opened service ids, the last opened first; some may not be in the catalogue now. */
  readonly recent: readonly string[];
  /** How often each of `recent` was opened. */
  readonly openCounts: ReadonlyMap<string, number>;
  readonly loaded: boolean;
}

/** The user's favourites and recently opened services, as stored in the database. */
export const useServiceMarks = create<ServiceMarksState>(() => ({
  favourites: [],
  recent: [],
  openCounts: new Map(),
  loaded: false,
}));

let loading: Promise<void> | null = null;

function report(error: unknown): void {
  void Logger.LogError(error, (error as Error)?.stack);
}

/**
 * The ids of the opened services, the most opened first, ties the last opened first: the order in
 * which the search lifts them among hits of the same match.
 */
export function openedFirst(marks: Pick<ServiceMarksState, 'recent' | 'openCounts'>): string[] {
  const count = (id: string) => marks.openCounts.get(id) ?? 1;
  // The sort is stable, and `recent` is the last opened first.
  return [...marks.recent].sort((a, b) => count(b) - count(a));
}

/**
 * Favourites and recently opened services. The store changes at once and the database follows;
 * when a write fails the change is undone, so what the screens show is what is stored.
 */
export const ServiceMarks = {
  /** Reads both lists once per run (later calls wait for the same read). */
  load(): Promise<void> {
    loading ??= (async () => {
      try {
        const [favourites, recent, openCounts] = await Promise.all([
          DBProvider.db.getFavouriteIds(),
          DBProvider.db.getRecentIds(),
          DBProvider.db.getOpenCounts(),
        ]);
        useServiceMarks.setState({ favourites, recent, openCounts, loaded: true });
      } catch (error) {
        report(error);
        loading = null;
      }
    })();
    return loading;
  },

  isFavourite(id: string | null): boolean {
    return id != null && useServiceMarks.getState().favourites.includes(id);
  },

  /** Stars or unstars a record; resolves to false when the database refused the change. */
  async setFavourite(id: string, on: boolean): Promise<boolean> {
    await ServiceMarks.load();
    const before = useServiceMarks.getState().favourites;
    const without = before.filter((x) => x !== id);
    useServiceMarks.setState({ favourites: on ? [id, ...without] : without });
    try {
      if (on) await DBProvider.db.addFavourite(id);
      else await DBProvider.db.removeFavourite(id);
      return true;
    } catch (error) {
      report(error);
      useServiceMarks.setState({ favourites: before });
      return false;
    }
  },

  /** Remembers that a service was opened (it moves to the front of the recent list, its count up one). */
  async noteOpened(id: string): Promise<void> {
    await ServiceMarks.load();
    const { recent, openCounts } = useServiceMarks.getState();
    const recentAfter = [id, ...recent.filter((x) => x !== id)].slice(0, RECENT_KEPT);
    const countsAfter = new Map([...openCounts].filter(([x]) => recentAfter.includes(x)));
    countsAfter.set(id, (openCounts.get(id) ?? 0) + 1);
    useServiceMarks.setState({ recent: recentAfter, openCounts: countsAfter });
    try {
      await DBProvider.db.saveOpenedService(id);
    } catch (error) {
      report(error);
      useServiceMarks.setState({ recent, openCounts });
    }
  },

  async clearRecent(): Promise<boolean> {
    const { recent, openCounts } = useServiceMarks.getState();
    useServiceMarks.setState({ recent: [], openCounts: new Map() });
    try {
      await DBProvider.db.clearRecent();
      return true;
    } catch (error) {
      report(error);
      useServiceMarks.setState({ recent, openCounts });
      return false;
    }
  },

  resetForTests(): void {
    loading = null;
    useServiceMarks.setState({ favourites: [], recent: [], openCounts: new Map(), loaded: false });
  },
};
