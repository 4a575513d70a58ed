import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Makes a scrolling box a Tab stop only while its content is taller than the box, so that a
 * keyboard can scroll a text with no control in it to stop at; a box whose content fits has
 * nothing to scroll and is no stop (a stop that does nothing is a barrier of its own). `wanted`
 * false leaves the box no stop at all (its controls are the stops). Spread the result on the
 * ScrollView.
 */
export function useScrollStop(wanted = true) {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const scrolls = wanted && content > box + 1;
  return {
    focusable: scrolls,
    tabIndex: scrolls ? (0 as const) : undefined,
    onLayout: (e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContent(height),
  };
}
