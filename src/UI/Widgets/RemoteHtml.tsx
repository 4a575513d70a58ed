import RenderHTML, { type MixedStyleDeclaration, type RenderHTMLProps } from '@native-html/render';
import { useMemo } from 'react';
import { Text, type TextStyle, useWindowDimensions } from 'react-native';
import { cleanHtml, HtmlBoundary, htmlPlainText } from 'quorrel_applications';

import { ExceptionLogger } from '@/Services/ExceptionLogger';

export type RemoteHtmlProps = Omit<RenderHTMLProps, 'source' | 'contentWidth' | 'baseStyle'> & {
  /** The HTML as it came from outside. */
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  /** Names the block in the error report when it falls back to text. */
  context: string;
};

/** The text style of the plain-text fallback: the base style's font, size, colour and alignment. */
function fallbackStyle(base: MixedStyleDeclaration): TextStyle {
  return {
    fontFamily: base.fontFamily,
    fontSize: base.fontSize as number | undefined,
    color: base.color as string | undefined,
    textAlign: base.textAlign,
    writingDirection: base.direction === 'rtl' ? 'rtl' : 'ltr',
  };
}

function PlainHtmlText({ html, style }: { html: string; style: TextStyle }) {
  const text = useMemo(() => htmlPlainText(html), [html]);
  return (
    <Text style={style} testID="html-plain-text">
      {text}
    </Text>
  );
}

/**
 * HTML from outside (a content page, the agreement's disclaimer), drawn natively once it is
 * cleaned for the screen: nesting flattened below a safe depth, no stylesheet text, no inline
 * size beyond the window, images only over https. Should the renderer still throw, this block
 * alone shows the HTML's plain text and the failure is reported; the screen around it stays.
 */
export function RemoteHtml({ html, contentWidth, baseStyle, context, ...rest }: RemoteHtmlProps) {
  const { height } = useWindowDimensions();
  const source = useMemo(
    () => ({ html: cleanHtml(html, { width: contentWidth, height }) }),
    [html, contentWidth, height],
  );
  const onError = (error: unknown, stack: string | null | undefined) => ExceptionLogger.logError(error, stack, context);
  return (
    <HtmlBoundary
      fallback={<PlainHtmlText html={html} style={fallbackStyle(baseStyle)} />}
      onError={onError}
      resetKey={html}
    >
      <RenderHTML source={source} contentWidth={contentWidth} baseStyle={baseStyle} {...rest} />
    </HtmlBoundary>
  );
}
