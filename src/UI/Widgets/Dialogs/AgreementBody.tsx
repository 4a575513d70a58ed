import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextSizes, useTheme } from '@/Theme';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

/** Styles of the agreement's HTML, by tag. */
export const AGREEMENT_TAG_STYLES: MixedStyleRecord = {
  // The body spans the width it is given (the dialog's), which on a phone is the screen's less
  // the dialog's margins; a box wider than the dialog would be cut off.
  html: { fontSize: TextSizes.small, width: '100%', textAlign: 'left' },
  strong: { fontSize: TextSizes.body },
  a: { fontSize: TextSizes.tiny },
  ul: { padding: 0, listStyleType: 'disc' },
  var: { fontFamily: 'serif' },
};

const SYSTEM_FONTS = [...defaultSystemFonts, ENGLISH_FONT, URDU_FONT, 'serif'];

export interface AgreementBodyProps {
  html: string;
  /** Called with a link's address when the user taps it. */
  onLinkPress: (href: string) => void;
  /** Whether the text is Urdu: it is then set in "Droid", else in "Dosis". */
  urdu: boolean;
}

/** The agreement text and the disclaimer under it, rendered from HTML with the tag styles above. */
export function AgreementBody({ html, onLinkPress, urdu }: AgreementBodyProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="agreement-body">
      <RenderHTML
        source={{ html }}
        contentWidth={width}
        tagsStyles={AGREEMENT_TAG_STYLES}
        baseStyle={{ fontFamily: urdu ? URDU_FONT : ENGLISH_FONT, color: colors.text }}
        systemFonts={SYSTEM_FONTS}
        renderersProps={{
          a: { onPress: (_event, href) => onLinkPress(href) },
          // Without inner spacing the marker box would have no width: size it to the disc instead.
          ul: { enableDynamicMarkerBoxWidth: true },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
