import { Text, type TextProps } from 'react-native';

/**
 * One line of text shrunk to the width it is given, keeping its proportions, on devices; the
 * browser has no font fitting and cuts the line with an ellipsis instead.
 */
export function FitText(props: TextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3} />;
}
