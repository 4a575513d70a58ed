import type { QuickStore } from './types';

/** Devices open their database at once: no copy is kept. */
export const quickStore: QuickStore = {
  get: () => null,
  set: () => {},
};

export type { QuickStore } from './types';
