import type { AppInstance } from './types';

/** A phone runs one copy of the app: it always owns its database. */
export const appInstance = {
  steppedAside: () => false,
  claim: () => null,
  useHere: () => {},
} satisfies AppInstance;

export type { AppInstance } from './types';
