/** What a record's icon holds, as far as drawing it goes. */
export interface IconData {
  icon_type: string | null;
  icon_height: number;
  icon_data: string | null;
}

/** Side used when a record's icon size is no usable number. */
export const FALLBACK_ICON_SIZE = 48;

/**
 * "svg" (trimmed, any case) means the data is SVG markup; any other type means it is a picture
 * address. An icon without data cannot be drawn and shows the error icon in its square.
 */
export function iconKind(icon: IconData | null | undefined): 'svg' | 'picture' | 'missing' {
  if (!icon || icon.icon_data == null || icon.icon_data === '') return 'missing';
  return icon.icon_type != null && icon.icon_type.trim().toLowerCase() === 'svg' ? 'svg' : 'picture';
}

/** Icons are square: `icon_height` on each side (`icon_width` is not used). */
export function iconSide(icon: IconData | null | undefined): number {
  const h = icon?.icon_height;
  return typeof h === 'number' && Number.isFinite(h) && h > 0 ? h : FALLBACK_ICON_SIZE;
}
