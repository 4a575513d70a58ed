import { create } from 'zustand';

import { DBProvider } from '@/Database/DBProvider';
import { Logger } from '@/Services/Logger';

/** How many recently opened services the dashboard shows. */
export const RECENT_SHOWN = 8;

export interface ServiceMarksState {
  /** Starred record ids, the last starred first; some may not be in the catalogue now. */
  readonly favourites: readonly string[];
  /** Opened service ids, the last opened first; some may not be in the catalogue now. */
  readonly recent: readonly string[];
  readonly loaded: boolean;
}

/** The user's favourites and recently opened services, as stored in the database. */
export const useServiceMarks = create<ServiceMarksState>(() => ({ favourites: [], recent: [], loaded: false }));

let loading: Promise<void> | null = null;

function report(error: unknown): void {
  void Logger.LogError(error, (error as Error)?.stack);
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
        const [favourites, recent] = await Promise.all([DBProvider.db.getFavouriteIds(), DBProvider.db.getRecentIds()]);
        useServiceMarks.setState({ favourites, recent, loaded: true });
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

  /** Remembers that a service was opened (it moves to the front of the recent list). */
  async noteOpened(id: string): Promise<void> {
    await ServiceMarks.load();
    const before = useServiceMarks.getState().recent;
    useServiceMarks.setState({ recent: [id, ...before.filter((x) => x !== id)] });
    try {
      await DBProvider.db.saveOpenedService(id);
    } catch (error) {
      report(error);
      useServiceMarks.setState({ recent: before });
    }
  },

  async clearRecent(): Promise<boolean> {
    const before = useServiceMarks.getState().recent;
    useServiceMarks.setState({ recent: [] });
    try {
      await DBProvider.db.clearRecent();
      return true;
    } catch (error) {
      report(error);
      useServiceMarks.setState({ recent: before });
      return false;
    }
  },

  resetForTests(): void {
    loading = null;
    useServiceMarks.setState({ favourites: [], recent: [], loaded: false });
  },
};
