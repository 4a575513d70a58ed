import { createStore } from 'zustand/vanilla';

interface RecoveryState {
  /** Set when this run found the database file damaged, set it aside and started a new one. */
  startedAfresh: boolean;
  /** Whether the user has been told of it in this run. */
  told: boolean;
}

/** What the database open found this run; the home page reads it once, to tell the user. */
export const databaseRecovery = createStore<RecoveryState>(() => ({ startedAfresh: false, told: false }));

/**
 * True exactly once after a fresh start over a damaged file: the caller then tells the user, and
 * later calls (another page, a second check) stay quiet.
 */
export function takeFreshStartNotice(): boolean {
  const { startedAfresh, told } = databaseRecovery.getState();
  if (!startedAfresh || told) return false;
  databaseRecovery.setState({ told: true });
  return true;
}
