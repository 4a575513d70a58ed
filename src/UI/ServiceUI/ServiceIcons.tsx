import Svg, { Circle, Path } from '@/Platform/Svg';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';

/** The service page's own icons (the menu's, the views indicator's), drawn on a 24-point grid. */
export interface ServiceIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

const GREY = '#616161';

export function RefreshIcon({ size = 24, color = GREY, testID }: ServiceIconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        fill={color}
      />
    </Svg>
  );
}

export function BugReportIcon({ size = 24, color = GREY, testID }: ServiceIconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M20 8h-2.81a5.98 5.98 0 0 0-1.82-1.96L17 4.41 15.59 3l-2.17 2.17a6 6 0 0 0-2.83 0L8.41 3 7 4.41l1.62 1.63C7.88 6.55 7.26 7.22 6.81 8H4v2h2.09c-.05.33-.09.66-.09 1v1H4v2h2v1c0 .34.04.67.09 1H4v2h2.81A5.99 5.99 0 0 0 12 21a5.99 5.99 0 0 0 5.19-3H20v-2h-2.09c.05-.33.09-.66.09-1v-1h2v-2h-2v-1c0-.34-.04-.67-.09-1H20V8zm-6 8h-4v-2h4v2zm0-4h-4v-2h4v2z"
        fill={color}
      />
    </Svg>
  );
}

export function InfoOutlineIcon({ size = 24, color = GREY, testID }: ServiceIconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11 11h2v6h-2zM11 7h2v2h-2z" fill={color} />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = GREY, testID }: ServiceIconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={13} r={3.2} fill={color} />
      <Path
        d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
        fill={color}
      />
    </Svg>
  );
}

export function EyeIcon({ size = 24, color = '#FFFFFF', testID }: ServiceIconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
        fill={color}
      />
    </Svg>
  );
}

export function MoreVertIcon({ size = 24, color = '#FFFFFF', testID }: ServiceIconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}
