import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GenericPageModel } from '@/Models/RemoteConfigValues';
import { TextSizes, useTheme } from '@/Theme';
import { HTML_SYSTEM_FONTS, htmlBaseStyle, htmlTagStyles } from '@/UI/Widgets/htmlText';
import { NoDataWidget } from '@/UI/Widgets/NoDataWidget';
import { RemoteHtml } from '@/UI/Widgets/RemoteHtml';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';

/** Tags that never reach the screen: nothing in a page's HTML runs, embeds or submits anything. */
export const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** Link schemes a tap may open; a "javascript:", "data:", "file:" or "intent:" link opens nothing. */
const OPENABLE_LINK = /^(https?|mailto|tel|sms):/i;

/** Space on either side of a page's text. */
const HTML_MARGIN = 10;

/** Whether a page object's body is plain text: its type "text", whatever its case and blanks. */
export function isPlainText(model: GenericPageModel): boolean {
  return (model.type ?? '').trim().toLowerCase() === 'text';
}

/**
 * The title and body of the language in force. Where that language's part is missing the other
 * language's stands in, so a page with one translation left out still says something.
 */
export function pageTexts(model: GenericPageModel, urdu: boolean): { title: string; description: string | null } {
  const [title, otherTitle] = urdu ? [model.titleUr, model.titleEn] : [model.titleEn, model.titleUr];
  const [description, otherDescription] = urdu
    ? [model.descriptionUr, model.descriptionEn]
    : [model.descriptionEn, model.descriptionUr];
  return { title: title ?? otherTitle ?? '', description: description ?? otherDescription ?? null };
}

/** Opens a tapped link through the URL helper; a link of any other scheme says "Record Not Found!". */
export function openPageLink(href: string, context: unknown): void {
  if (OPENABLE_LINK.test(href.trim())) {
    void Helper.launchURL(href.trim(), context);
  } else {
    MessageCenter.ShowNotification(context, AlertType.Notification, Helper.translateKey('messages.record_not_found'));
  }
}

/**
 * A content page's body: plain text through the translation lookup (in the language's font,
 * aligned by its own language), or the HTML cleaned of its JSON escaping and drawn natively with
 * the page's tag styles. A page without a body in either language shows "Record Not Found!".
 */
export function GenericPageBody({ model, urdu }: { model: GenericPageModel; urdu: boolean }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const { description } = pageTexts(model, urdu);
  // The renderer draws the document root (the "html" element) with its base style, so the "html"
  // style goes there; the other tags keep theirs.
  const htmlStyle = useMemo(() => htmlBaseStyle(urdu, colors), [urdu, colors]);
  const tagsStyles = useMemo(() => htmlTagStyles(colors), [colors]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => openPageLink(href, null) } }),
    [],
  );

  if (description === null) return <NoDataWidget />;
  if (isPlainText(model)) {
    return (
      <View style={styles.text} testID="page-text">
        {Helper.translate(description, {
          textAlign: Helper.getTextAlignment(description),
          fontSize: TextSizes.body,
          textColor: colors.text,
        })}
      </View>
    );
  }
  return (
    <View style={styles.html} testID="page-html">
      <RemoteHtml
        context="content page"
        contentWidth={width - 2 * HTML_MARGIN}
        html={Helper.unescapeHTML(description)}
        baseStyle={htmlStyle}
        tagsStyles={tagsStyles}
        systemFonts={HTML_SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { margin: 20 },
  html: { marginHorizontal: HTML_MARGIN, marginTop: 0, marginBottom: 70 },
});
