import { createStore } from 'zustand/vanilla';

import { darkPalette, darkShadows, lightPalette, lightShadows, type Palette, type Shadows } from './palettes';
import { Fonts, Radii, Spacing, TextSizes } from './tokens';

/** Which palette is in force. */
export type ColorScheme = 'light' | 'dark';

/** Everything a view draws with: the palette in force and the fixed scales. */
export interface Theme {
  scheme: ColorScheme;
  colors: Palette;
  shadows: Shadows;
  text: typeof TextSizes;
  space: typeof Spacing;
  radius: typeof Radii;
  fonts: typeof Fonts;
}

function themeFor(scheme: ColorScheme): Theme {
  return {
    scheme,
    colors: scheme === 'dark' ? darkPalette : lightPalette,
    shadows: scheme === 'dark' ? darkShadows : lightShadows,
    text: TextSizes,
    space: Spacing,
    radius: Radii,
    fonts: Fonts,
  };
}

const LIGHT = themeFor('light');
const DARK = themeFor('dark');

/**
 * The theme in force. It is light until something sets the scheme (a colour-scheme setting, the
 * system's appearance); every view that reads it through `useTheme` redraws when it changes.
 */
export const themeStore = createStore<Theme>(() => LIGHT);

/** Puts a palette in force. */
export function setColorScheme(scheme: ColorScheme): void {
  if (themeStore.getState().scheme === scheme) return;
  themeStore.setState(scheme === 'dark' ? DARK : LIGHT, true);
}

/** The theme in force, for code that is no view (the helpers that build texts and notices). */
export function currentTheme(): Theme {
  return themeStore.getState();
}
