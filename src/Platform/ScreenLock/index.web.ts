import type { ScreenLock } from './types';

/** A browser has no screen lock the app could ask for: the lock is not offered. */
export const screenLock = {
  async available() {
    return false;
  },
  async unlock(texts: { prompt: string; cancel: string }) {
    void texts;
    return false;
  },
} satisfies ScreenLock;

export type { ScreenLock } from './types';
