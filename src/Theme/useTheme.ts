import { useMemo } from 'react';
import { useStore } from 'zustand';

import { themeStore, type Theme } from './themeStore';

/** The theme in force; the calling view redraws when the scheme changes. */
export function useTheme(): Theme {
  return useStore(themeStore);
}

/**
 * Styles built from the theme in force, built again only when the theme changes:
 * `const styles = useThemedStyles(makeStyles)` with `makeStyles = (t: Theme) => StyleSheet.create(...)`
 * defined beside the view.
 */
export function useThemedStyles<T>(factory: (theme: Theme) => T): T {
  const theme = useTheme();
  return useMemo(() => factory(theme), [factory, theme]);
}
