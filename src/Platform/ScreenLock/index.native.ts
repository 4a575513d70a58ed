import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import type { ScreenLock } from './types';

/** expo-local-authentication: any enrolled level, the device PIN or pattern included. */
export const screenLock = {
  async available() {
    try {
      return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
    } catch {
      return false;
    }
  },
  async unlock({ prompt, cancel }: { prompt: string; cancel: string }) {
    try {
      // The PIN or pattern stays allowed: a face or finger that fails must not lock the user out.
      const result = await authenticateAsync({
        promptMessage: prompt,
        cancelLabel: cancel,
        disableDeviceFallback: false,
      });
      return result.success;
    } catch {
      return false;
    }
  },
} satisfies ScreenLock;

export type { ScreenLock } from './types';
