import { useRef, useState } from 'react';
import { Animated } from 'react-native';

export const EXPANDED_HEIGHT = 150;
export const TOOLBAR_HEIGHT = 56;
const RANGE = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;

/**
 * Geometry of a pinned, floating, snapping bar over a scroll view: scrolling down shrinks it to the
 * toolbar height, scrolling up anywhere brings it back (floating), a released scroll settles it
 * fully open or fully shut (snapping), and over-scrolling at the top stretches it and zooms its
 * background.
 */
export function useFloatingHeader() {
  const [height] = useState(() => new Animated.Value(EXPANDED_HEIGHT));
  const [backgroundScale] = useState(() => new Animated.Value(1));
  // Scroll bookkeeping, changed by the scroll handlers only; nothing is drawn from it directly.
  const scroll = useRef({ collapse: 0, lastOffset: 0 });

  const onOffset = (offset: number) => {
    const state = scroll.current;
    const delta = offset - state.lastOffset;
    state.lastOffset = offset;
    if (offset <= 0) {
      state.collapse = 0;
      height.setValue(EXPANDED_HEIGHT - offset);
      backgroundScale.setValue(1 + -offset / EXPANDED_HEIGHT);
      return;
    }
    // Never collapsed further than the content has moved, so the bar's bottom edge never uncovers the top.
    state.collapse = Math.min(offset, Math.max(0, Math.min(RANGE, state.collapse + delta)));
    height.setValue(EXPANDED_HEIGHT - state.collapse);
    backgroundScale.setValue(1);
  };

  const onRelease = () => {
    const state = scroll.current;
    if (state.lastOffset < RANGE || state.collapse <= 0 || state.collapse >= RANGE) return;
    state.collapse = state.collapse > RANGE / 2 ? RANGE : 0;
    Animated.timing(height, {
      toValue: EXPANDED_HEIGHT - state.collapse,
      duration: 200,
      useNativeDriver: false,
    }).start();
  };

  return { height, backgroundScale, onOffset, onRelease };
}
