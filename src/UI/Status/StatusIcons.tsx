import Svg, { Circle, Path, Rect } from '@/Platform/Svg';

import type { IconProps } from '@/UI/Widgets/MaterialIcons';

/** A site not answering: a filled circle with a line through it, like a no-entry sign. */
export function SiteDownIcon({ size = 16, color = '#C62828', testID = 'icon-site-down' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Rect x={6.5} y={10.75} width={11} height={2.5} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

/** A slow site: the outline of a clock, quieter than the sign of one that is down. */
export function SiteSlowIcon({ size = 16, color = '#8A5A00', testID = 'icon-site-slow' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7 V12 L15.5 14" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
