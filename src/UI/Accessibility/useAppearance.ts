import { useEffect } from 'react';
import { Appearance, useColorScheme } from 'react-native';
import { useStore } from 'zustand';

import { appearanceStore, restoreAppearance, schemeFor } from '@/Services/AppearanceStore';
import { setColorScheme, useTheme, type ColorScheme } from '@/Theme';

/**
 * Keeps the palette in force in step with the user's choice and, while that is "system", with
 * the system's dark setting as it changes. Used once, by the root view; answers the scheme.
 */
export function useAppearanceFollower(): ColorScheme {
  const system = useColorScheme();
  const appearance = useStore(appearanceStore, (s) => s.appearance);
  useEffect(() => {
    void restoreAppearance();
  }, []);
  const scheme = schemeFor(appearance, system);
  useEffect(() => setColorScheme(scheme), [scheme]);
  return useTheme().scheme;
}

/** Puts the remembered (or the system's) scheme in force before the first view is drawn. */
export function applyInitialAppearance(): void {
  setColorScheme(schemeFor(appearanceStore.getState().appearance, Appearance.getColorScheme()));
}
