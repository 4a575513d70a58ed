import type { MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextSizes, useTheme } from '@/Theme';
import { HTML_SYSTEM_FONTS, HTML_TAG_STYLES, htmlBaseStyle, htmlTagStyles } from '@/UI/Widgets/htmlText';
import { RemoteHtml } from '@/UI/Widgets/RemoteHtml';
import { fontForText } from '@/Utils/Language';
import type { HtmlBody } from '@/Facades/UIEffects';

/** Styles of the agreement's HTML, by tag: those of every HTML text, across the dialog's width. */
export const AGREEMENT_TAG_STYLES: MixedStyleRecord = {
  ...HTML_TAG_STYLES,
  // The body spans the width it is given (the dialog's), which on a phone is the screen's less
  // the dialog's margins; a box wider than the dialog would be cut off.
  html: { width: '100%' },
};

export type AgreementBodyProps = HtmlBody;

/**
 * The agreement text and the disclaimer under it, rendered from HTML with the tag styles above,
 * in the language's font and direction; over it, when offered, the other language's name, which
 * switches the app's language (the dialog is then drawn again in that language).
 */
export function AgreementBody({ html, onLinkPress, urdu, languageSwitch }: AgreementBodyProps) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const baseStyle = useMemo(() => htmlBaseStyle(urdu, colors), [urdu, colors]);
  // Links in the palette's link colour: the renderer's own blue is 2.7:1 on the dark dialog.
  const tagsStyles = useMemo(() => htmlTagStyles(colors, AGREEMENT_TAG_STYLES), [colors]);
  return (
    <View style={styles.box} testID="agreement-body">
      {languageSwitch ? (
        <Pressable
          onPress={languageSwitch.onPress}
          style={styles.switch}
          accessibilityRole="button"
          hitSlop={8}
          testID="agreement-language"
        >
          <Text style={[styles.switchLabel, { color: colors.primary, fontFamily: fontForText(languageSwitch.label) }]}>
            {languageSwitch.label}
          </Text>
        </Pressable>
      ) : null}
      <RemoteHtml
        context="agreement"
        html={html}
        contentWidth={width}
        tagsStyles={tagsStyles}
        baseStyle={baseStyle}
        systemFonts={HTML_SYSTEM_FONTS}
        renderersProps={{
          a: { onPress: (_event, href) => onLinkPress(href) },
          // Without inner spacing the marker box would have no width: size it to the disc instead.
          ul: { enableDynamicMarkerBoxWidth: true },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  // At the reading end of the dialog's first line, where the frame has its language label.
  switch: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 8, marginBottom: 8 },
  switchLabel: { fontSize: TextSizes.bodyLarge },
});
