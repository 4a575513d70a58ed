import { getApp } from '@react-native-firebase/app';

import type { AppFramework } from './types';

export const appFramework = {
  ensureBindings() {
    // React Native's bridge is up before any JavaScript runs.
  },
  async initializeFirebase() {
    // The native side initialises the default app from the project's service files; this
    // confirms it is there and fails (reported by error reporting) when it is not.
    getApp();
  },
} satisfies AppFramework;

export { registerRootComponent } from './rootComponent';
export type { AppFramework } from './types';
