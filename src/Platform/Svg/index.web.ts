import { useMemo, useState, type ComponentType } from 'react';
// The element maker of react-native-web (already on the page): the view props (testID, the aria
// and accessibility props, a style) become the DOM's, the rest (the SVG attributes) go on as they
// are, and React sets those on SVG elements by their camel-case names.
import createElement from 'react-native-web/dist/exports/createElement';

import type { CircleProps, PathProps, RectProps, SvgMarkupProps, SvgProps } from './types';

/**
 * The browser has SVG of its own: the app's drawings become the page's own `svg` elements, without
 * react-native-svg (its shapes, transform parser and markup parser) on the first screen.
 */
function shape<P extends object>(tag: string): ComponentType<P> {
  function Shape(props: P) {
    return createElement(tag, props);
  }
  Shape.displayName = tag;
  return Shape;
}

export const Circle = shape<CircleProps>('circle');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');
const Svg = shape<SvgProps>('svg');
export default Svg;

/**
 * A service's icon markup as a picture (an `img` of a data address), which the browser draws by
 * itself: no parser in the page, and the markup, outside input, can run nothing and fetch nothing
 * there. Markup that cannot be drawn shows `fallback`.
 */
export function SvgMarkup({ xml, width, height, fallback, ...hidden }: SvgMarkupProps) {
  const [failedXml, setFailedXml] = useState<string | null>(null);
  const src = useMemo(() => (xml ? svgDataUrl(xml) : null), [xml]);
  if (src === null || failedXml === xml) return fallback ?? null;
  return createElement('img', {
    ...hidden,
    src,
    alt: '',
    width,
    height,
    draggable: false,
    decoding: 'sync',
    onError: () => setFailedXml(xml),
    style: { width, height, display: 'block' },
  });
}

/** The markup as a data address; a root without the SVG namespace (an `img` needs it) gets it. */
function svgDataUrl(xml: string): string {
  const markup = /<svg\b[^>]*\bxmlns\s*=/i.test(xml)
    ? xml
    : xml.replace(/<svg\b/i, '<svg xmlns="http://www.w3.org/2000/svg"');
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
}

export type * from './types';
