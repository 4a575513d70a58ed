import RenderHtml, { type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { showcaseHost } from '../host';
import { parseAndWriteHtml } from '../utils/html';

export interface HtmlBlockProps {
  html: string;
  /** Space left and right of the block. */
  inset: number;
}

/** Opens a tapped link outside the app; a link without an address does nothing. */
export function onLinkPress(href: string | null | undefined): void {
  if (!href || href.trim() === '') return;
  void Promise.resolve(showcaseHost().openUrl(href)).catch(() => {});
}

const tagsStyles: MixedStyleRecord = {
  body: { color: '#000000', fontSize: 14 },
  a: { color: '#1E88E5' },
};
const renderersProps = { a: { onPress: (_e: unknown, href: string) => onLinkPress(href) } };

/** Listing HTML (the description, the release notes) after a parse and write-out. */
export function HtmlBlock({ html, inset }: HtmlBlockProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: parseAndWriteHtml(html) }), [html]);
  // Stable props: the renderer rebuilds its whole engine whenever a style object changes.
  const baseStyle = useMemo(() => ({ paddingHorizontal: inset }), [inset]);
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - 2 * inset)}
      source={source}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
}
