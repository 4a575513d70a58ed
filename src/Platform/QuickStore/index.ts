import type { QuickStore } from './types';

/** Node runs read the database itself (better-sqlite3 opens at once), as devices do. */
export const quickStore: QuickStore = {
  get: () => null,
  set: () => {},
};

export type { QuickStore } from './types';
