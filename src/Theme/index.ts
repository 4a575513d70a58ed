export { darkPalette, lightPalette, type Palette } from './palettes';
export { currentTheme, setColorScheme, type ColorScheme, type Theme } from './themeStore';
export { Fonts, Radii, Spacing, TextSizes, WEB_PAGE_BACKGROUND } from './tokens';
export { useTheme, useThemedStyles } from './useTheme';
