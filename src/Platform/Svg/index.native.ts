import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect, SvgXml } from 'react-native-svg';

import type { SvgMarkupProps } from './types';

// Devices draw with react-native-svg, markup included (it parses it into its own shapes).
export { Circle, Path, Rect };
export const SvgMarkup: ComponentType<SvgMarkupProps> = SvgXml;
export default Svg;
export type * from './types';
