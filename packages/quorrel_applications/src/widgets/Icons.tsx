import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Props for a drawing that only decorates (an icon beside its control's name, the loader's ring):
 * out of the accessibility tree on devices and in the browser.
 */
export const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

interface IconProps {
  size: number;
  color: string;
}

/** The Android robot's head. */
export function AndroidIcon({ size, color }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M17.6 9.48l1.84-3.18c.16-.31.04-.69-.26-.85a.637.637 0 0 0-.83.22l-1.88 3.24a11.463 11.463 0 0 0-8.94 0L5.65 5.67a.643.643 0 0 0-.87-.2c-.28.18-.37.54-.22.83L6.4 9.48A10.78 10.78 0 0 0 1 18h22a10.78 10.78 0 0 0-5.4-8.52zM7 15.25a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5zm10 0a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5z"
      />
    </Svg>
  );
}

/** Back: pointing left, or right when `mirrored` (a right-to-left page). */
export function BackArrowIcon({ size, color, mirrored = false }: IconProps & { mirrored?: boolean }) {
  return (
    <View style={mirrored ? styles.mirrored : undefined} testID="showcase-back-icon">
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
        <Path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </Svg>
    </View>
  );
}

export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </Svg>
  );
}

const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export function StarIcon({ size, color }: IconProps) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={STAR} />
    </Svg>
  );
}

/**
 * Scaling by -1 mirrors about the view's own centre, so the arrow turns round without leaving its
 * box.
 */
const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
