import type { AppInstance } from './types';

/** Set in a tab that stepped aside; it outlives the reload that lets the database go. */
export const STEPPED_ASIDE_KEY = 'vostrel.steppedAside';
/** Held by the tab in use; a newer tab steals it, which tells the older one to step aside. */
const IN_USE_LOCK = 'vostrel.inUse';
/**
 * Held for the whole life of a tab that opens the database. SQLite's worker keeps the file's
 * handles until its page goes away, so a newer tab waits for this one, which the browser lets go
 * with the page.
 */
const FILE_LOCK = 'vostrel.databaseFile';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function locks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

const forever = () => new Promise<never>(() => {});

/**
 * Whether this copy runs inside a frame (a page loaded the app's own address into an iframe).
 * Such a copy is never the app the user opened: it must not take the database from it.
 */
export function isFramed(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return window.self !== window.top;
  } catch {
    // A top window of another origin that cannot even be compared is a frame all the same.
    return true;
  }
}

let claimed: Promise<void> | null = null;

/**
 * The browser's private file system lets one tab hold the database file. The newest tab takes it
 * over (Web Locks): it steals the in-use lock, whose loss makes the older tab note that it stepped
 * aside and reload, which ends its SQLite worker and frees the file; the newer tab opens the
 * database once the older one's file lock is gone. A browser without Web Locks gets no guard.
 * A copy inside a frame never claims anything (the service sends the app's page with
 * `frame-ancestors 'none'`, so a browser should not even load it there).
 */
export const appInstance = {
  // A framed copy shows that the app is open elsewhere, which it is: in the tab around it.
  steppedAside: () => isFramed() || storage()?.getItem(STEPPED_ASIDE_KEY) === '1',

  claim() {
    if (appInstance.steppedAside()) return forever();
    claimed ??= (async () => {
      const manager = locks();
      if (!manager) return;
      manager.request(IN_USE_LOCK, { steal: true }, forever).catch((error: unknown) => {
        // Stolen by a newer tab (an AbortError); any other failure leaves this tab as it is.
        if ((error as { name?: string } | null)?.name !== 'AbortError') return;
        storage()?.setItem(STEPPED_ASIDE_KEY, '1');
        window.location.reload();
      });
      await new Promise<void>((granted) => {
        void manager.request(FILE_LOCK, () => {
          granted();
          return forever();
        });
      });
    })();
    return claimed;
  },

  useHere() {
    if (isFramed()) return;
    storage()?.removeItem(STEPPED_ASIDE_KEY);
    window.location.reload();
  },
} satisfies AppInstance;

export type { AppInstance } from './types';
