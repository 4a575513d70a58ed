import RenderHtml, { type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { showcaseHost } from '../host';
import { cleanHtml, htmlPlainText } from '../utils/safeHtml';
import { HtmlBoundary } from './HtmlBoundary';
import { ShowcaseColors } from './Colors';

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
  body: { color: ShowcaseColors.black, fontSize: 14 },
  a: { color: ShowcaseColors.link, textDecorationLine: 'underline' },
};
const renderersProps = { a: { onPress: (_e: unknown, href: string) => onLinkPress(href) } };

function logFailure(error: unknown): void {
  const log = showcaseHost().log ?? ((line: string) => console.warn(line));
  log(`Listing HTML could not be drawn, shown as text: ${String(error)}`);
}

/** The block's words alone, drawn only when its HTML could not be. */
function PlainText({ html, inset }: HtmlBlockProps) {
  const text = useMemo(() => htmlPlainText(html), [html]);
  return (
    <Text style={[styles.text, { paddingHorizontal: inset }]} testID="html-block-text">
      {text}
    </Text>
  );
}

/**
 * Listing HTML (the description, the release notes), cleaned for the screen (nesting, sizes,
 * stylesheets, images over https only) and, should the renderer still fail, its plain text.
 */
export function HtmlBlock({ html, inset }: HtmlBlockProps) {
  const { width, height } = useWindowDimensions();
  const contentWidth = Math.max(0, width - 2 * inset);
  const source = useMemo(
    () => ({ html: cleanHtml(html, { width: contentWidth, height }) }),
    [html, contentWidth, height],
  );
  // Stable props: the renderer rebuilds its whole engine whenever a style object changes.
  const baseStyle = useMemo(() => ({ paddingHorizontal: inset }), [inset]);
  return (
    <HtmlBoundary fallback={<PlainText html={html} inset={inset} />} onError={logFailure} resetKey={html}>
      <RenderHtml
        contentWidth={contentWidth}
        source={source}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        baseStyle={baseStyle}
      />
    </HtmlBoundary>
  );
}

const styles = StyleSheet.create({ text: { color: '#000000', fontSize: 14 } });
