import type { QuickStore } from './types';

/** The browser's localStorage, which answers synchronously. */
export const quickStore = {
  get(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Storage full or forbidden: the database still holds the value.
    }
  },
} satisfies QuickStore;

export type { QuickStore } from './types';
