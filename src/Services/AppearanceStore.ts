import { createStore } from 'zustand/vanilla';

import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { quickStore } from '@/Platform/QuickStore';
import { Logger } from '@/Services/Logger';
import type { ColorScheme } from '@/Theme';

/** The user's choice of look: the system's light or dark setting, or one of them always. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

/** Settings-table entry that remembers the choice. */
export const APPEARANCE_KEY = 'appearance';
/** A copy of it that the first page can read before the database has opened (the browser). */
export const APPEARANCE_PREFERENCE_KEY = 'vostrel_appearance';

function isAppearance(value: string | null | undefined): value is Appearance {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** The chosen appearance; "system" until the user picks another. */
export const appearanceStore = createStore<{ appearance: Appearance }>(() => {
  const copy = quickStore.get(APPEARANCE_PREFERENCE_KEY);
  return { appearance: isAppearance(copy) ? copy : 'system' };
});

/** The palette for a choice, given the system's scheme now (null when the system has none). */
export function schemeFor(appearance: Appearance, system: string | null | undefined): ColorScheme {
  if (appearance !== 'system') return appearance;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * Remembers a choice in the settings table (and the quick copy), and puts it in force at once. A
 * failed save is reported; the choice holds for this run all the same.
 */
export function chooseAppearance(appearance: Appearance): void {
  appearanceStore.setState({ appearance });
  quickStore.set(APPEARANCE_PREFERENCE_KEY, appearance);
  DBProvider.db.saveConfig(new ConfigsModel(APPEARANCE_KEY, appearance)).catch((e: unknown) => {
    void Logger.LogError(e, (e as Error)?.stack);
  });
}

/** Reads the remembered choice from the settings table (a start without the quick copy). */
export async function restoreAppearance(): Promise<void> {
  if (isAppearance(quickStore.get(APPEARANCE_PREFERENCE_KEY))) return;
  try {
    const saved = (await DBProvider.db.getConfigByKey(APPEARANCE_KEY))?.value;
    if (isAppearance(saved)) appearanceStore.setState({ appearance: saved });
  } catch (e) {
    void Logger.LogError(e, (e as Error)?.stack);
  }
}
