import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { assetAddress } from '@/Utils/assetAddress';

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
  whenOnScreen = false,
}: PictureProps) {
  const label = accessibilityLabel || undefined;
  const [seen, watchBox] = useOnScreen(whenOnScreen);
  if (!seen) return <View ref={watchBox} style={[styles.unsized, style]} testID={testID} />;
  const roles = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true };
  if (contentFit === 'fill' && !onLoad && !onError) {
    // A picture stretched to its box is its box's background only: react-native-web's Image also
    // draws an unseen <img> at the box's size, a picture shown out of its own proportions.
    const uri = typeof source === 'number' ? assetAddress(source) : source.uri;
    return (
      <View
        style={[styles.unsized, style, { backgroundImage: `url(${JSON.stringify(uri)})` }, styles.stretched]}
        testID={testID}
        {...roles}
      />
    );
  }
  return (
    <Image
      source={source}
      style={[styles.unsized, style]}
      resizeMode={RESIZE_MODE[contentFit]}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
      {...roles}
    />
  );
}

/** How near the screen a box must come (in CSS pixels) before its picture is fetched. */
const NEAR_SCREEN = '200px';

/**
 * Whether the box has come near the screen: at once when not `watch`ed, or where the browser has no
 * IntersectionObserver; else from the first time it does (it stays true, so a picture once shown
 * is not dropped while scrolled away).
 */
function useOnScreen(watch: boolean): [seen: boolean, watchBox: (node: unknown) => void] {
  const [seen, setSeen] = useState(!watch || typeof IntersectionObserver === 'undefined');
  const [node, setNode] = useState<Element | null>(null);
  const watchBox = useCallback(
    (n: unknown) => setNode(typeof Element !== 'undefined' && n instanceof Element ? n : null),
    [],
  );
  useEffect(() => {
    if (seen || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { rootMargin: NEAR_SCREEN },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [seen, node]);
  return [seen, watchBox];
}

const styles = StyleSheet.create({
  unsized: { width: 'auto', height: 'auto' },
  // Not among React Native's styles; react-native-web passes them to the page as they are.
  stretched: { backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
