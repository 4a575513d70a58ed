import type { ComponentProps, ReactElement } from 'react';
import type Svg from 'react-native-svg';
import type { Circle, Path, Rect } from 'react-native-svg';

/** The props of react-native-svg's drawings, which the browser's own SVG takes as they are. */
export type SvgProps = ComponentProps<typeof Svg>;
export type CircleProps = ComponentProps<typeof Circle>;
export type PathProps = ComponentProps<typeof Path>;
export type RectProps = ComponentProps<typeof Rect>;

/**
 * SVG markup drawn as a whole picture of `width` × `height` (a service's icon from the catalogue);
 * `fallback` takes its place when the markup cannot be drawn.
 */
export interface SvgMarkupProps {
  xml: string | null;
  width: number;
  height: number;
  fallback?: ReactElement;
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}
