export { darkPalette, lightPalette, type Palette } from './palettes';
export { currentTheme, setColorScheme, themeStore, type ColorScheme, type Theme } from './themeStore';
export { Fonts, Radii, Spacing, TextSizes } from './tokens';
export { useTheme, useThemedStyles } from './useTheme';
