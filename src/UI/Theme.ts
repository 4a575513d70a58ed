import { lightPalette } from '@/Theme';

/** The colours the views used before the palette; being replaced by `useTheme().colors`. */
export const Colors = {
  brand: lightPalette.brand,
  brandSurface: lightPalette.brandSurface,
  primary: lightPalette.primary,
  white: lightPalette.onBrand,
  black: lightPalette.text,
  error: lightPalette.error,
  notification: lightPalette.primary,
  success: lightPalette.success,
} as const;
