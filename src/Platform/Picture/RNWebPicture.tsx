import { Image, StyleSheet } from 'react-native';

import type { PictureProps } from './types';

const RESIZE_MODE = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

/**
 * The browser: react-native-web's `Image`, which the page carries anyway, instead of expo-image's
 * web build (about 40 KB more on the first screen, and a size measurement for every picture it
 * draws). A labelled picture is an image for screen readers; an unlabelled one is hidden from them.
 * As with expo-image, a picture takes its size from its style and its box only, never from the
 * file (react-native-web would size an asset to its pixels where the style gives no width or height).
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: PictureProps) {
  const label = accessibilityLabel || undefined;
  return (
    <Image
      source={source}
      style={[styles.unsized, style]}
      resizeMode={RESIZE_MODE[contentFit]}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}

const styles = StyleSheet.create({ unsized: { width: 'auto', height: 'auto' } });
