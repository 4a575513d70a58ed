import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameEngine } from './FrameEngine';
import type { PlatformWebViewProps } from './types';

/**
 * The browser's web view: an iframe driven by `FrameEngine`. Pages of the app's own origin get the
 * bridge, the console hook and the page script; other pages are shown as they are. The Android
 * options have no meaning here.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  // The latest callbacks, for the frame's events (they outlive a render).
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const initialUrl = useRef(props.initialRequest.url);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const engine = new FrameEngine(host, () => propsRef.current);
    propsRef.current.onCreated?.(engine.controller);
    engine.load(initialUrl.current);
    return () => engine.dispose();
  }, []);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <div ref={hostRef} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
