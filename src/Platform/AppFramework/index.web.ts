import type { AppFramework } from './types';

/** The browser build has no Firebase SDK: its services are the reference service's. */
export const appFramework = {
  ensureBindings() {},
  async initializeFirebase() {},
} satisfies AppFramework;

export { registerRootComponent } from './rootComponent';
export type { AppFramework } from './types';
