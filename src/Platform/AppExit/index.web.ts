import type { AppExit } from './types';

/** A page cannot close its own tab; the app shows its closed screen, from which it can reload. */
export const appExit = {
  exitApp() {
    return false;
  },
  restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
} satisfies AppExit;

export type { AppExit } from './types';
