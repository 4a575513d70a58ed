/*
 * Small single-colour vector icons for the documents screens, each drawn on a 24 by 24 grid and
 * scaled to the requested size. The two chevrons are wrapped so that they flip in a right-to-left
 * layout, while the others look the same in both directions. DECORATIVE is spread first, so the
 * props written after it take precedence.
 */
import Svg, { Path, Rect } from '@/Platform/Svg';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';

import { MirroredInRtl } from '@/UI/LanguageRoot';
import type { IconProps } from '@/UI/Widgets/MaterialIcons';

/** Points the reading way's "next" (right in English, left in Urdu). */
export function ChevronNextIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  return (
    <MirroredInRtl>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={color} />
      </Svg>
    </MirroredInRtl>
  );
}

/**
 * The exact mirror image of the next chevron on the 24-wide grid: its tip is at x = 8 where the
 * other's is at 16. It points left in English and right in Urdu.
 */
export function ChevronPreviousIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  return (
    <MirroredInRtl>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d="M15.4 16.6 10.8 12l4.6-4.6L14 6l-6 6 6 6z" fill={color} />
      </Svg>
    </MirroredInRtl>
  );
}

/** A card with a photo and lines: My documents in the menus. */
export function DocumentsIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V6h16v12zM9 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm4 3.5c0-1.3-2.7-2-4-2s-4 .7-4 2V16h8v-.5zM14 9h5v1.5h-5zm0 3h4v1.5h-4z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The page area is an inner outline drawn the opposite way round, which leaves it unfilled; the
 * separate square marks a day in it.
 */
export function CalendarIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z"
        fill={color}
      />
      <Rect x={7} y={11} width={4} height={4} fill={color} />
    </Svg>
  );
}

export function LockIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M18 8h-1V6A5 5 0 0 0 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM9 6a3 3 0 0 1 6 0v2H9V6zm9 14H6V10h12v10zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z"
        fill={color}
      />
    </Svg>
  );
}
