import { useState } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { showcaseMotionReduced } from '../host';
import type { ShowcasePictureProps } from './PictureProps';

/**
 * The browser: react-native-web's `Image`, which the page carries anyway, instead of expo-image's
 * web build (about 8 KB of compressed script more). It fades in as expo-image's `transition` does,
 * as a CSS transition of its opacity once the file has loaded (at once with reduced motion on). A
 * labelled picture is an image for screen readers; an unlabelled one is hidden from them. The
 * picture takes its size from its style and box only, never from the file's pixels.
 */
export function Picture({ source, style, contentFit, transition, accessibilityLabel, testID }: ShowcasePictureProps) {
  const fades = !!transition && !showcaseMotionReduced();
  const [loaded, setLoaded] = useState(!fades);
  const fade = fades && ({ transitionProperty: 'opacity', transitionDuration: `${transition}ms` } as ImageStyle);
  return (
    <Image
      source={source}
      style={[styles.unsized, style, fade, !loaded && styles.hidden]}
      resizeMode={contentFit}
      testID={testID}
      onLoad={fades ? () => setLoaded(true) : undefined}
      {...(accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true })}
    />
  );
}

const styles = StyleSheet.create({ unsized: { width: 'auto', height: 'auto' }, hidden: { opacity: 0 } });
