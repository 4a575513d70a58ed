import type { ImageStyle, StyleProp } from 'react-native';

/**
 * A picture from the app's own assets (a `require`d file) or from an address. Devices draw it with
 * expo-image (decoding off the main thread, a memory and disk cache); the browser, which has its
 * own image cache, with react-native-web's `Image`, already part of the page.
 */
export interface PictureProps {
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box, as CSS `object-fit` does: "cover" unless given. */
  contentFit?: 'contain' | 'cover' | 'fill';
  /** Devices keep the picture in memory and on disk; the browser's HTTP cache does that there. */
  cachePolicy?: 'memory-disk';
  /** What a screen reader says; "" (or none) marks the picture as decoration. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * The browser fetches the picture only once its box comes near the screen (a cell of a long
   * list, a card below the fold); devices, whose lists mount only the cells near the screen, load
   * it at once.
   */
  whenOnScreen?: boolean;
  /** An animated picture plays (devices; the browser always plays one). */
  autoplay?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  /** Download progress, where the platform reports it (devices). */
  onProgress?: (event: { loaded: number; total: number }) => void;
}
