import Svg, { Circle, Path } from '@/Platform/Svg';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';

/** Icons of the search and the dashboard's rows; callers give the colour from the theme. */
export interface SearchIconProps {
  size?: number;
  color: string;
  testID?: string;
}

/** A magnifying glass. */
export function SearchIcon({ size = 24, color, testID }: SearchIconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15 15 L20.5 20.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A five-pointed star, filled when `filled`. */
export function StarIcon({ size = 24, color, filled = false, testID }: SearchIconProps & { filled?: boolean }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.8 L14.8 8.6 L21.2 9.4 L16.5 13.8 L17.7 20.2 L12 17.1 L6.3 20.2 L7.5 13.8 L2.8 9.4 L9.2 8.6 Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A clock face, for the recently used row. */
export function HistoryIcon({ size = 24, color, testID }: SearchIconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7.5 V12 L15 14" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
