import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { MotionView } from 'css_motion';

import { unlessMotionReduced } from '@/UI/Accessibility/motion';

/** Travel of the title's slides, in points. */
const TRAVEL = 100;
/** Duration of the title's slides. */
export const TITLE_SLIDE_MS = 600;

const fromAbove = { from: { transform: [{ translateY: -TRAVEL }] }, to: { transform: [{ translateY: 0 }] } };
const fromBelow = { from: { transform: [{ translateY: TRAVEL }] }, to: { transform: [{ translateY: 0 }] } };

/**
 * Slides its child in once, from above or from below, over 600 ms without delay (a motion view's CSS
 * animation, the same on devices and in the browser). Give it a new `key` to play it again. With
 * less motion asked for, the child is simply there.
 */
export function SlideIn({ from, children, testID }: { from: 'above' | 'below'; children: ReactNode; testID?: string }) {
  return (
    <MotionView
      testID={testID}
      style={[
        styles.box,
        unlessMotionReduced({
          animationName: from === 'above' ? fromAbove : fromBelow,
          animationDuration: `${TITLE_SLIDE_MS}ms`,
          animationDelay: '0ms',
          animationFillMode: 'backwards',
          animationTimingFunction: 'ease-out',
        } as const),
      ]}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } });
