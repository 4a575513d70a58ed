import Svg, { Circle, Path, Rect } from '@/Platform/Svg';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';

import { MirroredInRtl } from '@/UI/LanguageRoot';

/**
 * The few system icons the app draws (error, information, close, back, bell), drawn here so that no icon
 * font has to be loaded.
 */
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function ErrorIcon({ size = 24, color = '#B00020', testID = 'icon-error' }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={6} width={2} height={8} fill="#FFFFFF" />
      <Rect x={11} y={16} width={2} height={2} fill="#FFFFFF" />
    </Svg>
  );
}

export function InfoIcon({ size = 24, color = '#2196F3', testID = 'icon-info' }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={10} width={2} height={8} fill="#FFFFFF" />
      <Rect x={11} y={6} width={2} height={2} fill="#FFFFFF" />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color = '#FFFFFF', testID = 'icon-close' }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="square" />
    </Svg>
  );
}

/** Back: pointing left in English, right in Urdu. */
export function BackArrowIcon({ size = 24, color = '#FFFFFF', testID = 'icon-back' }: IconProps) {
  return (
    <MirroredInRtl>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
      </Svg>
    </MirroredInRtl>
  );
}

export function BellIcon({ size = 24, color = '#2196F3', testID = 'icon-bell' }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
        fill={color}
      />
    </Svg>
  );
}
