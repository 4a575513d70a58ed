/*
 * Draws a two-part vector icon whose size, colour and test id come from the caller.
 */
import Svg, { Path } from '@/Platform/Svg';

import type { IconProps } from '@/UI/Widgets/MaterialIcons';

/** A chain link under a shield's check: "Check a link" in the menus. */
export function CheckLinkIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  // The paths are written on a 24 by 24 grid, so any other size scales both together, and one
  // colour fills both.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M15 1.5 10 3.4v3.8c0 3.2 2.1 6.1 5 6.9 2.9-.8 5-3.7 5-6.9V3.4l-5-1.9zm-.8 9.1-2.2-2.2 1.1-1.1 1.1 1.1 2.8-2.8 1.1 1.1-3.9 3.9z"
        fill={color}
      />
      <Path
        d="M8.6 12.3 6.1 14.8a3.2 3.2 0 0 0 4.5 4.5l2.5-2.5-1.3-1.3-2.5 2.5a1.4 1.4 0 0 1-2-2l2.5-2.5-1.2-1.2zm4.2 1.3-4.2 4.2-1.2-1.2 4.2-4.2 1.2 1.2z"
        fill={color}
      />
    </Svg>
  );
}
