export { darkPalette, darkShadows, lightPalette, lightShadows, type Palette, type Shadows } from './palettes';
export { currentTheme, setColorScheme, themeStore, type ColorScheme, type Theme } from './themeStore';
export { Fonts, Radii, Spacing, TextSizes, WEB_PAGE_BACKGROUND } from './tokens';
export { useTheme, useThemedStyles } from './useTheme';
