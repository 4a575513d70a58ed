import type { ImageStyle, StyleProp } from 'react-native';

/** A picture of the showcase: always from an address, sized by its style and its box only. */
export interface ShowcasePictureProps {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box, as CSS `object-fit` does. */
  contentFit: 'contain' | 'cover';
  /** Milliseconds over which the picture fades in once it has loaded; none shows it at once. */
  transition?: number;
  /** What a screen reader says; "" marks the picture as decoration. */
  accessibilityLabel: string;
  testID?: string;
}
