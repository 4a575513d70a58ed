import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PromptMemory } from './types';

const KEY = 'upgradeAlert_memory';

/** Kept in the app's key/value storage (localStorage in a browser). Unreadable memory is none. */
export async function loadPromptMemory(): Promise<PromptMemory> {
  try {
    const parsed: unknown = JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
    if (typeof parsed === 'object' && parsed !== null) {
      const m = parsed as Record<string, unknown>;
      return {
        ignoredVersion: typeof m.ignoredVersion === 'string' ? m.ignoredVersion : null,
        lastShownAt: typeof m.lastShownAt === 'number' ? m.lastShownAt : null,
      };
    }
  } catch {
    // Forgotten choices only mean the alert may show once more.
  }
  return { ignoredVersion: null, lastShownAt: null };
}

export async function savePromptMemory(memory: PromptMemory): Promise<void> {
  await AsyncStorage.setItem(KEY, JSON.stringify(memory));
}
